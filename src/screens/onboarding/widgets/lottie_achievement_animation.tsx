// Stand-in for the animated 30-day graph of the fully-capable page, with the same props: the
// three day labels on a plain track and the goal over its end, shown at once, until the
// animated graph comes.
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { Color } from '../../../theme/color';
import { TextStyles } from '../../../theme/text_styles';

export interface LottieAchievementAnimationProps {
  readonly firstText: string;
  readonly secondText: string;
  readonly thirdText: string;
  readonly goalText: string;
}

const LABELS = [
  { left: 11.5, colour: new Color(0xff59bcff) },
  { left: 74.5, colour: new Color(0xfffb8e4a) },
  { left: 164.5, colour: new Color(0xffe61400) },
] as const;

export function LottieAchievementAnimation({
  firstText,
  secondText,
  thirdText,
  goalText,
}: LottieAchievementAnimationProps) {
  const texts = [firstText, secondText, thirdText];
  return (
    <div
      data-testid="lottie_achievement_animation"
      style={{
        position: 'relative',
        width: w(292),
        height: h(295),
        margin: `0 ${w(15)}px 0 ${w(28)}px`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          padding: `${h(6)}px ${w(10)}px`,
          borderRadius: r(14),
          backgroundColor: AppColors.primary.css,
          ...TextStyles.paragraphLargeSemibold.copyWith({ color: AppColors.white }).css,
        }}
      >
        {goalText}
      </span>
      {LABELS.map((label, index) => (
        <span
          key={label.left}
          style={{
            position: 'absolute',
            bottom: 0,
            left: w(label.left),
            padding: r(4),
            backgroundColor: AppColors.white.css,
            ...TextStyles.paragraphLargeSemibold.copyWith({ color: label.colour }).css,
          }}
        >
          {texts[index]}
        </span>
      ))}
    </div>
  );
}
