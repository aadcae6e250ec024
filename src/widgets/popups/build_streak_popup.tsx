// The streak popup the finishing flow shows when a workout changed the user's streak: the new
// streak, counted back from its last workout day (today when it has none), closed by its button.
import type { ReactElement } from 'react';
import type { WorkoutStreakModel } from '../../model/workout_streak_model';
import { useWidgetServices } from '../widget_services';
import { StreakPopup } from './streak_popup';

export function buildStreakPopup(
  streak: WorkoutStreakModel,
  now: () => Date = () => new Date(),
): ReactElement {
  return <NewStreakPopup streak={streak} now={now} />;
}

function NewStreakPopup({
  streak,
  now,
}: {
  readonly streak: WorkoutStreakModel;
  readonly now: () => Date;
}) {
  const { goBack } = useWidgetServices();
  return (
    <StreakPopup
      streakCount={streak.streak}
      lastWorkoutDate={streak.lastWorkoutDate ?? now()}
      onTap={goBack}
    />
  );
}
