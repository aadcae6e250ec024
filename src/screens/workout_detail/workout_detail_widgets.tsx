// The parts of a workout's detail: the target-zone and equipment pills, the sets with their
// exercise rows (shimmering placeholders while the exercises load), the favourite button and
// the white fade under the bottom bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EquipmentEnum } from '../../model/enums/equipment_enum';
import { TargetZoneEnum } from '../../model/enums/target_zone_enum';
import type { ExerciseModel } from '../../model/exercise_model';
import type { WorkoutModel } from '../../model/workout_model';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { clampLines } from '../../widgets/workouts/catalogue_card_button';
import { DetailImageRow, DetailImageRowShimmer } from '../../widgets/workouts/detail_image_row';
import type { WorkoutDetailController, WorkoutSetItem } from './workout_detail_controller';
import { WorkoutDetailAssets, WorkoutDetailTextKeys as Keys } from './workout_detail_names';

/**
 * The margin comes after the spread text style so that it wins over any margin there and over the
 * browser's own for h2.
 */
function SectionTitle({ children }: { readonly children: ReactNode }) {
  return (
    <h2 style={{ ...TextStyles.headerH3.css, margin: `${sp(24)}px 0 ${sp(12)}px` }}>{children}</h2>
  );
}

/**
 * One pill, drawn as a list item, so it belongs inside the ul that Pills draws.
 */
function TargetZoneEquipmentItemWidget({
  iconPath,
  title,
}: {
  readonly iconPath: string;
  readonly title: string;
}) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${sp(8)}px ${w(14)}px`,
        borderRadius: r(50),
        border: `1px solid ${AppColors.borderGray.css}`,
        backgroundColor: AppColors.white.css,
      }}
    >
      <SvgPicture assetName={iconPath} width={r(20)} height={r(20)} />
      <span style={TextStyles.paragraphMediumMedium.css}>{title}</span>
    </li>
  );
}

/**
 * Pills wrap onto further lines when the row is full, with the same gap between lines as between
 * neighbours. Margin, padding and list style are reset because a ul brings its own indent and
 * bullets.
 */
function Pills({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <ul
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: sp(8),
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {children}
    </ul>
  );
}

export function TargetZones({ workout }: { readonly workout: WorkoutModel }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render.
  const { translate } = useWidgetServices();
  // Without zones the title goes too, so no heading is left standing over an empty list.
  if (workout.targetZones.length === 0) return null;
  // The zone is the React key, which relies on a workout listing a zone no more than once.
  return (
    <section>
      <SectionTitle>{translate(Keys.targetZonesTitle)}</SectionTitle>
      <Pills testId="target_zones">
        {workout.targetZones.map((zone) => (
          <TargetZoneEquipmentItemWidget
            key={zone}
            iconPath={TargetZoneEnum.iconPath(zone)}
            title={translate(TargetZoneEnum.titleKey(zone))}
          />
        ))}
      </Pills>
    </section>
  );
}

export function Equipments({ workout }: { readonly workout: WorkoutModel }) {
  const { translate } = useWidgetServices();
  // 'none' is an entry in the list, not an empty list. A workout with just 'none' filters down to
  // nothing and the section disappears; with 'none' and one real item, the real item alone is
  // shown.
  const shown = workout.equipments.filter((equipment) => equipment !== 'none');
  if (shown.length === 0) return null;
  return (
    <section>
      <SectionTitle>{translate(Keys.equipmentsTitle)}</SectionTitle>
      <Pills testId="equipments">
        {shown.map((equipment) => (
          <TargetZoneEquipmentItemWidget
            key={equipment}
            iconPath={EquipmentEnum.iconPath(equipment)}
            title={translate(EquipmentEnum.titleKey(equipment))}
          />
        ))}
      </Pills>
    </section>
  );
}

/**
 * Shared by the loading and the loaded state, so a set's heading looks the same in both. The
 * margins sit on the row and not on the h2, which keeps title and repeat count on one baseline.
 */
function SetHeading({ position, repeatCount }: { position: number; repeatCount: number }) {
  const { translate } = useWidgetServices();
  // Only exactly 1 takes the singular text; 0 takes the plural like 2 or more. The count is passed
  // as text in both cases.
  const repeat = translate(repeatCount === 1 ? Keys.setRepeat : Keys.setRepeatPlural, {
    args: [String(repeatCount)],
  });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        margin: `${sp(24)}px 0 ${sp(12)}px`,
      }}
    >
      <h2 style={{ ...TextStyles.headerH3.css, margin: 0 }}>
        {translate(Keys.setTitle, { args: [String(position)] })}
      </h2>
      <span style={TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.textGray }).css}>
        {repeat}
      </span>
    </div>
  );
}

/** The sets: while loading, one placeholder per listed exercise; then the exercises found. */
export const WorkoutSets = observer(function WorkoutSets({
  controller: c,
}: {
  readonly controller: WorkoutDetailController;
}) {
  // Read inside the observer, so MobX can redraw this part when loading ends. The placeholders
  // come from the workout's own id lists, known before any exercise is fetched: sets of 3 and 2
  // ids give 3 and 2 rows. Sets are numbered from 1, hence index + 1.
  if (c.isLoading) {
    return (
      <div data-testid="workout_sets" data-loading="true">
        {c.workout.sets.map((set, index) => (
          <section key={index}>
            <SetHeading position={index + 1} repeatCount={set.repeatCount} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: sp(16) }}>
              {set.exerciseIds.map((_, row) => (
                <ShimmerExerciseItemWidget key={row} />
              ))}
            </div>
          </section>
        ))}
      </div>
    );
  }
  // Loaded sets carry their own position, which serves as key, heading number and test id, so two
  // sets must not share one. The arrow around onExerciseTap keeps the call bound to the
  // controller.
  return (
    <div data-testid="workout_sets" data-loading="false">
      {c.setItems.map((set) => (
        <SetItemWidget
          key={set.position}
          set={set}
          onTap={(exercise) => c.onExerciseTap(exercise)}
        />
      ))}
    </div>
  );
});

/**
 * A plain component without its own observer: it redraws when WorkoutSets does. It binds each
 * exercise into its row's tap, so a row needs no knowledge of the set it stands in.
 */
function SetItemWidget({
  set,
  onTap,
}: {
  readonly set: WorkoutSetItem;
  readonly onTap: (exercise: ExerciseModel) => void;
}) {
  return (
    <section data-testid={`workout_set_${set.position}`}>
      <SetHeading position={set.position} repeatCount={set.repeatCount} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sp(16) }}>
        {set.exercises.map((exercise, index) => (
          // A set may list an exercise twice: its place is its identity.
          <ExerciseItemWidget key={index} exercise={exercise} onTap={() => onTap(exercise)} />
        ))}
      </div>
    </section>
  );
}

const ExerciseItemWidget = observer(function ExerciseItemWidget({
  exercise,
  onTap,
}: {
  readonly exercise: ExerciseModel;
  readonly onTap: () => void;
}) {
  const { translate } = useWidgetServices();
  // The duration is in milliseconds and is cut, not rounded: 45,999 gives 45. This keeps a started
  // second from being shown as a full one.
  const seconds = Math.trunc(exercise.duration / 1000);
  // A name is clamped to two lines. The line below joins seconds and calories, so 30,000 ms and 5
  // calories read as 30 and 5, each before its translated unit, with a bar between.
  return (
    <DetailImageRow testId="exercise_row" imageUrl={exercise.smallImageUrl} onTap={onTap}>
      <p style={{ ...TextStyles.paragraphLargeSemibold.css, ...clampLines(2) }}>{exercise.name}</p>
      <p
        style={{
          ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
          margin: 0,
        }}
      >
        {`${seconds} ${translate(Keys.seconds)} | ${exercise.caloriesBurned} ${translate(Keys.kcal)}`}
      </p>
    </DetailImageRow>
  );
});

/**
 * Takes no exercise, since nothing but the id is known while loading. The bar sizes are therefore
 * fixed and equal for each row.
 */
function ShimmerExerciseItemWidget() {
  return (
    <DetailImageRowShimmer
      testId="exercise_row_shimmer"
      pulseName="exercise-row-shimmer"
      faintest={0.15}
      barGap={8}
      bars={[
        { width: 150, height: 14 },
        { width: 110, height: 12 },
        { width: 70, height: 12 },
      ]}
    />
  );
}

/** Filled with an accent border while the workout is a favourite; the states cross-fade. */
export const AddRemoveFavoriteButton = observer(function AddRemoveFavoriteButton({
  controller: c,
}: {
  readonly controller: WorkoutDetailController;
}) {
  const { translate } = useWidgetServices();
  const size = r(56);
  // Read once into a local, so aria-pressed and both layers work from the same value within a
  // render.
  const favourite = c.isFavorite;
  // Draws one of two stacked faces. Both stay mounted and differ in opacity, because an element
  // that was added or removed could not fade out. When a workout becomes a favourite, the filled
  // face goes from 0 to 1 with ease-in while the outlined one goes from 1 to 0 with ease-out, both
  // over 300 ms.
  const layer = (shown: boolean, asset: string, fill: string, border: string) => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        borderRadius: '50%',
        backgroundColor: fill,
        border: `${r(1.5)}px solid ${border}`,
        opacity: shown ? 1 : 0,
        transition: `opacity 300ms ${shown ? 'ease-in' : 'ease-out'}`,
      }}
    >
      <SvgPicture assetName={asset} width={r(24)} height={r(24)} />
    </span>
  );
  // The relative position is what the absolute layers fill. Both layers are hidden from assistive
  // technology, so the label names the button and aria-pressed tells the state; the label itself
  // does not change.
  return (
    <button
      type="button"
      data-testid="add_remove_favorite_button"
      aria-label={translate(Keys.favorites)}
      aria-pressed={favourite}
      onClick={() => c.onFavoriteTap()}
      style={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {layer(
        favourite,
        WorkoutDetailAssets.removeFavorite,
        AppColors.primary.css,
        AppColors.primary.css,
      )}
      {layer(
        !favourite,
        WorkoutDetailAssets.addFavorite,
        AppColors.white.css,
        AppColors.primary.withOpacity(0.5).css,
      )}
    </button>
  );
});

/** The fade from transparent to white across the bottom of the page; touches pass through. */
export function BottomWhiteOverlay() {
  // Needs a positioned ancestor, whose bottom edge it sticks to. White is reached at 70%: of the
  // 166 units, roughly the upper 116 fade and the lower 50 are solid, which hides content
  // scrolling beneath. Without pointerEvents none it would swallow taps on the rows it covers.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(166),
        background: 'linear-gradient(to bottom, rgba(255,255,255,0) 0%, #ffffff 70%)',
        pointerEvents: 'none',
      }}
    />
  );
}
