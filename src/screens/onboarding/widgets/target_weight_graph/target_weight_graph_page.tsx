// The frame the two target-weight pages share: a headline with the goal weight and a date, the
// graph rising or falling towards it, two lines under it and "next". The dates are worked out
// from the clock on every build, so they follow the answers.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { InlineSpanHelpers } from '../../../../helpers/inline_span_helpers';
import { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';
import { w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { Color } from '../../../../theme/color';
import { TextStyles } from '../../../../theme/text_styles';
import { AutoSizeRichText } from '../../../../widgets/auto_size_text/auto_size_rich_text';
import { useWidgetLocalisation } from '../../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmTargetWeightGraph } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys, TargetWeightGraphTextKeys } from '../../onboarding_names';
import {
  goalWeightInUnit,
  graphDirection,
  targetWeightDates,
  weightText,
  type GraphDirection,
  type TargetWeightDates,
} from './target_weight_graph_values';

const BOTTOM_SUBTITLE_GREY = new Color(0xff6c6c6c);
/** Flexible room above the graph, by its direction, as shares against the other gaps. */
const TOP_GAP_WEIGHT: Readonly<Record<GraphDirection, number>> = { goesUp: 70, flowDown: 88 };

export interface TargetWeightGraphPageProps {
  readonly step: keyof typeof TargetWeightGraphTextKeys;
  /** The date the headline names. */
  readonly headlineDate: (dates: TargetWeightDates) => Date;
  readonly graph: (direction: GraphDirection, dates: TargetWeightDates) => ReactNode;
}

function FlexGap({ weight }: { readonly weight: number }) {
  return <div style={{ flex: `${weight} 1 0`, minHeight: 0 }} />;
}

export const TargetWeightGraphPage = observer(function TargetWeightGraphPage({
  step,
  headlineDate,
  graph,
}: TargetWeightGraphPageProps) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  const keys = TargetWeightGraphTextKeys[step];
  // The defaults guarantee the measurements; a missing one falls back to the survey's defaults.
  const currentWeightInKg = c.currentWeightInKg ?? 68;
  const goalWeightInKg = c.targetWeightInKg ?? currentWeightInKg;
  const heightInCm = c.currentHeightInCm ?? 170.2;
  const dates = targetWeightDates({ currentWeightInKg, heightInCm, goalWeightInKg }, c.now());
  const direction = graphDirection(currentWeightInKg, goalWeightInKg);
  const template = translate(keys.title, {
    namedArgs: { weight_unit: translate(WeightUnitEnum.titleKey(c.weightUnit)) },
  });
  const headline = TextStyles.headerH2.copyWith({ color: AppColors.textDark });
  // The goal weight and the date: bold in the accent colour, shrinking with the rest.
  const highlight = TextStyles.headerH2.copyWith({ color: AppColors.primary, fontWeight: 700 });
  const spans = InlineSpanHelpers.buildTargetWeightSpans(
    template,
    weightText(goalWeightInUnit(goalWeightInKg, c.weightUnit), formatNumber),
    c.shortMonthDay(headlineDate(dates)),
    highlight,
    headline,
  );
  return (
    <OnboardingQuestionFrame
      fullWidth
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: () => confirmTargetWeightGraph(c),
      }}
    >
      <h1
        data-testid="target_weight_headline"
        style={{
          margin: `0 ${w(20)}px`,
          // Below the graph's fixed height the headline gives way, and shrinks to fit.
          minHeight: 0,
          textAlign: 'center',
          fontSize: 'inherit',
          fontWeight: 'inherit',
        }}
      >
        <AutoSizeRichText
          runs={spans.map((span) => ({ text: span.text, style: span.style }))}
          style={headline}
          textAlign="center"
        />
      </h1>
      <FlexGap weight={TOP_GAP_WEIGHT[direction]} />
      <div style={{ flex: 'none' }}>{graph(direction, dates)}</div>
      <FlexGap weight={46} />
      <h2 style={{ ...TextStyles.headerH3.css, margin: `0 ${w(20)}px`, textAlign: 'center' }}>
        {translate(keys.bottomTitle)}
      </h2>
      <Gap value={8} />
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.copyWith({ color: BOTTOM_SUBTITLE_GREY }).css,
          margin: `0 ${w(20)}px`,
          textAlign: 'center',
        }}
      >
        {translate(keys.bottomSubtitle)}
      </p>
      <FlexGap weight={60} />
    </OnboardingQuestionFrame>
  );
});
