// A grey pill of options with a coral pill under the chosen one. A tap moves the coral
// pill to the tapped option and reports it. The switch keeps its own choice from then on:
// a later `selected` from the owner does not move it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { useWidgetServices } from '../widget_services';

const UNSELECTED_LABEL = new Color(0xff12142a).withOpacity(0.4);
/** Screens wider than this on their shortest side get the tablet's smaller labels. */
const TABLET_SHORTEST_SIDE = 600;
/** How the pill and the label colours move to a new choice. */
const MOVE = '300ms cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface TypeSwitchProps<T> {
  readonly items: readonly T[];
  readonly selected: T;
  readonly onTap: (item: T) => void;
  readonly labelBuilder: (item: T) => string;
}

function TypeSwitchView<T>({ items, selected, onTap, labelBuilder }: TypeSwitchProps<T>) {
  const { screenSize } = useWidgetServices();
  // The owner's choice is read once, when the switch starts.
  const [index, setIndex] = useState(() => Math.max(0, items.indexOf(selected)));
  const { width, height } = screenSize();
  const style =
    Math.min(width, height) > TABLET_SHORTEST_SIDE
      ? TextStyles.buttonSemi.copyWith({ fontSize: sp(13) })
      : TextStyles.buttonSemi;
  const padding = r(11);
  const slot = w(59) + 2 * padding;
  const boxHeight = sp(39);

  return (
    <div
      role="tablist"
      data-testid="type_switch"
      style={{
        position: 'relative',
        height: boxHeight,
        borderRadius: r(44),
        backgroundColor: AppColors.surfaceGray.css,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', height: '100%', width: 'max-content' }}>
        <div
          aria-hidden
          data-testid="type_switch_indicator"
          style={{
            position: 'absolute',
            top: r(4),
            bottom: r(4),
            left: r(6),
            width: slot - 2 * r(6),
            borderRadius: r(50),
            backgroundColor: AppColors.primary.css,
            transform: `translateX(${index * slot}px)`,
            transition: `transform ${MOVE}`,
          }}
        />
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              setIndex(i);
              onTap(item);
            }}
            style={{
              ...style.css,
              color: (i === index ? AppColors.white : UNSELECTED_LABEL).css,
              transition: `color ${MOVE}`,
              position: 'relative',
              width: slot,
              height: '100%',
              padding: `0 ${padding}px`,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {labelBuilder(item)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The switch; `observer` drops the type parameter, which the cast puts back. */
export const TypeSwitch = observer(TypeSwitchView) as typeof TypeSwitchView;
