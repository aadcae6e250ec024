// A plan day that is not open yet: the picture of the workout that is open next and a button to
// it. The button answers true, the close icon false, a tap on the barrier nothing.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigation/navigator';
import { h, r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { HeaderFixedSizeButton } from '../buttons/header_fixed_size_button';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { showModalPopup } from './modal_popup';
import { MY_PLAN_POPUP_BARRIER, MyPlanPopupStyles } from './my_plan_popup_styles';
import { PopupCard, PopupGaps, PopupText } from './popup_card';
import { PopupNetworkImage, type PopupImageCache } from './popup_network_image';
import type { PopupResult } from './popups_controller';

/** The frame and the badge of the picture. */
const FRAME_COLOR = new Color(0xffbdbdbd);

export interface MyPlanLockPopupProps {
  /** The small picture of the plan workout that is open next. */
  readonly imageUrl: string;
  /** That workout's place in the plan, from 1. */
  readonly dayNumber: number;
  readonly close: (result: PopupResult) => void;
  readonly cacheManager?: PopupImageCache | undefined;
}

const MyPlanLockPopup = observer(function MyPlanLockPopup({
  imageUrl,
  dayNumber,
  close,
  cacheManager,
}: MyPlanLockPopupProps) {
  const { translate } = useWidgetServices();
  const day = { namedArgs: { workoutIndex: String(dayNumber) } };
  const side = r(140);
  return (
    <PopupCard testId="my_plan_lock_popup" onClose={() => close(false)}>
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: side,
          height: side,
          flex: 'none',
          overflow: 'hidden',
          borderRadius: r(20),
          border: `${r(2)}px solid ${FRAME_COLOR.css}`,
          backgroundColor: FRAME_COLOR.css,
        }}
      >
        <PopupNetworkImage
          imageUrl={imageUrl}
          width={side - 2 * r(2)}
          height={side - 2 * r(2)}
          fit="fill"
          cacheManager={cacheManager}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            padding: `${h(4)}px ${r(6)}px`,
            display: 'flex',
            justifyContent: 'center',
            backgroundColor: FRAME_COLOR.css,
          }}
        >
          <PopupText
            text={translate('my_plan_lock_popup.current_workout_day', day)}
            style={TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.white })}
            maxLines={1}
          />
        </div>
      </div>
      <VerticalGap height={PopupGaps.afterPicture} />
      <PopupText
        text={translate('my_plan_lock_popup.title')}
        namesDialog
        style={MyPlanPopupStyles.title}
        maxLines={2}
      />
      <VerticalGap height={PopupGaps.afterTitle} />
      <PopupText
        text={translate('my_plan_lock_popup.subtitle', day)}
        style={MyPlanPopupStyles.subtitle}
        maxLines={3}
      />
      <VerticalGap height={PopupGaps.beforeButtons} />
      <HeaderFixedSizeButton
        text={translate('my_plan_lock_popup.button_title', day)}
        onTap={() => close(true)}
      />
    </PopupCard>
  );
});

/** Shows the lock of a plan day; true means: open the workout that is open next. */
export function showMyPlanLockPopup(
  navigator: Navigator,
  props: Omit<MyPlanLockPopupProps, 'close'>,
): Promise<PopupResult> {
  return showModalPopup<boolean>(navigator, {
    name: 'myPlanLockPopup',
    content: <MyPlanLockPopup {...props} close={(result) => navigator.back(result)} />,
    barrierColor: MY_PLAN_POPUP_BARRIER,
    barrierDismissible: true,
  });
}
