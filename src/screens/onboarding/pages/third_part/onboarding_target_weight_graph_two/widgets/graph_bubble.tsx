// The red date bubble over the second target-weight graph: the first graph's pill, shown at once
// (the graph itself animates the change of its date).
import { GraphBubblePill } from '../../../second_part/onboarding_target_weight_graph_one/widgets/graph_bubble';

export function GraphBubble({ text }: { readonly text: string }) {
  return <GraphBubblePill text={text} />;
}
