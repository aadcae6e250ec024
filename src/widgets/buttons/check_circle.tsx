// The round check mark at the end of a multiple-choice answer: a coral disc with a white
// tick when selected, an empty white circle with a grey ring when not.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderSide } from '../../theme/border_side';
import { SvgPicture } from '../svg_picture';

const RING_WIDTH = 1.4;

export const CheckCircle = observer(function CheckCircle({ isSelected }: { isSelected: boolean }) {
  const ring = new BorderSide(isSelected ? AppColors.primary : AppColors.gray, RING_WIDTH);
  return (
    <span
      data-selected={isSelected}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: sp(24),
        height: sp(24),
        borderRadius: '50%',
        backgroundColor: (isSelected ? AppColors.primary : AppColors.white).css,
        border: ring.css,
      }}
    >
      {isSelected && (
        <SvgPicture
          assetName="assets/icons/onboarding/question_button_verify.svg"
          width={sp(9.64)}
          height={sp(9.64)}
        />
      )}
    </span>
  );
});
