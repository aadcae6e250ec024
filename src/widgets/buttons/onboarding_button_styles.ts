// What the dark and light onboarding buttons and their icon variants share.
import { AppColors } from '../../theme/app_colors';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';

export const OnboardingButtonStyles = {
  /** The white label of the dark buttons. */
  darkLabel: (): TextStyle => TextStyles.buttonMedium.copyWith({ color: AppColors.white }),
  /** The coral label of the light buttons. */
  lightLabel: (): TextStyle => TextStyles.buttonMedium.copyWith({ color: AppColors.primary }),
  /** The pressed highlight of the light buttons. */
  lightHighlight: AppColors.primary.withOpacity(0.1),
} as const;
