// When the goal weight is reached: the longest estimate, on a graph that plays once.
import { TargetWeightGraphPage } from '../../../widgets/target_weight_graph/target_weight_graph_page';
import {
  TargetWeightGraphOneFlowDown,
  TargetWeightGraphOneFlowGoesUp,
} from '../../../widgets/target_weight_graph/target_weight_graph_one';

export function OnboardingTargetWeightGraphOnePage() {
  return (
    <TargetWeightGraphPage
      step="targetWeightGraphOne"
      headlineDate={(dates) => dates.later}
      graph={(direction, dates) =>
        direction === 'goesUp' ? (
          <TargetWeightGraphOneFlowGoesUp estimateDate={dates.later} />
        ) : (
          <TargetWeightGraphOneFlowDown estimateDate={dates.later} />
        )
      }
    />
  );
}
