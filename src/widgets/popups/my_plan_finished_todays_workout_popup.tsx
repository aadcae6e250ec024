// Today's plan workout is already done. The button and the close icon both close it without a
// result, as does a tap on the barrier.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigation/navigator';
import { HeaderFixedSizeButton } from '../buttons/header_fixed_size_button';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { showModalPopup } from './modal_popup';
import { MY_PLAN_POPUP_BARRIER, MyPlanPopupStyles } from './my_plan_popup_styles';
import { PopupCard, PopupGaps, PopupImage, PopupText } from './popup_card';

/**
 * Unlike the lock popup's close, this one takes no result, so its signature cannot tell the button
 * from the close icon.
 */
interface MyPlanFinishedTodaysWorkoutPopupProps {
  readonly close: () => void;
}

/**
 * The one close callback goes to both the card and the button. Handing it to PopupCard as onClose
 * is also what draws the close icon and raises the card's top padding from 30 to 44 design units.
 */
const MyPlanFinishedTodaysWorkoutPopup = observer(function MyPlanFinishedTodaysWorkoutPopup({
  close,
}: MyPlanFinishedTodaysWorkoutPopupProps) {
  const { translate } = useWidgetServices();
  // Only the title sets namesDialog, because that puts the dialog's label id on its element and an
  // id must stay unique in the page.
  return (
    <PopupCard testId="my_plan_finished_todays_workout_popup" onClose={close}>
      <PopupImage
        assetName="assets/images/popups/plan_finished_todays_workout.png"
        width={208.72}
        height={148}
        fit="fill"
      />
      <VerticalGap height={PopupGaps.afterPicture} />
      <PopupText
        text={translate('my_plan_finished_todays_workout_popup.title')}
        namesDialog
        style={MyPlanPopupStyles.title}
        maxLines={2}
      />
      <VerticalGap height={PopupGaps.afterTitle} />
      <PopupText
        text={translate('my_plan_finished_todays_workout_popup.subtitle')}
        style={MyPlanPopupStyles.subtitle}
        maxLines={3}
      />
      <VerticalGap height={PopupGaps.beforeButtons} />
      <HeaderFixedSizeButton
        text={translate('my_plan_finished_todays_workout_popup.button_title')}
        onTap={close}
      />
    </PopupCard>
  );
});

/**
 * The promise completes with undefined however the popup closes: back() is called without a value,
 * and a barrier tap gives none either. Awaiting it tells the caller when the popup has gone, not
 * how.
 */
export function showMyPlanFinishedTodaysWorkoutPopup(navigator: Navigator): Promise<undefined> {
  return showModalPopup<undefined>(navigator, {
    name: 'myPlanFinishedTodaysWorkoutPopup',
    content: <MyPlanFinishedTodaysWorkoutPopup close={() => navigator.back()} />,
    barrierColor: MY_PLAN_POPUP_BARRIER,
    barrierDismissible: true,
  });
}
