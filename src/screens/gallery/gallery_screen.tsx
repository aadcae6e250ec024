// The widget gallery, for development builds only: every shared widget in its states, so
// that people and browser tests can look at them. Its texts are samples, not app texts.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { BorderSide } from '../../theme/border_side';
import { BoxDecorations } from '../../theme/box_decorations';
import { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { cssFontFamily } from '../../theme/text_style';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { TextStyles } from '../../theme/text_styles';
import { VideoPlayerTextStyles } from '../../theme/video_player_text_styles';
import { WeightLossCategoryTextStyles } from '../../theme/weight_loss_category_text_styles';
import { AnimatedChildrenList } from '../../widgets/animations/animated_children_list';
import { BounceAnimation } from '../../widgets/animations/bounce_animation';
import { DelayedWidget } from '../../widgets/animations/delayed_widget';
import { JumpingAnimation } from '../../widgets/animations/jumping_animation';
import { SlideUpWithFadeAnimation } from '../../widgets/animations/slide_up_with_fade_animation';
import { ZoomEffect } from '../../widgets/animations/zoom_effect';
import { AchievementCloseButton } from '../../widgets/buttons/achievement_close_button';
import { BackButtonOnb } from '../../widgets/buttons/back_button_onb';
import { DarkButtonOnb } from '../../widgets/buttons/dark_button_onb';
import { DefaultBackButton } from '../../widgets/buttons/default_back_button';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { DefaultButtonOnb } from '../../widgets/buttons/default_button_onb';
import { DefaultButtonOutline } from '../../widgets/buttons/default_button_outline';
import { DefaultTextButton } from '../../widgets/buttons/default_text_button';
import { ExerciseDetailCloseButton } from '../../widgets/buttons/exercise_detail_close_button';
import { HeaderFixedSizeButton } from '../../widgets/buttons/header_fixed_size_button';
import { IconEndDarkButtonOnb } from '../../widgets/buttons/icon_end_dark_button_onb';
import { IconStartLightButtonOnb } from '../../widgets/buttons/icon_start_light_button_onb';
import { LargeImageButtonOnb } from '../../widgets/buttons/large_image_button_onb';
import { LightButtonOnb } from '../../widgets/buttons/light_button_onb';
import { MediumFixedSizeButton } from '../../widgets/buttons/medium_fixed_size_button';
import { OnboardingNewBackButton } from '../../widgets/buttons/onboarding_new_back_button';
import { QuestionMultipleOptionButton } from '../../widgets/buttons/question_multiple_option_button';
import { QuestionMultipleOptionButtonDefault } from '../../widgets/buttons/question_multiple_option_button_default';
import { QuestionOptionButton } from '../../widgets/buttons/question_option_button';
import { SettingsBackButton } from '../../widgets/buttons/settings_back_button';
import { TabletBackButton } from '../../widgets/buttons/tablet_back_button';
import { DefaultCardWidget } from '../../widgets/cards/default_card_widget';
import { OutlinedCardWidget } from '../../widgets/cards/outlined_card_widget';
import { ShadowedWhiteCard } from '../../widgets/cards/shadowed_white_card';
import { CautionBottomSheet } from '../../widgets/bottom_sheets/caution_bottom_sheet';
import { CustomBottomSheet } from '../../widgets/bottom_sheets/custom_bottom_sheet';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ErrorPage } from '../../widgets/error_page';
import { WidgetLocalisationContext } from '../../widgets/localisation/widget_localisation';
import { RecommendationSourceText } from '../../widgets/recommendation_source_text';
import { TermsAndConditionsText } from '../../widgets/terms_and_conditions_text';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { PasswordSuffixIcon } from '../../widgets/text_field/password_suffix_icon';
import { TooltipWidget } from '../../widgets/tooltip/tooltip_widget';
import { VerticalGap } from '../../widgets/vertical_gap';
import { WidgetServicesContext } from '../../widgets/widget_services';
import { SECTION_RENDERING } from './gallery_section_style';
import { InputControlsSection } from './input_controls_section';
import { PopupsSection } from './popups_section';
import {
  BROKEN_ROUTE,
  type ErrorSnackbarDemo,
  type GalleryController,
  type GalleryField,
  type SuccessSnackbarDemo,
} from './gallery_controller';

// Stand-in pictures and icons for the demos: the gallery has no content of its own.
const PICTURE = 'assets/icons/onboarding/back_button_new.svg';
/**
 * Passed as iconPath to buttons and answer tiles alike, so a change of this path shows in all of
 * those demos at once.
 */
const ICON = 'assets/icons/default_back_button.svg';
/**
 * The demo using it also sets an icon, which leaves the label even less room than the button's
 * width suggests.
 */
const LONG_LABEL = 'A label far too long to fit on this button at its own size';
/**
 * Fixed on the two fields that are drawn in their error state from the start, and used by
 * EmailFieldDemo only while its field reports an error.
 */
const EXCLAMATION_ICON = 'assets/icons/shared_auth_icons/exclamation_circle_fill.svg';
/**
 * Used by EmailFieldDemo alone, as soon as the address matches the pattern, whether or not the
 * field has been left yet.
 */
const CHECK_ICON = 'assets/icons/shared_auth_icons/check_circle_fill.svg';
/**
 * A translation key, not a text: the tooltip demo passes it through the controller's translate, so
 * what it shows comes from the translation files that load() fetched.
 */
const NUTRITION_SCORE_INFO = 'nutrition_score_card.nutrition_score_info_message';

/**
 * Pairs of a demo id and its button label. The id serves as React key, as part of the test id
 * (dark gives gallery_demo_success_snackbar_dark) and as the argument of showSuccessDemo. The type
 * rejects an unknown id but does not notice a missing one, so a new kind of demo needs a row here
 * as well as its case in the controller.
 */
const SUCCESS_DEMOS: readonly (readonly [SuccessSnackbarDemo, string])[] = [
  ['plain', 'Success snackbar'],
  ['dark', 'Success snackbar, dark check'],
  ['warning', 'Warning snackbar'],
  ['long', 'Success snackbar, long message'],
  ['two', 'Two success snackbars in a row'],
];
/**
 * Built like the list above, for showErrorDemo. The last two rows differ in the line limit:
 * oneLine passes 1 to the snackbar, while long leaves the limit out and so gets the snackbar's
 * default. The plain row shows a translated text, the other two a fixed sample.
 */
const ERROR_DEMOS: readonly (readonly [ErrorSnackbarDemo, string])[] = [
  ['plain', 'Error snackbar'],
  ['long', 'Error snackbar, long message'],
  ['oneLine', 'Error snackbar, one line at most'],
];

/**
 * Worked out once, when the module loads. The instanceof test drops entries of AppColors that are
 * not a Color, and the type predicate carries that result into the tuple type, so the palette
 * section can read color.css without a cast. A colour added to AppColors as a plain property turns
 * up in the palette with no change here, under its property name: white becomes the swatch
 * gallery_color_white.
 */
const PALETTE: readonly (readonly [string, Color])[] = Object.entries(AppColors).filter(
  (entry): entry is [string, Color] => entry[1] instanceof Color,
);

/**
 * Builds a new table on each call, for the navigator that is then given to the GalleryController.
 * The controller pushes BROKEN_ROUTE by name, so the two have to agree: a navigator made with
 * another table would not know that route, nor have the gallery as its home page at '/'.
 */
export function galleryRoutes(): RouteTable {
  // A route's screen is a function returning a promise, which leaves room for loading a page on
  // demand. The gallery page is already in this module, so its promise is resolved from the start,
  // yet the page still arrives a moment after the first render. GalleryPage is a const declared
  // further down; that works because the function reads it when called, not while the module is
  // being evaluated.
  return new RouteTable([
    defineRoute({ name: '/', screen: () => Promise.resolve(GalleryPage) }),
    // Its argument check refuses everything, so the navigator shows the error page instead.
    defineRoute({
      name: BROKEN_ROUTE,
      // A component that draws nothing. The route definition is given a screen, but the argument
      // check below refuses before this one could be shown, so its content does not matter.
      screen: () => Promise.resolve(() => null),
      // The predicate type says the same as the constant false: no value is a valid argument. That
      // includes undefined, which is why openBrokenRoute can push the route without any argument
      // and still end on the error page.
      argument: (_value): _value is never => false,
    }),
  ]);
}

/**
 * Carries the controller to GalleryPage, which the route table creates without knowing about the
 * gallery's controller. The null default stands for a missing provider, and the page checks for it
 * before using the value.
 */
const GalleryControllerContext = createContext<GalleryController | null>(null);

/**
 * The controller is the single input: the screen takes the navigator, the widget services and the
 * localisation from it. They therefore belong together, and a tap in a widget ends up in the same
 * controller whose state is drawn.
 */
export interface GalleryScreenProps {
  /** Its navigator must have been made with `galleryRoutes()`. */
  readonly controller: GalleryController;
}

/** The gallery on its own navigator, so that its dialogs, sheets and snackbars open for real. */
export const GalleryScreen = observer(function GalleryScreen({ controller }: GalleryScreenProps) {
  // The providers have to surround NavigatorView, because the routes are drawn inside it and read
  // these contexts. The error page is handed over as an element but is also rendered below the
  // providers, so its texts and its back button work with the gallery's services: the back button
  // of a broken route pops this navigator and no other.
  return (
    <WidgetServicesContext.Provider value={controller.services}>
      <WidgetLocalisationContext.Provider value={controller.localisation}>
        <GalleryControllerContext.Provider value={controller}>
          <NavigatorView navigator={controller.navigator} errorElement={<ErrorPage />} />
        </GalleryControllerContext.Provider>
      </WidgetLocalisationContext.Provider>
    </WidgetServicesContext.Provider>
  );
});

/**
 * The page behind the '/' route. As an observer it redraws when something it read from the
 * controller changes: the last action, the selected tiles, the loading flag, the replay count or
 * the password's visibility. The demo elements are built within this one render, so even a
 * recorded tap runs the whole function again; a demo with livelier state, such as EmailFieldDemo,
 * is an observer of its own.
 */
const GalleryPage = observer(function GalleryPage() {
  const c = useContext(GalleryControllerContext);
  // Stops with a clear message instead of failing at the first use of the controller. It also
  // narrows the type: after this line c is no longer nullable, and since it is a const that holds
  // inside the tap handlers below too.
  if (!c) throw new Error('The gallery page was drawn outside GalleryScreen');
  // Makes a handler instead of acting at once: tap('enabled') returns a function that, when
  // called, records 'tap enabled', which the sticky line then shows. The name is free text and
  // need not equal the demo's name; the long_label demo records 'tap long'. Demos whose controller
  // method records by itself, such as toggle, do not use it, or the two records would overwrite
  // each other.
  const tap = (name: string) => () => c.record(`tap ${name}`);
  // Supplies the font family and the background below, so that the widgets are seen on the app's
  // own page colour. The text colour is set apart from it.
  const theme = AppTheme.themeData;

  // The entrance animations sit in a div keyed by c.replays: when replay raises the count from 0
  // to 1, the key changes and React mounts the div's content anew, so the animations start over.
  // The Replay button and the press-driven bounce stay outside and keep their state. Tiles share
  // one set of selected names, so each needs a name of its own; reusing 'knee' would select two
  // tiles together. The loading button and the toggle below it flip the same flag, so the toggle
  // can end a loading state the button started.
  return (
    <div
      data-testid="gallery_screen"
      style={{
        // Keeps the sticky line's stacking inside the page, under dialogs and sheets.
        isolation: 'isolate',
        height: '100%',
        overflowY: 'auto',
        fontFamily: cssFontFamily(theme.fontFamily),
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: AppColors.textDark.css,
      }}
    >
      <div
        data-testid="gallery_last_action"
        style={{
          ...TextStyles.paragraphMediumMedium.css,
          position: 'sticky',
          top: 0,
          zIndex: 1,
          padding: 8,
          backgroundColor: AppColors.surfaceGray.css,
        }}
      >
        Last action: {c.lastAction}
      </div>

      <Section name="palette">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {PALETTE.map(([name, color]) => (
            <div key={name} data-testid={`gallery_color_${name}`} style={{ width: 100 }}>
              <div
                style={{
                  height: 32,
                  borderRadius: 8,
                  backgroundColor: color.css,
                  border: new BorderSide(AppColors.borderGray, 1).css,
                }}
              />
              <div style={TextStyles.paragraphSmall.css}>{name}</div>
            </div>
          ))}
        </div>
      </Section>

      <Section name="text_styles">
        <div style={TextStyles.headerH1.css}>headerH1</div>
        <div style={TextStyles.headerH2.css}>headerH2</div>
        <div style={TextStyles.headerH3.css}>headerH3</div>
        <div style={TextStyles.buttonSemi.css}>buttonSemi</div>
        <div style={TextStyles.paragraphLargeRegular.css}>paragraphLargeRegular</div>
        <div style={TextStyles.paragraphSmall.css}>paragraphSmall</div>
        <div style={TextStyles.robotoParagrafLargeRegular.css}>robotoParagrafLargeRegular</div>
        <div style={PopupsTextStyles.description.css}>PopupsTextStyles.description</div>
        <div style={PopupsTextStyles.descriptionSecondary.css}>
          PopupsTextStyles.descriptionSecondary
        </div>
        <div style={WeightLossCategoryTextStyles.exclamationTitle.css}>exclamationTitle</div>
        <div style={{ backgroundColor: AppColors.primaryLight.css }}>
          <span style={VideoPlayerTextStyles.countdownTimeText.css}>3</span>
        </div>
        <div
          style={{
            ...BoxDecorations.actionButtonPrimary.css,
            ...PopupsTextStyles.actionButtonPrimary.css,
            padding: 12,
            textAlign: 'center',
          }}
        >
          actionButtonPrimary
        </div>
      </Section>

      <Section name="default_button">
        <Demo
          name="enabled"
          child={
            <DefaultButton text="Continue" onTap={tap('enabled')} textColor={AppColors.white} />
          }
        />
        <Demo
          name="disabled"
          child={<DefaultButton text="Continue" textColor={AppColors.white} />}
        />
        <Demo
          name="disabled_background"
          child={
            <DefaultButton
              text="Continue"
              backgroundColor={AppColors.blue}
              textColor={AppColors.white}
            />
          }
        />
        <Demo
          name="disabled_color"
          child={
            <DefaultButton
              text="Continue"
              disabledColor={AppColors.gray}
              textColor={AppColors.white}
            />
          }
        />
        <Demo
          name="loading"
          child={
            <DefaultButton
              text="Continue"
              onTap={() => c.toggleLoading()}
              textColor={AppColors.white}
              isLoading={c.loading}
            />
          }
        />
        <Demo
          name="loading_toggle"
          child={
            <DefaultTextButton
              text="Toggle loading"
              textStyle={TextStyles.buttonMedium}
              onTap={() => c.toggleLoading()}
            />
          }
        />
        <Demo
          name="icon"
          child={<DefaultButton text="With an icon" onTap={tap('icon')} iconPath={ICON} />}
        />
        <Demo
          name="long_label"
          child={<DefaultButton text={LONG_LABEL} onTap={tap('long')} iconPath={ICON} />}
        />
        <Demo
          name="outlined"
          child={
            <DefaultButton
              text="Outlined"
              onTap={tap('outlined')}
              backgroundColor={AppColors.white}
              borderSide={new BorderSide(AppColors.primary, 1)}
            />
          }
        />
      </Section>

      <Section name="other_buttons">
        <Demo
          name="default_button_outline"
          child={
            <DefaultButtonOutline
              text="Resend link"
              onTap={tap('outline')}
              textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.primary })}
              borderSide={new BorderSide(AppColors.primary, 1)}
            />
          }
        />
        <Demo
          name="default_text_button"
          child={
            <DefaultTextButton
              text="Skip"
              onTap={tap('text')}
              textStyle={TextStyles.buttonMedium}
            />
          }
        />
        <Demo
          name="medium_fixed_size_button"
          child={
            <MediumFixedSizeButton
              text="Start"
              onTap={tap('medium')}
              textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.white })}
              iconPath={ICON}
            />
          }
        />
        <Demo
          name="header_fixed_size_button"
          child={<HeaderFixedSizeButton text="Got it" onTap={tap('header')} />}
        />
      </Section>

      <Section name="onboarding_buttons">
        <Demo
          name="default_button_onb"
          child={<DefaultButtonOnb text="Next" onTap={tap('onb')} textColor={AppColors.white} />}
        />
        <Demo
          name="default_button_onb_disabled"
          child={<DefaultButtonOnb text="Next" textColor={AppColors.white} />}
        />
        <Demo
          name="default_button_onb_outlined"
          child={
            <DefaultButtonOnb
              text="Next"
              onTap={tap('onb outlined')}
              backgroundColor={AppColors.white}
              isOutlined
            />
          }
        />
        <Demo
          name="yes_no"
          child={
            <div style={{ display: 'flex', gap: 13, justifyContent: 'center' }}>
              <LightButtonOnb text="No" onTap={tap('no')} />
              <DarkButtonOnb text="Yes" onTap={tap('yes')} />
            </div>
          }
        />
        <Demo
          name="yes_no_icons"
          child={
            <div style={{ display: 'flex', gap: 13, width: '100%' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <IconStartLightButtonOnb text="No" onTap={tap('no icon')} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <IconEndDarkButtonOnb text="Yes" onTap={tap('yes icon')} />
              </div>
            </div>
          }
        />
      </Section>

      <Section name="back_and_close_buttons">
        <Demo name="default_back_button" child={<DefaultBackButton />} />
        <Demo
          name="default_back_button_app_bar"
          child={<DefaultBackButton noPadding size={30} color={AppColors.textDark} />}
        />
        <Demo name="settings_back_button" child={<SettingsBackButton />} />
        <Demo name="back_button_onb" child={<BackButtonOnb color={AppColors.gray} />} />
        <Demo name="tablet_back_button" child={<TabletBackButton />} />
        <Demo
          name="onboarding_new_back_button"
          child={
            <div
              style={{
                display: 'flex',
                gap: 24,
                padding: 12,
                backgroundColor: AppColors.textDark.css,
              }}
            >
              <OnboardingNewBackButton onTap={tap('new back')} color={AppColors.white} />
            </div>
          }
        />
        <Demo
          name="exercise_detail_close_button"
          child={<ExerciseDetailCloseButton onTap={tap('exercise close')} />}
        />
        <Demo
          name="achievement_close_button"
          child={<AchievementCloseButton onTap={tap('achievement close')} />}
        />
      </Section>

      <Section name="answer_tiles">
        {(['plain', 'icon', 'picture', 'two_pictures'] as const).map((shape) => (
          <Demo
            key={shape}
            name={`question_option_button_${shape}`}
            child={
              <QuestionOptionButton
                title={shape === 'plain' ? 'Every day' : 'Lose weight and feel better about myself'}
                isSelected={c.isSelected(shape)}
                onTap={() => c.toggle(shape)}
                iconPath={shape === 'icon' ? ICON : undefined}
                imagePath={shape === 'picture' || shape === 'two_pictures' ? PICTURE : undefined}
                secondImagePath={shape === 'two_pictures' ? PICTURE : undefined}
              />
            }
          />
        ))}
        {(['Flat belly and toned arms', 'Superextraordinarilylongword'] as const).map(
          (title, i) => (
            <Demo
              key={title}
              name={`question_multiple_option_button_${i}`}
              child={
                <QuestionMultipleOptionButton
                  title={title}
                  isSelected={c.isSelected(title)}
                  onTap={() => c.toggle(title)}
                  bounce
                />
              }
            />
          ),
        )}
        <Demo
          name="question_multiple_option_button_default"
          child={
            <QuestionMultipleOptionButtonDefault
              title="Knee"
              isSelected={c.isSelected('knee')}
              onTap={() => c.toggle('knee')}
              iconPath={ICON}
            />
          }
        />
        <Demo
          name="large_image_button_onb"
          child={
            <div style={{ display: 'flex', gap: 11, width: '100%' }}>
              {(['woman', 'man'] as const).map((gender) => (
                <div key={gender} style={{ flex: 1, minWidth: 0 }}>
                  <LargeImageButtonOnb
                    text={gender === 'woman' ? 'Woman' : 'Man'}
                    imagePath={PICTURE}
                    isSelected={c.isSelected(gender)}
                    onTap={() => c.toggle(gender)}
                  />
                </div>
              ))}
            </div>
          }
        />
      </Section>

      <Section name="cards">
        <Demo
          name="default_card_widget"
          child={<DefaultCardWidget child={<Sample text="Default card" />} />}
        />
        <Demo
          name="outlined_card_widget"
          child={<OutlinedCardWidget child={<Sample text="Outlined card" />} />}
        />
        <Demo
          name="shadowed_white_card"
          child={<ShadowedWhiteCard child={<Sample text="Shadowed card" />} />}
        />
      </Section>

      <Section name="animations">
        <Demo
          name="replay"
          child={
            <DefaultTextButton
              text="Replay"
              onTap={() => c.replay()}
              textStyle={TextStyles.buttonMedium}
            />
          }
        />
        <Demo
          name="bounce_animation"
          child={
            <BounceAnimation
              child={<DefaultCardWidget child={<Sample text="Press and hold" />} />}
            />
          }
        />
        <div key={c.replays}>
          <Demo
            name="animated_children_list"
            child={
              <AnimatedChildrenList
                animate
                children={['First', 'Second', 'Third', 'Fourth'].map((text) => (
                  <Sample key={text} text={text} />
                ))}
              />
            }
          />
          <Demo
            name="jumping_animation"
            child={<JumpingAnimation delay={300} child={<Sample text="Jumping" />} />}
          />
          <Demo
            name="slide_up_with_fade_animation"
            child={
              <SlideUpWithFadeAnimation delay={300} child={<Sample text="Slide up with fade" />} />
            }
          />
          <Demo
            name="delayed_widget"
            child={<DelayedWidget child={<Sample text="Shown after 1 s" />} />}
          />
          <Demo
            name="zoom_effect"
            child={
              <div
                style={{
                  overflow: 'hidden',
                  height: 120,
                  backgroundColor: AppColors.selectedFill.css,
                }}
              >
                <ZoomEffect child={<Sample text="Zooming for 7 s" />} />
              </div>
            }
          />
        </div>
      </Section>
      <Section name="text_field">
        <Demo name="text_field_email" child={<EmailFieldDemo field={c.emailField} />} />
        <Demo
          name="text_field_password"
          child={
            <Field>
              <CustomTextField
                focusNode={c.passwordField.focusNode}
                controller={c.passwordField.controller}
                onEditingComplete={() => c.passwordField.focusNode.unfocus()}
                onTapOutside={() => c.passwordField.focusNode.unfocus()}
                hasError={false}
                hintText="Password"
                errorText=""
                obscureText={!c.passwordShown}
                suffix={
                  <PasswordSuffixIcon
                    isObscured={!c.passwordShown}
                    onTap={() => c.togglePasswordShown()}
                  />
                }
                keyboardType="visiblePassword"
                textInputAction="done"
                maxLength={16}
              />
            </Field>
          }
        />
        <Demo
          name="text_field_name"
          child={
            <Field>
              <CustomTextField
                focusNode={c.nameField.focusNode}
                controller={c.nameField.controller}
                onEditingComplete={() => c.nameField.focusNode.unfocus()}
                onTapOutside={() => c.nameField.focusNode.unfocus()}
                hasError={false}
                hintText="Name (30 characters at most)"
                errorText=""
                keyboardType="name"
                textInputAction="next"
                maxLength={30}
              />
            </Field>
          }
        />
        <Demo
          name="text_field_error"
          child={
            <Field>
              <CustomTextField
                focusNode={c.errorField.focusNode}
                controller={c.errorField.controller}
                onEditingComplete={() => c.errorField.focusNode.unfocus()}
                onTapOutside={() => c.errorField.focusNode.unfocus()}
                hasError
                hintText="E-mail"
                errorText="Please enter a valid e-mail address"
                suffixIconPath={EXCLAMATION_ICON}
                keyboardType="emailAddress"
                textInputAction="next"
              />
            </Field>
          }
        />
        <Demo
          name="text_field_long_error"
          child={
            <Field>
              <CustomTextField
                focusNode={c.longErrorField.focusNode}
                controller={c.longErrorField.controller}
                onEditingComplete={() => c.longErrorField.focusNode.unfocus()}
                onTapOutside={() => c.longErrorField.focusNode.unfocus()}
                hasError
                hintText="E-mail"
                errorText="This error text is far too long for the one line under the field, so it shrinks and then ends with an ellipsis"
                suffixIconPath={EXCLAMATION_ICON}
                keyboardType="emailAddress"
                textInputAction="done"
              />
            </Field>
          }
        />
        <Demo
          name="password_suffix_icon"
          child={
            <div style={{ display: 'flex', gap: 24 }}>
              <PasswordSuffixIcon isObscured onTap={tap('eye hidden')} />
              <PasswordSuffixIcon isObscured={false} onTap={tap('eye shown')} />
            </div>
          }
        />
      </Section>

      <Section name="app_bar_and_error_page">
        <Demo
          name="custom_app_bar"
          child={
            <Outlined>
              <CustomAppBar
                backButton={
                  <DefaultBackButton noPadding size={sp(30)} color={AppColors.textDark} />
                }
              />
            </Outlined>
          }
        />
        <Demo
          name="custom_app_bar_empty"
          child={
            <Outlined>
              <CustomAppBar />
            </Outlined>
          }
        />
        <Demo
          name="error_page"
          child={
            <Outlined height={420}>
              <ErrorPage />
            </Outlined>
          }
        />
        <Demo
          name="error_page_route"
          child={<GalleryAction text="Open a broken route" onTap={() => c.openBrokenRoute()} />}
        />
      </Section>

      <Section name="dialogs_and_snackbars">
        <Demo
          name="loading_dialog"
          child={<GalleryAction text="Loading dialog for 2 s" onTap={() => c.showLoading()} />}
        />
        {SUCCESS_DEMOS.map(([demo, text]) => (
          <Demo
            key={demo}
            name={`success_snackbar_${demo}`}
            child={<GalleryAction text={text} onTap={() => c.showSuccessDemo(demo)} />}
          />
        ))}
        {ERROR_DEMOS.map(([demo, text]) => (
          <Demo
            key={demo}
            name={`error_snackbar_${demo}`}
            child={<GalleryAction text={text} onTap={() => c.showErrorDemo(demo)} />}
          />
        ))}
      </Section>

      <Section name="small_texts">
        <Demo name="terms_and_conditions_text" child={<TermsAndConditionsText />} />
        <Demo
          name="tooltip_widget"
          child={
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
              }}
            >
              <span style={TextStyles.paragraphLargeMedium.css}>Nutrition score</span>
              <TooltipWidget
                message={c.services.translate(NUTRITION_SCORE_INFO)}
                color={AppColors.gray}
              />
            </div>
          }
        />
        <Demo
          name="recommendation_source_text_center"
          child={<RecommendationSourceText textAlign="center" />}
        />
        <Demo
          name="recommendation_source_text_start"
          child={<RecommendationSourceText textAlign="start" />}
        />
      </Section>

      <Section name="bottom_sheets">
        <Demo
          name="custom_bottom_sheet"
          child={
            <SheetBackdrop>
              <CustomBottomSheet child={<Sample text="Sheet content" />} />
            </SheetBackdrop>
          }
        />
        <Demo
          name="custom_bottom_sheet_extra_space"
          child={
            <SheetBackdrop>
              <CustomBottomSheet child={<Sample text="With extra space" />} extraBottomSpace />
            </SheetBackdrop>
          }
        />
        <Demo
          name="custom_bottom_sheet_insets"
          child={
            <SheetBackdrop>
              <CustomBottomSheet child={<Sample text="Insets of 4" />} insets={EdgeInsets.all(4)} />
            </SheetBackdrop>
          }
        />
        <Demo
          name="caution_bottom_sheet"
          child={
            <SheetBackdrop>
              <CautionBottomSheet child={<Sample text="Caution content" />} />
            </SheetBackdrop>
          }
        />
        <Demo
          name="open_custom_bottom_sheet"
          child={
            <GalleryAction
              text="Open a bottom sheet"
              onTap={() =>
                c.openSheet(
                  'customBottomSheet',
                  <CustomBottomSheet child={<SheetDemoContent />} extraBottomSpace />,
                )
              }
            />
          }
        />
        <Demo
          name="open_caution_bottom_sheet"
          child={
            <GalleryAction
              text="Open a caution sheet"
              onTap={() =>
                c.openSheet(
                  'cautionBottomSheet',
                  <CautionBottomSheet child={<SheetDemoContent />} />,
                )
              }
            />
          }
        />
        <Demo
          name="first_workout_finish_loading_sheet"
          child={
            <GalleryAction
              text="First workout loading sheet"
              onTap={() => c.openFirstWorkoutSheet()}
            />
          }
        />
      </Section>
      <InputControlsSection onAction={(action) => c.record(action)} />
      <PopupsSection gallery={c} />
      <VerticalGap height={40} />
    </div>
  );
});

/**
 * Takes the whole field rather than its values, so that touched and the validity are read in this
 * component and a change redraws this demo without going through the page. The page only passes
 * emailField, a fixed object of the controller.
 */
const EmailFieldDemo = observer(function EmailFieldDemo({ field }: { field: GalleryField }) {
  const suffixIconPath = field.hasEmailError
    ? EXCLAMATION_ICON
    : field.isEmailValid
      ? CHECK_ICON
      : undefined;
  // Finishing the input and tapping outside both do nothing but drop the focus. That is enough:
  // the focus node reports the loss, the field marks itself touched, and hasEmailError can become
  // true from then on. Without the two unfocus calls the error would wait until the focus went
  // away by some other route.
  return (
    <Field>
      <CustomTextField
        focusNode={field.focusNode}
        controller={field.controller}
        onEditingComplete={() => field.focusNode.unfocus()}
        onTapOutside={() => field.focusNode.unfocus()}
        hasError={field.hasEmailError}
        hintText="E-mail (checked once the field is left)"
        errorText="Please enter a valid e-mail address"
        suffixIconPath={suffixIconPath}
        keyboardType="emailAddress"
        textInputAction="next"
      />
    </Field>
  );
});

/**
 * Gives a text field the full width of its demo. Demo lays its child out in a centred flex row,
 * where an item without a width shrinks to its content, so a field put there directly could end up
 * narrower than the row.
 */
function Field({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%' }}>{children}</div>;
}

/**
 * Frames a widget that has no visible edge of its own, such as an app bar on white. Without a
 * height the box follows its content; the error page demo passes 420, because a page made to fill
 * a screen has no screen to fill here.
 */
function Outlined({ height, children }: { height?: number; children: ReactNode }) {
  // The line is an inset shadow rather than a border, so it takes no room and the framed widget
  // keeps the full width. Such a shadow is painted beneath the content, so an opaque child
  // reaching the edge would cover it. Overflow is cut off to keep a tall page within a fixed
  // height, and an undefined height is left out of the style altogether.
  return (
    <div
      style={{
        width: '100%',
        ...(height === undefined ? {} : { height }),
        overflow: 'hidden',
        backgroundColor: AppColors.white.css,
        boxShadow: new BorderSide(AppColors.gray, 1).insetShadowCss,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Sets a sheet widget directly into the page, without the navigator, so that its shape can be seen
 * without opening it. The half-transparent dark colour plays the part of the dimmed screen behind
 * an open sheet and makes the sheet's outline stand out.
 */
function SheetBackdrop({ children }: { children: ReactNode }) {
  // Padding is set at the top only: 12 px of the dark colour stay visible above the sheet, while
  // its sides and bottom run to the edges, as they would at the foot of a screen.
  return (
    <div
      style={{
        width: '100%',
        paddingTop: 12,
        backgroundColor: AppColors.textDark.withOpacity(0.54).css,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the two sheets that c.openSheet puts on the navigator. Its sentence describes dragging
 * and tapping outside, which applies to an opened sheet, so the sheets drawn inline on the page
 * use a plain Sample instead.
 */
function SheetDemoContent() {
  return <Sample text="Drag it down or tap outside to close it" />;
}

/**
 * The button of demos that open something: a route, a dialog, a snackbar or a sheet. Its handler
 * is passed on unwrapped, because the controller methods behind it record their own action;
 * showLoading, for one, leaves 'loading dialog' in the sticky line. It draws a single button,
 * which is what lets a test find it by role inside its demo.
 */
function GalleryAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <DefaultTextButton text={text} onTap={onTap} textStyle={TextStyles.buttonMedium} />;
}

/**
 * One titled group of demos. The name is used twice, as the heading and in the test id, so palette
 * gives gallery_palette. Renaming a section therefore changes both what is seen and what the tests
 * look for, and the order of the sections on the page is checked as well.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  // SECTION_RENDERING is spread last, so it would win over the padding or the scroll margin if it
  // ever set the same property. In the heading the order is the other way round: margin follows
  // the text style and replaces the browser's own heading margins with 12 px below. The demos are
  // then spaced by the column's gap, so they carry no margins themselves.
  return (
    // The margin keeps a section's title clear of the sticky last-action line.
    <section
      data-testid={`gallery_${name}`}
      style={{ padding: '16px 20px', scrollMarginTop: 32, ...SECTION_RENDERING }}
    >
      <h2 style={{ ...TextStyles.headerH3.css, margin: '0 0 12px' }}>{name}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * One labelled example. Its name is the caption and the end of the test id, so yes_no is found as
 * gallery_demo_yes_no. Names have to be unique across the page and not just within a section,
 * since a lookup by test id fails when it matches more than one element.
 */
function Demo({ name, child }: { name: string; child: ReactNode }) {
  // The outer column centres its items, so the caption needs alignSelf to stay at the left. The
  // child's row spans the full width and centres what is in it: a button of fixed size sits in the
  // middle at its own size, while a child with a width of 100% gets the whole row. Without the
  // full-width row, such a percentage would have no useful width to refer to.
  return (
    <div
      data-testid={`gallery_demo_${name}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          ...TextStyles.paragraphSmall.css,
          color: AppColors.textGray.css,
          alignSelf: 'flex-start',
        }}
      >
        {name}
      </div>
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{child}</div>
    </div>
  );
}

/**
 * Neutral content for widgets that only wrap something: cards, animations and sheets. It has no
 * state and no handler, so whatever moves or reacts in such a demo comes from the wrapper around
 * it.
 */
function Sample({ text }: { text: string }) {
  // The 8 px of padding keep the text off the wrapper's edge, so that the card's or sheet's own
  // spacing can be told apart from the text. It follows the spread style and would replace a
  // padding set there.
  return <div style={{ ...TextStyles.paragraphLargeMedium.css, padding: 8 }}>{text}</div>;
}
