// The reminder under the chat's text boxes to ask a doctor before acting on an answer.
import { sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { ChatAssets, ChatTextKeys } from './chat_assets';

/**
 * Lays out an icon and one line of translated text in a centred row, both in the same translucent
 * grey. The text never wraps: where the width runs out it ends in an ellipsis. The row's minWidth
 * of 0 lets it shrink below its content's width inside a flex parent, which that cut depends on.
 */
export const AskDoctorLine = function AskDoctorLine() {
  const { translate } = useWidgetServices();
  const grey = AppColors.textGray.withOpacity(0.8);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        minWidth: 0,
      }}
    >
      <SvgPicture assetName={ChatAssets.info} width={w(14)} height={w(14)} color={grey} />
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...TextStyles.paragraphSmall.copyWith({ color: grey, fontSize: sp(11) }).css,
        }}
      >
        {translate(ChatTextKeys.askDoctor)}
      </span>
    </div>
  );
};
