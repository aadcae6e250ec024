// The one-line input of the account screens: a white pill with a grey outline that turns
// coral while focused or in the error state, an optional icon at its end, and under it an
// error line whose room is always kept, so that the layout does not move when it shows.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderSide } from '../../theme/border_side';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { SvgPicture } from '../svg_picture';
import { VerticalGap } from '../vertical_gap';
import type { FocusNode } from './focus_node';
import { limitLength } from './limit_length';
import type { TextEditingController } from './text_editing_controller';

type KeyboardType = 'emailAddress' | 'name' | 'visiblePassword';
type TextInputAction = 'next' | 'done';

export interface CustomTextFieldProps {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  /** The keyboard's action key was pressed; the caller moves the focus or submits. */
  readonly onEditingComplete: () => void;
  /** A press outside the field while it has the focus. */
  readonly onTapOutside: () => void;
  readonly hasError: boolean;
  readonly hintText: string;
  readonly errorText: string;
  /** A vector asset at the end; `suffix` wins when both are given. */
  readonly suffixIconPath?: string | undefined;
  readonly obscureText?: boolean;
  readonly suffix?: ReactNode;
  readonly keyboardType: KeyboardType;
  readonly textInputAction: TextInputAction;
  /** The most characters accepted; no counter is shown. */
  readonly maxLength?: number | undefined;
}

// The input's own hint cannot take an inline colour.
const HINT_CLASS = 'valtaro-text-field-input';

export const CustomTextField = observer(function CustomTextField({
  focusNode,
  controller,
  onEditingComplete,
  onTapOutside,
  hasError,
  hintText,
  errorText,
  suffixIconPath,
  obscureText = false,
  suffix,
  keyboardType,
  textInputAction,
  maxLength,
}: CustomTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const region = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = input.current;
    return element ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  // Read through a ref, so that a new callback each render does not re-register.
  const tapOutside = useRef(onTapOutside);
  useEffect(() => {
    tapOutside.current = onTapOutside;
  });
  useEffect(() => {
    const area = region.current;
    if (!area) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (focusNode.hasFocus && !area.contains(event.target as Node)) tapOutside.current();
    };
    const document = area.ownerDocument;
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focusNode]);

  const highlighted = focusNode.hasFocus || hasError;
  const border = new BorderSide(highlighted ? AppColors.primary : AppColors.fieldBorder, 1);
  const end =
    suffix ??
    (suffixIconPath === undefined ? undefined : (
      <SvgPicture assetName={suffixIconPath} width={w(20)} height={w(20)} />
    ));
  const textStyle = TextStyles.paragraphLargeRegular;

  return (
    <div
      data-testid="custom_text_field"
      data-error={hasError}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <style>{`.${HINT_CLASS}::placeholder { color: ${AppColors.textGray.css}; opacity: 1 }`}</style>
      <div
        ref={region}
        data-testid="custom_text_field_box"
        // The field keeps the focus while it is on the input or on its end icon (the password
        // eye), so that Tab from the input reaches the eye instead of taking it away.
        onFocus={() => focusNode.handleFocusChange(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget))
            focusNode.handleFocusChange(false);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          maxHeight: h(50),
          overflow: 'hidden',
          backgroundColor: AppColors.white.css,
          borderRadius: r(44),
          boxShadow: border.insetShadowCss,
        }}
      >
        <input
          ref={input}
          className={HINT_CLASS}
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboardType === 'emailAddress' ? 'email' : 'text'}
          enterKeyHint={textInputAction}
          value={controller.text}
          placeholder={hintText}
          aria-invalid={hasError}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) =>
            controller.setText(
              maxLength === undefined
                ? event.target.value
                : limitLength(controller.text, event.target.value, maxLength),
            )
          }
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onEditingComplete();
          }}
          style={{
            ...textStyle.css,
            flex: '1 1 auto',
            minWidth: 0,
            boxSizing: 'border-box',
            margin: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            paddingLeft: w(20),
            paddingRight: end === undefined ? w(20) : 0,
            paddingTop: h(16.5),
            paddingBottom: h(16.5),
            lineHeight: 'normal',
            textAlign: 'start',
            caretColor: AppColors.primary.css,
          }}
        />
        {end !== undefined && (
          <div
            data-testid="custom_text_field_suffix"
            // Pressing the end icon (the password eye) must leave the focus in the field.
            onMouseDown={(event) => event.preventDefault()}
            style={{
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
              maxHeight: h(20),
              paddingLeft: w(8),
              paddingRight: w(28),
            }}
          >
            {end}
          </div>
        )}
      </div>
      <VerticalGap height={2} />
      <div
        data-testid="custom_text_field_error"
        style={{
          display: 'flex',
          boxSizing: 'border-box',
          height: h(24),
          paddingLeft: w(12),
          minWidth: 0,
        }}
      >
        {hasError && (
          <AutoSizeText
            text={errorText}
            style={TextStyles.paragraphSmall.copyWith({
              color: AppColors.primary,
              fontWeight: 600,
            })}
            minFontSize={8}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </div>
    </div>
  );
});
