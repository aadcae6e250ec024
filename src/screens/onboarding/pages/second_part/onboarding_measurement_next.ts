// The "next" of the measurement and body-type pages: a light tap, the page's selection event,
// then the move on.
import type { OnboardingController } from '../../onboarding_controller';
import { TessaryEventProperty } from '../../../../tessary/models/tessary_event_property';
import { OnboardingEventProperties } from '../../onboarding_names';

export function nextWithSelection(
  c: OnboardingController,
  selection: { readonly text: string } | { readonly real: number },
  measurementType?: string,
): void {
  c.lightImpact();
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
}
