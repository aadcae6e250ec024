// The widget gallery, for development builds only: every shared widget in its states, so
// that people and browser tests can look at them. Its texts are samples, not app texts.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BrowserHaptics } from '../../platform/haptics/browser_haptics';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { BorderSide } from '../../theme/border_side';
import { BoxDecorations } from '../../theme/box_decorations';
import { Color } from '../../theme/color';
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
import { VerticalGap } from '../../widgets/vertical_gap';
import { WidgetServicesContext } from '../../widgets/widget_services';
import { GalleryController } from './gallery_controller';

// Stand-in pictures and icons for the demos: the gallery has no content of its own.
const PICTURE = 'assets/icons/onboarding/back_button_new.svg';
const ICON = 'assets/icons/default_back_button.svg';
const LONG_LABEL = 'A label far too long to fit on this button at its own size';

const PALETTE: readonly (readonly [string, Color])[] = Object.entries(AppColors).filter(
  (entry): entry is [string, Color] => entry[1] instanceof Color,
);

export const GalleryScreen = observer(function GalleryScreen() {
  const [c] = useState(
    () =>
      new GalleryController(() => {
        const { frameWidth, frameHeight } = ScreenScaling.instance;
        return { width: frameWidth, height: frameHeight };
      }, new BrowserHaptics()),
  );
  const tap = (name: string) => () => c.record(`tap ${name}`);
  const theme = AppTheme.themeData;

  return (
    <WidgetServicesContext.Provider value={c.services}>
      <div
        data-testid="gallery_screen"
        style={{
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
                  title={
                    shape === 'plain' ? 'Every day' : 'Lose weight and feel better about myself'
                  }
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
                <SlideUpWithFadeAnimation
                  delay={300}
                  child={<Sample text="Slide up with fade" />}
                />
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
        <VerticalGap height={40} />
      </div>
    </WidgetServicesContext.Provider>
  );
});

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery_${name}`} style={{ padding: '16px 20px' }}>
      <h2 style={{ ...TextStyles.headerH3.css, margin: '0 0 12px' }}>{name}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

function Demo({ name, child }: { name: string; child: ReactNode }) {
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

function Sample({ text }: { text: string }) {
  return <div style={{ ...TextStyles.paragraphLargeMedium.css, padding: 8 }}>{text}</div>;
}
