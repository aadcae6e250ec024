// The settings screen's texts as the analytics, the translation files and the assets know them.

export const SETTINGS_PAGE = 'settings';

export const SettingsEventNames = {
  settingsDisplayed: 'settings_displayed',
  settingsPageClose: 'settings_page_close',
  shareApp: 'share_app',
  notificationSettingSwitched: 'notification_setting_switched',
  rateUs: 'rate_us',
  emailSupport: 'email_support',
  supportElementsClicked: 'support_elements_clicked',
  communityGuidelines: 'community_guidelines',
  signInClicked: 'sign_in_clicked',
  signOutClicked: 'sign_out_clicked',
  deleteAccount: 'delete_account',
} as const;

/** The one property of "notification_setting_switched": the new value, "true" or "false". */
export const IS_OPEN_PROPERTY = 'isOpen';

/** The source that the Health Connect permission check reports for this screen. */
export const HEALTH_CONNECT_SOURCE = 'settings';

export const SettingsTextKeys = {
  title: 'settings_screen.title',
  support: 'settings_screen.support',
  titleShare: 'settings_screen.menu_item_title.share',
  titleNotifications: 'settings_screen.menu_item_title.notifications',
  titleServices: 'settings_screen.menu_item_title.services',
  titleSupport: 'settings_screen.menu_item_title.support',
  titleAccount: 'settings_screen.menu_item_title.account',
  labelShare: 'settings_screen.menu_item_label.share',
  labelNotification: 'settings_screen.menu_item_label.notification',
  labelHealthConnectAndroid: 'settings_screen.menu_item_label.health_connect_android',
  labelRateUs: 'settings_screen.menu_item_label.rate_us',
  labelEmailSupport: 'settings_screen.menu_item_label.email_support',
  labelPrivacyPolicy: 'settings_screen.menu_item_label.privacy_policy',
  labelTermsOfService: 'settings_screen.menu_item_label.terms_of_service',
  labelCommunityGuidelines: 'settings_screen.menu_item_label.community_guidelines',
  labelSignIn: 'settings_screen.menu_item_label.sign_in',
  labelSignOut: 'settings_screen.menu_item_label.sign_out',
  labelDeleteAccount: 'settings_screen.menu_item_label.delete_account',
  accountDeleted: 'success_messages.your_account_has_been_deleted_successfuly',
  linkCopied: 'success_messages.store_link_copied',
} as const;

export const SettingsAssets = {
  share: 'assets/icons/settings/share.svg',
  notifications: 'assets/icons/settings/notifications.svg',
  healthConnectAndroid: 'assets/images/health_connect/android.png',
  rateUs: 'assets/icons/settings/rate_us.svg',
  email: 'assets/icons/settings/email.svg',
  privacy: 'assets/icons/settings/privacy.svg',
  terms: 'assets/icons/settings/terms.svg',
  communityGuidelines: 'assets/icons/settings/community_guidelines.svg',
  signIn: 'assets/icons/settings/sign_in.svg',
  signOut: 'assets/icons/settings/sign_out.svg',
  delete: 'assets/icons/settings/delete.svg',
  rightIcon: 'assets/icons/settings/right_icon.svg',
} as const;

/** The community guidelines on the static web host, by device language. */
export const CommunityGuidelinesPages = {
  tr: '/community-guidelines-tr.html',
  other: '/community-guidelines-eng.html',
} as const;

/** The remote configuration's keys that the support mail's subject reads. */
export const SettingsConfigKeys = {
  consideredExperiments: 'considered_experiments',
  variantName: '_variant_name',
} as const;

/** How long the notification switch waits for more taps before the reminders are planned again. */
export const NOTIFICATION_UPDATE_DEBOUNCE_MS = 450;
