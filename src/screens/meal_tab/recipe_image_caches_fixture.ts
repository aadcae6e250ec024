// The app's own recipe picture caches, for the meal screens' tests that draw as the app does.
import { CustomNetworkMealPanelImageCacheManager } from '../../services/cache/custom_network_meal_panel_image_cache_manager';
import type { RecipeImageCaches } from './recipe_image_caches';

export const appRecipeImageCaches: RecipeImageCaches = {
  large: () => CustomNetworkMealPanelImageCacheManager.instance,
  small: () => CustomNetworkMealPanelImageCacheManager.smallImageInstance,
};
