import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { OnboardingButtonStyles } from './onboarding_button_styles';

/** The label of the dark or light onboarding button, centred in the room beside the mark. */
export function OnboardingCentredLabel({ text, dark }: { text: string; dark: boolean }) {
  return (
    <span style={{ display: 'flex', justifyContent: 'center', flex: '1 1 0', minWidth: 0 }}>
      <AutoSizeText
        text={text}
        style={dark ? OnboardingButtonStyles.darkLabel() : OnboardingButtonStyles.lightLabel()}
        textAlign="center"
      />
    </span>
  );
}
