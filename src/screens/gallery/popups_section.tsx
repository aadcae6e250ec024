// The gallery's popups: every dispatched popup, opened for real on the gallery's navigator, and
// the four directly opened ones with sample data. Each answer shows on the last-action line.
// Its data are samples, not app content; the no-connection retry waits a second, then finds
// the device online.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { WorkoutModel } from '../../model/workout_model';
import { registry, ServiceRegistry } from '../../platform/registry/service_registry';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { DefaultTextButton } from '../../widgets/buttons/default_text_button';
import { showMyPlanFinishedTodaysWorkoutPopup } from '../../widgets/popups/my_plan_finished_todays_workout_popup';
import { showMyPlanLockPopup } from '../../widgets/popups/my_plan_lock_popup';
import { PopupEnvironment } from '../../widgets/popups/popup_environment';
import { PopupType } from '../../widgets/popups/popup_type';
import { showStreakPopup } from '../../widgets/popups/streak_popup';
import { showWorkoutLockPopup } from '../../widgets/popups/workout_lock_popup';
import type { GalleryController } from './gallery_controller';
import { SECTION_RENDERING } from './gallery_section_style';

/**
 * Site path of the one picture that every sample here shares. It goes through assetUrl wherever a
 * popup or the workout needs an image address.
 */
const SAMPLE_PICTURE = 'assets/images/popups/plan_completed.png';
/**
 * Milliseconds between a connection check and its success. After a check at 0 ms, isConnected
 * still reads false at 999 ms and turns true at about 1000.
 */
const RETRY_MS = 1000;

/**
 * Built once when the module loads and shared by all the WorkoutLockPopup buttons, so nothing may
 * change it between openings. Sets, equipment and exercise ids are empty, which means it can't
 * stand in for a workout that is to be played.
 */
const SAMPLE_WORKOUT = new WorkoutModel({
  id: 'gallery-workout',
  name: 'Sample workout',
  imageUrl: assetUrl(SAMPLE_PICTURE),
  totalDuration: 600_000,
  totalCaloriesBurned: 80,
  description: 'A sample workout of the gallery',
  equipments: [],
  focusArea: 'roundGlutes',
  targetZones: [],
  sets: [],
  fitnessLevel: 'beginner',
  allExerciseIds: [],
  showMyPlan: false,
  workoutPlace: 'chair',
  smallImageUrl: assetUrl(SAMPLE_PICTURE),
});

export interface PopupsSectionProps {
  /** Its navigator, its locale and its last-action line. */
  readonly gallery: Pick<GalleryController, 'navigator' | 'localisation' | 'record'>;
}

/**
 * Registers the popup environment during the first render, before a button can be tapped. Each tap
 * then opens one popup and passes its answer to the last-action line. The environment keeps the
 * gallery and navigator of that first render, so a different gallery needs a new mount.
 */
export const PopupsSection = observer(function PopupsSection({ gallery }: PopupsSectionProps) {
  const { navigator } = gallery;
  const onAction = (action: string) => gallery.record(action);
  // Made once per mount: the popups' controller keeps its busy flag across the gallery's redraws.
  useState(() => {
    // The popups open on the gallery's navigator; the gallery has no SDK, so nothing is logged.
    const connection = {
      isConnected: false,
      // Succeeds on each call, but only after the delay; the promise carries no value, so the
      // caller has to read isConnected afterwards.
      checkConnection: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Set before resolve, so whoever awaits the check already reads true. It stays true
            // until the section mounts again and makes a new connection object.
            connection.isConnected = true;
            resolve();
          }, RETRY_MS),
        ),
    };
    // The gallery's own, in place of the app's: the gallery is a page of its own.
    if (registry.isRegistered(PopupEnvironment)) registry.delete(PopupEnvironment, { force: true });
    // Put under the PopupEnvironment key once the delete above has removed an earlier
    // registration, such as one from a previous mount.
    registry.put<PopupEnvironment>(
      {
        navigator,
        registry: new ServiceRegistry(),
        tessary: { isInitialised: false, logEvent: () => undefined },
        urlLauncher: {
          // Links and mails are only written to the last-action line, so trying a popup never
          // leaves the page.
          launchUrl: (url) => onAction(`launch ${url}`),
          openMail: (draft) => onAction(`mail ${draft.to}`),
        },
        applicationId: () => 'app.valtaro',
        // Read at every call instead of being copied, so a locale changed in the gallery reaches
        // the popups without a new registration.
        languageCode: () => gallery.localisation.locale,
        connection,
      },
      { permanent: true, as: PopupEnvironment },
    );
    // Only gives the state a value; the component never reads it back.
    return connection;
  });
  // Takes the popup's name first and its answer later, which suits then(). An answer of undefined
  // is written out too, as "MyPlanLockPopup answered undefined".
  const answered = (name: string) => (answer: unknown) =>
    onAction(`${name} answered ${String(answer)}`);

  // Day indexes count from zero and labels from one: index 5 reads "day 6 of 7". Both number lists
  // contain 0 as a key, which is allowed because React compares keys only within one list. Of the
  // dispatched popups, softUpdate alone can be dismissed by its barrier.
  return (
    <section data-testid="popups_section" style={{ padding: '16px 20px', ...SECTION_RENDERING }}>
      <h2 style={{ ...TextStyles.headerH3.css, margin: '0 0 12px' }}>popups</h2>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {PopupType.values.map((type) => (
          <GalleryAction
            key={type}
            text={`PopupType.${type}`}
            onTap={() =>
              void PopupType.show(type, {
                barrierDismissible: type === PopupType.softUpdate,
                page: 'gallery',
              }).then(answered(type))
            }
          />
        ))}
        <GalleryAction
          text="MyPlanLockPopup"
          onTap={() =>
            void showMyPlanLockPopup(navigator, {
              imageUrl: assetUrl(SAMPLE_PICTURE),
              dayNumber: 3,
            }).then(answered('MyPlanLockPopup'))
          }
        />
        <GalleryAction
          text="MyPlanFinishedTodaysWorkoutPopup"
          onTap={() =>
            void showMyPlanFinishedTodaysWorkoutPopup(navigator).then(
              answered('MyPlanFinishedTodaysWorkoutPopup'),
            )
          }
        />
        {[0, 1, 2, 5].map((dayIndex) => (
          <GalleryAction
            key={dayIndex}
            text={`WorkoutLockPopup, day ${dayIndex + 1} of 7`}
            onTap={() =>
              void showWorkoutLockPopup(navigator, {
                workout: SAMPLE_WORKOUT,
                dayIndex,
                numberOfDays: 7,
              }).then(answered('WorkoutLockPopup'))
            }
          />
        ))}
        {[0, 3, 10].map((streakCount) => (
          <GalleryAction
            key={streakCount}
            text={`StreakPopup, ${streakCount} days`}
            onTap={() =>
              void showStreakPopup(navigator, {
                streakCount,
                lastWorkoutDate: new Date(),
                // Goes back on the same navigator the popup was opened on.
                onTap: () => navigator.back(),
              }).then(answered('StreakPopup'))
            }
          />
        ))}
      </div>
    </section>
  );
});

/**
 * Kept at module level so that its identity is the same on every redraw; declared inside the
 * section, it would be remounted each time.
 */
function GalleryAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return <DefaultTextButton text={text} onTap={onTap} textStyle={TextStyles.buttonMedium} />;
}
