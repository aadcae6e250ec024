// The dashboard's five tabs in their order on the bottom bar: the icon, the label's
// translation key and the event logged whenever the tab is selected.

export interface DashboardTab {
  readonly icon: string;
  readonly labelKey: string;
  readonly displayedEvent: string;
}

/** The meal tab's place on the bar. */
export const MEAL_TAB_INDEX = 2;

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  {
    icon: 'assets/icons/dashboard/my_plan.svg',
    labelKey: 'bottom_navigation_bar.my_plan',
    displayedEvent: 'my_plan_displayed',
  },
  {
    icon: 'assets/icons/dashboard/workouts.svg',
    labelKey: 'bottom_navigation_bar.workouts',
    displayedEvent: 'workouts_tab_displayed',
  },
  {
    icon: 'assets/icons/dashboard/meal.svg',
    labelKey: 'bottom_navigation_bar.meal',
    displayedEvent: 'meal_plan_tab_displayed',
  },
  {
    icon: 'assets/icons/dashboard/chatbot.svg',
    labelKey: 'bottom_navigation_bar.chatbot',
    displayedEvent: 'chatbot_displayed',
  },
  {
    icon: 'assets/icons/dashboard/me.svg',
    labelKey: 'bottom_navigation_bar.me',
    displayedEvent: 'me_tab_displayed',
  },
];
