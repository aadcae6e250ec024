// The red date bubble over the first target-weight graph: a pill with the date on one line and
// a tail pointing down at the graph. It pops in once its delay has passed.
import { h, r, w } from '../../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { TextStyles } from '../../../../../../theme/text_styles';
import { JumpingAnimation } from '../../../../../../widgets/animations/jumping_animation';
import { AutoSizeText } from '../../../../../../widgets/auto_size_text/auto_size_text';
import { SvgPicture } from '../../../../../../widgets/svg_picture';
import { OnboardingAssets } from '../../../../onboarding_names';

/** The pill and its tail, shared with the second graph's bubble. */
export function GraphBubblePill({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="graph_bubble"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(100) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: h(40),
          padding: `0 ${w(8)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: r(12),
          backgroundColor: AppColors.primary.css,
        }}
      >
        <AutoSizeText
          text={text}
          style={TextStyles.headerH3.copyWith({ color: AppColors.white })}
          maxLines={1}
          minFontSize={9}
          textAlign="center"
        />
      </div>
      <SvgPicture assetName={OnboardingAssets.graphBubbleTail} width={w(16)} height={h(8)} />
    </div>
  );
}

export function GraphBubble({ delay, text }: { readonly delay: number; readonly text: string }) {
  return <JumpingAnimation delay={delay} child={<GraphBubblePill text={text} />} />;
}
