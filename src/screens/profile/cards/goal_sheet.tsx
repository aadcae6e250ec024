// The goal sheets of the steps card and of today's calories: a title, a subtitle, a wheel and
// the save button, which stays disabled while the wheel shows the goal it opened with.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { RouteEntry } from '../../../platform/navigation/route_entry';
import { r } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { CustomBottomSheet } from '../../../widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultButton } from '../../../widgets/buttons/default_button';

export interface GoalSheetContentProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly wheel: ReactNode;
  readonly isDisabled: () => boolean;
  readonly isLoading: () => boolean;
  readonly onSave: () => void;
}

const GoalSheetContent = observer(function GoalSheetContent(props: GoalSheetContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), width: '100%' }}>
      <h2 style={{ ...TextStyles.headerH2.css, margin: 0, textAlign: 'center' }}>{props.title}</h2>
      <p
        style={{
          ...TextStyles.paragraphMediumRegular.css,
          margin: 0,
          textAlign: 'center',
          color: AppColors.textGray.css,
        }}
      >
        {props.subtitle}
      </p>
      {props.wheel}
      <DefaultButton
        text={props.buttonText}
        textColor={AppColors.white}
        disabledColor={AppColors.gray}
        isLoading={props.isLoading()}
        onTap={props.isDisabled() ? undefined : props.onSave}
      />
    </div>
  );
});

/** Opens the sheet; its save runs, then the sheet closes whatever the outcome. */
export function openGoalSheet(
  navigator: Navigator,
  name: string,
  props: Omit<GoalSheetContentProps, 'onSave'> & { readonly save: () => Promise<void> },
): void {
  const opened: { entry?: RouteEntry } = {};
  const close = () => {
    if (opened.entry !== undefined && navigator.top === opened.entry) navigator.back();
  };
  void navigator.showBottomSheet({
    name,
    label: props.title,
    height: 'full',
    content: (
      <CustomBottomSheet
        extraBottomSpace
        child={<GoalSheetContent {...props} onSave={() => void props.save().finally(close)} />}
      />
    ),
  });
  opened.entry = navigator.top;
}
