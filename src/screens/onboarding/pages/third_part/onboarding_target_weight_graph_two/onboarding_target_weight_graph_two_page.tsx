// The goal moves earlier: the second estimate in the headline, and the graph's bubble moving
// from the first page's date to it.
import { TargetWeightGraphPage } from '../../../widgets/target_weight_graph/target_weight_graph_page';
import {
  TargetWeightGraphTwoFlowDown,
  TargetWeightGraphTwoFlowGoesUp,
} from '../../../widgets/target_weight_graph/target_weight_graph_two';

export function OnboardingTargetWeightGraphTwoPage() {
  return (
    <TargetWeightGraphPage
      step="targetWeightGraphTwo"
      headlineDate={(dates) => dates.earlier}
      graph={(direction, dates) =>
        direction === 'goesUp' ? (
          <TargetWeightGraphTwoFlowGoesUp
            newTargetDate={dates.earlier}
            previousTargetDate={dates.later}
          />
        ) : (
          <TargetWeightGraphTwoFlowDown
            newTargetDate={dates.earlier}
            previousTargetDate={dates.later}
          />
        )
      }
    />
  );
}
