// The grocery list's page name, events, text keys and pictures.
export const GROCERY_LIST_PAGE = 'grocery_list';

/**
 * Each value is the event name that the controller's logEvent sends together with
 * GROCERY_LIST_PAGE. A dismissed or unchanged calendar leaves dateClicked without a dateSelected,
 * since the latter is logged after changedRange has returned a range.
 */
export const GroceryListEventNames = {
  displayed: 'meal_grocery_list_displayed',
  closed: 'meal_grocery_list_closed',
  itemDone: 'meal_grocery_item_done',
  itemUndone: 'meal_grocery_item_undone',
  itemDetailDisplayed: 'meal_grocery_item_detail_displayed',
  dateClicked: 'meal_grocery_date_clicked',
  dateSelected: 'meal_grocery_date_selected',
} as const;

/**
 * Lookup keys for translate, not display text. The text behind pickUpToValueDays takes a named
 * argument called value, which the calendar sheet fills from MAX_RANGE_DAYS.
 */
export const GroceryListTextKeys = {
  title: 'grocery_list_screen.title',
  pickADateRange: 'grocery_list_screen.pick_a_date_range',
  pickUpToValueDays: 'grocery_list_screen.pick_up_to_value_days',
  clear: 'grocery_list_screen.clear',
  apply: 'grocery_list_screen.apply',
  gotIt: 'grocery_list_screen.got_it',
  empty: 'grocery_list_screen.empty',
  bought: 'grocery_list_screen.bought',
  previousItem: 'grocery_list_screen.previous_item',
  nextItem: 'grocery_list_screen.next_item',
  today: 'today',
} as const;

/**
 * emptyMealImage lies in the meal_plan folder, so moving that folder's pictures affects this list
 * too.
 */
export const GroceryListAssets = {
  verify: 'assets/icons/grocery_list/verify.svg',
  calendar: 'assets/icons/grocery_list/calendar.svg',
  rightArrow: 'assets/icons/grocery_list/right_arrow.svg',
  leftArrowCircle: 'assets/icons/grocery_list/left_arrow_circle.svg',
  rightArrowCircle: 'assets/icons/grocery_list/right_arrow_circle.svg',
  emptyMealImage: 'assets/icons/meal_plan/empty_meal_image.svg',
} as const;
