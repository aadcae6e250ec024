// The "next" of the measurement and body-type pages: the page's selection event and the move on,
// with a light tap before them (measurement pages) or after them (body-type pages).
import type { OnboardingController } from '../../onboarding_controller';
import { TessaryEventProperty } from '../../../../tessary/models/tessary_event_property';
import { OnboardingEventProperties } from '../../onboarding_names';

export function nextWithSelection(
  c: OnboardingController,
  selection: { readonly text: string } | { readonly real: number },
  measurementType?: string,
  haptic: 'first' | 'last' = 'first',
): void {
  if (haptic === 'first') c.lightImpact();
  c.logSelection(
    'text' in selection
      ? new TessaryEventProperty({
          key: OnboardingEventProperties.selection,
          stringValue: selection.text,
        })
      : new TessaryEventProperty({
          key: OnboardingEventProperties.selection,
          floatValue: selection.real,
        }),
    measurementType === undefined
      ? []
      : [
          new TessaryEventProperty({
            key: OnboardingEventProperties.measurementType,
            stringValue: measurementType,
          }),
        ],
  );
  void c.nextPage();
  if (haptic === 'last') c.lightImpact();
}
