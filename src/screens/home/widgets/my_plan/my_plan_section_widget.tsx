// One section of the plan list: its pinned header, a row per day with the timeline beside the
// card, the congrats card after the last day of a completed plan, and the section's end gap.
import { observer } from 'mobx-react-lite';
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import { r } from '../../../../platform/scaling/scale_units';
import type { MyPlanWidgetController } from '../../controllers/my_plan_widget_controller';
import type { MyPlanSectionModel } from '../../models/my_plan_section_model';
import { CongratsCardWidget } from './congrats_card_widget';
import { MyPlanItemWidget } from './my_plan_item_widget';
import { SectionHeaderWidget } from './section_header_widget';
import { SectionItemStepperWidget, stepperColours } from './section_item_stepper_widget';
import { UnloadedPlanDayWidget } from './unloaded_plan_day_widget';

/**
 * Taken from the section sizes, so the congrats card and the larger end gap stay with the last
 * section if the split changes.
 */
const LAST_SECTION = MyPlanConstants.sectionSizes.length - 1;

export interface MyPlanSectionWidgetProps {
  readonly section: MyPlanSectionModel;
  readonly controller: MyPlanWidgetController;
}

/**
 * Reads the controller while rendering, so as an observer it redraws when the observable plan
 * state it used changes. The sections hold only workouts and progress; which day is active,
 * finished or completed is asked of the controller here.
 */
export const MyPlanSectionWidget = observer(function MyPlanSectionWidget({
  section,
  controller: c,
}: MyPlanSectionWidgetProps) {
  // Read once and handed to every row, so the timeline colours and the ticks agree on which days
  // are done.
  const current = c.currentWorkoutIndex;
  const C = MyPlanConstants;
  // Only the last section can show the congrats card. Its end gap also grows to
  // `scrollContainerHeight` while the current row is above, which leaves room for the strip laid
  // over the bottom of the list.
  const isLast = section.sectionIndex === LAST_SECTION;
  return (
    <section data-testid={`plan_section_${section.sectionIndex}`}>
      <SectionHeaderWidget
        title={section.title}
        sectionIndex={section.sectionIndex}
        progress={section.progress}
      />
      {section.items.map((item, position) => {
        // Asks by plan-day index, because `position` starts again at 0 in each section: position 2
        // of the second section is index 5.
        const active = c.isWorkoutActive(item.index);
        // Held in a const so that the undefined check below still applies inside the `onTap`
        // closure.
        const { workout } = item;
        // The row's height is the card plus the gap, the same sum `scrollTargetFor` multiplies by
        // the day index, so both must change together. Retrying from one unloaded day passes no
        // index: it asks for all the missing days.
        return (
          <div
            key={item.index}
            style={{
              display: 'flex',
              height: r(
                (active ? C.activeWorkoutHeight : C.inActiveWorkoutHeight) +
                  C.spaceBetweenMyPlanWorkoutItems,
              ),
              gap: r(10),
            }}
          >
            <div style={{ display: 'flex', paddingBottom: 0 }}>
              <SectionItemStepperWidget
                colours={stepperColours(
                  position,
                  section.items.length,
                  item.index,
                  current,
                  active,
                )}
              />
            </div>
            <div
              style={{ display: 'flex', flex: '1 1 auto', minWidth: 0, alignItems: 'flex-start' }}
            >
              {workout === undefined ? (
                <UnloadedPlanDayWidget dayIndex={item.index} onRetry={() => c.retryMissingDays()} />
              ) : (
                <MyPlanItemWidget
                  workout={workout}
                  dayIndex={item.index}
                  current={current}
                  active={active}
                  finishedToday={c.isPlanFinishedToday}
                  onTap={() => c.openDay(workout, item.index)}
                />
              )}
            </div>
          </div>
        );
      })}
      {isLast && c.isPlanCompleted ? <CongratsCardWidget onTap={() => c.startNewPlan()} /> : null}
      <div
        style={{
          height: r(isLast && c.isCurrentAbove ? C.scrollContainerHeight : C.sectionEndSpace),
        }}
      />
    </section>
  );
});
