// Unused files, exports and dependencies, reported by knip in `npm run lint`. The entry points
// are the app, the local stack, the scripts, the benches and both test suites (the vitest plugin
// finds the unit and integration tests from vitest.config.ts).
import type { KnipConfig } from 'knip';

/**
 * Files with exports nothing imports, left while other changes under way reorganise them (the
 * unit pickers folding into one piece, the features' wiring). Delete an entry once its file is moved, split or folded and its
 * unused exports are gone.
 */
const BEING_REORGANISED: Record<string, ('exports' | 'types')[]> = {
  'src/screens/chat/chat_controller_extension/chat_scroll_extension.ts': ['exports'],
  'src/screens/chat/chat_controller_extension/long_press_action_extension.ts': ['exports'],
  'src/screens/chat/chat_controller_fixture.ts': ['exports', 'types'],
  'src/screens/chat/widgets/pull_down_menu.tsx': ['exports'],
  'src/screens/chat/widgets/select_text_sheet.tsx': ['exports'],
  'src/screens/chat/widgets/textbox_widget_controller.ts': ['exports', 'types'],
  'src/screens/chat_preview/chat_preview_screen.tsx': ['exports'],
  'src/screens/dashboard/dashboard_controller.ts': ['exports'],
  'src/screens/forgot_password_success/forgot_password_success_controller.ts': ['exports'],
  'src/screens/grocery_list/grocery_list_controller.ts': ['types'],
  'src/screens/grocery_list/widgets/calendar_bottom_sheet/calendar_selection.ts': ['exports'],
  'src/screens/grocery_list/widgets/detail_bottom_sheet/grocery_detail_bottom_sheet.tsx': [
    'exports',
  ],
  'src/screens/home/home_fixture.ts': ['exports'],
  'src/screens/home/home_services.ts': ['exports'],
  'src/screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller.ts': ['exports'],
  'src/screens/meal_tab/meal_plan_days.ts': ['exports'],
  'src/screens/meal_tab/meal_tab_controller.ts': ['exports'],
  'src/screens/meal_tab/weekly_header.tsx': ['exports'],
  'src/screens/my_plan_settings/plan_settings_rules.ts': ['exports'],
  'src/screens/onboarding/components/onboarding_loading_page.tsx': ['exports'],
  'src/screens/onboarding/components/onboarding_lottie.tsx': ['exports'],
  'src/screens/onboarding/components/page_controller.ts': ['exports'],
  'src/screens/onboarding/onboarding_animated_page_names.ts': ['exports'],
  'src/screens/onboarding/onboarding_controller.ts': ['exports'],
  'src/screens/onboarding/onboarding_controller_context.ts': ['exports'],
  'src/screens/onboarding/pages/fourth_part/get_my_plan/widgets/plan_content_widget.tsx': [
    'exports',
  ],
  'src/screens/onboarding/pages/third_part/before_after_timeline.ts': ['exports'],
  'src/screens/onboarding/pages/third_part/review_slider_state.ts': ['exports'],
  'src/screens/onboarding/widgets/achievement_labels.ts': ['exports'],
  'src/screens/onboarding/widgets/onboarding_new_app_bar.tsx': ['exports'],
  'src/screens/onboarding/widgets/weight_loss_category.ts': ['exports'],
  'src/screens/profile/achievements/achievements_widget.tsx': ['exports'],
  'src/screens/profile/achievements/badge_not_earned_snackbar.tsx': ['exports'],
  'src/screens/profile/achievements/check_daily_streak_badge.ts': ['exports'],
  'src/screens/profile/achievements/show_achievement_sheet.tsx': ['exports'],
  'src/screens/profile/activity_history_widget.tsx': ['exports', 'types'],
  'src/screens/profile/activity_log/edit_or_add_activity_log_bottomsheet_controller.ts': [
    'exports',
  ],
  'src/screens/profile/cards/burned_calories_chart_model.ts': ['types'],
  'src/screens/profile/cards/steps_card.tsx': ['exports'],
  'src/screens/profile/cards/streaks_widget.tsx': ['exports'],
  'src/screens/profile/cards/total_burned_calories.tsx': ['exports'],
  'src/screens/profile/cards/weight_progress.ts': ['exports'],
  'src/screens/profile/controllers/calories_burned_controller.ts': ['exports', 'types'],
  'src/screens/profile/controllers/steps_activity_history_health_connect_log_model.ts': ['exports'],
  'src/screens/profile/controllers/steps_card_controller.ts': ['exports', 'types'],
  'src/screens/profile/controllers/total_burned_calories_controller.ts': ['exports', 'types'],
  'src/screens/profile/controllers/workout_result_log_streak_controller.ts': ['exports'],
  'src/screens/profile/health/health_connect_bottom_sheet.tsx': ['exports'],
  'src/screens/profile/profile_controller_factory.ts': ['exports'],
  'src/screens/profile/profile_screen.tsx': ['exports'],
  'src/screens/profile/profile_services.ts': ['exports'],
  'src/screens/settings/settings_controller.ts': ['types'],
  'src/screens/sign_in/sign_in_controller.ts': ['exports'],
  'src/screens/sign_up/sign_up_controller.ts': ['exports'],
  'src/screens/splash/app_build_settings.ts': ['exports'],
  'src/screens/splash/splash_screen.tsx': ['exports'],
  'src/screens/splash/splash_services.ts': ['types'],
  'src/screens/video_preload/preload_media.ts': ['exports'],
  'src/screens/video_preload/story_widget.tsx': ['exports'],
  'src/screens/video_preload/video_preload_controller.ts': ['exports', 'types'],
  'src/screens/welcome/welcome_controller.ts': ['types'],
  'src/screens/workout_detail/exercise_detail/exercise_detail_bottom_sheet.tsx': ['exports'],
  'src/screens/workout_detail/exercise_detail/exercise_detail_bottom_sheet_controller.ts': [
    'exports',
  ],
  'src/screens/workout_detail/exercise_detail/show_exercise_detail_bottom_sheet.tsx': ['exports'],
  'src/screens/workout_detail/workout_detail_controller.ts': ['exports'],
  'src/screens/workout_detail/workout_detail_widgets.tsx': ['exports'],
  'src/screens/workout_group_detail/workout_group_detail_controller.ts': ['exports'],
  'src/screens/workout_video_player/clip_view.tsx': ['exports'],
  'src/screens/workout_video_player/controllers/exercise_player.ts': ['exports'],
  'src/screens/workout_video_player/exercise_set_preview/exercise_set_preview_state.ts': [
    'exports',
    'types',
  ],
  'src/screens/workout_video_player/exercise_set_preview/set_preview_timer.ts': ['exports'],
  'src/screens/workout_video_player/services/vp_audio_session_service.ts': ['exports'],
  'src/screens/workout_video_player/workout_video_player_screen_actions.ts': ['exports'],
  'src/screens/workout_video_player/workout_video_player_screen_services.ts': ['exports'],
  'src/screens/workout_video_player/workout_video_player_view.tsx': ['exports'],
  'src/screens/workouts/filter_widget.tsx': ['exports', 'types'],
  'src/screens/workouts/non_filtered_widgets/catalogue_rows.tsx': ['exports'],
  'src/screens/workouts/workouts_controller.ts': ['exports'],
  'src/screens/workouts/workouts_names.ts': ['exports'],
  'src/screens/workouts_preload_cache/workouts_preload_cache_controller.ts': ['exports'],
};

const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'devstack/start.ts',
    'scripts/*.ts',
    'bench/*.ts',
    'bench/peer_page/main.tsx',
    'vitest.e2e.config.ts',
    'e2e/global_setup.ts',
    'e2e/**/*.test.ts',
  ],
  project: ['**/*.{ts,tsx,mjs,cjs}'],
  // The small app tree that the test of the layer rules cruises.
  ignore: ['layer_rules_fixture/**'],
  // Found on the machine by the emulator launcher, not installed from npm.
  ignoreBinaries: ['gcloud', 'java'],
  // firebase-tools runs the Authentication emulator as a child process; prettier is the formatter.
  ignoreDependencies: ['firebase-tools', 'prettier'],
  ignoreIssues: {
    ...BEING_REORGANISED,
    // `capitalizeText` is the name some screens use for `capitalize`.
    'src/helpers/capitalization.ts': ['duplicates'],
  },
};

export default config;
