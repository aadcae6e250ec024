// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { planOf } from '../../controller_services/meal_plan_fixture';
import { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import { recipeDocument, without } from '../../model/test_documents';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { MealReceipePnlDetailController } from './meal_receipe_pnl_detail_controller';
import { MealReceipePnlDetailScreen } from './meal_receipe_pnl_detail_screen';
import { MealReceipePnlDetailScreenArguments } from './meal_receipe_pnl_detail_screen_arguments';
import { appRecipeImageCaches } from '../meal_tab/recipe_image_caches_fixture';

setUpDesignScreen();

/**
 * Builds the recipe from the shared document with both picture addresses taken out, then lays
 * `changes` over it, so a test can replace a field or put a picture back. The controller is the
 * real one; its services are stubs. `texts` maps translation keys to the wording the widgets draw,
 * and a key left out shows up as itself.
 */
function drawDetail(changes: Record<string, unknown>, texts: Record<string, string> = {}) {
  const base = without(without(recipeDocument(), 'imageUrl'), 'smallImageUrl');
  const recipe = MealRecipeModelPNL.fromJson({ ...base, ...changes });
  const plan = planOf(1, new Date());
  const day = plan.mealPlanItems[0];
  const meal = day?.mealPlanSubItems[0];
  // Narrows both lookups for the compiler and stops at once with a clear message if the fixture
  // yields an empty plan.
  if (day === undefined || meal === undefined) throw new Error('No meal');
  const argument = new MealReceipePnlDetailScreenArguments(recipe, day, meal);
  const controller = new MealReceipePnlDetailController(argument, {
    mealPlanControllerService: {
      mealPlan: plan,
      updateLoggedMealInMealPlan: () => Promise.resolve(),
    },
    navigator: { back: () => undefined },
    isSnackbarOpen: () => false,
    showSuccessSnackbar: () => undefined,
    // The controller gets bare keys back; the widgets translate through `texts` instead.
    translate: (key) => key,
    languageCode: () => 'en',
    recipeImageCaches: appRecipeImageCaches,
    haptics: { impact: () => undefined },
    logEvent: () => undefined,
    handleError: () => undefined,
    // The plan above is built from the same clock, so its dates and the controller's idea of today
    // agree.
    deviceNow: () => new Date(),
    scaleHeight: (value) => value,
  });
  // Run by hand ahead of the first render, so the screen draws from an initialised controller.
  controller.onInit();
  renderWidget(<MealReceipePnlDetailScreen argument={argument} controller={controller} />, {
    texts,
  });
  return controller;
}

/**
 * A function and not a stored list, because the amounts have to be read again after the servings
 * change.
 */
const amounts = () =>
  screen.getAllByTestId('meal_detail_ingredient_amount').map((e) => e.textContent);

describe('MealReceipePnlDetailScreen', () => {
  // `getByTestId` throws on a second match, so this also proves the placeholder is drawn once.
  it('shows the pink placeholder for a recipe without pictures and no directions without steps', () => {
    drawDetail({ instructions: [] });
    expect(screen.getByTestId('meal_detail_image_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('meal_detail_directions')).toBeNull();
  });

  // Three taps take the servings from 1 to 4: 200 g becomes 800 g, a quarter spoon becomes 1, and
  // 450 calories become 1800.
  it('scales calories, macros and amounts by the servings, never the cooking time', () => {
    drawDetail(
      {
        calories: 450,
        macros: { protein: 0, carbs: 0, fat: 0, fiber: 0 },
        ingredients: [
          { item: 'oats', amount: 200, unit: 'grams', category: 'grain' },
          { item: 'olive oil', amount: 0.25, unit: 'tablespoons', category: 'fat' },
        ],
      },
      {
        'ingredient_unit_enum_pnl.grams': 'g',
        'ingredient_unit_enum_pnl.tablespoons': 'tablespoons',
        'weight_units_enum.g': 'g',
      },
    );
    expect(amounts()).toEqual(['200g', '¼ tablespoons']);
    // With no macros at all the rings still draw, since their divisor is never below 1.
    expect(screen.getAllByRole('progressbar').map((ring) => ring.textContent)).toEqual([
      '0g',
      '0g',
      '0g',
      '0g',
    ]);
    fireEvent.click(screen.getByTestId('meal_detail_servings_increase'));
    fireEvent.click(screen.getByTestId('meal_detail_servings_increase'));
    fireEvent.click(screen.getByTestId('meal_detail_servings_increase'));
    expect(amounts()).toEqual(['800g', '1 tablespoons']);
    const tiles = screen.getByTestId('meal_detail_calorie_and_time').textContent;
    expect(tiles).toContain('1800 calories_units_enum.cal');
    expect(tiles).toContain('15 time_shorts.minute');
    // The item is stored as `olive oil`; the row capitalises it word by word.
    expect(screen.getAllByTestId('meal_detail_ingredient')[1]?.textContent).toContain('Olive Oil');
  });

  it('shortens the Turkish carbohydrate label and shows the grade', () => {
    drawDetail({ healthScore: 70 }, { 'nutritions.carbs': 'Karbonhidrat' });
    expect(screen.getByTestId('meal_detail_macro_carbs').textContent).toContain('Karb');
    // `Karb` is also the start of the full word, so the check before this one passes either way;
    // this one proves the shortening.
    expect(screen.getByTestId('meal_detail_macro_carbs').textContent).not.toContain('Karbonhidrat');
    expect(screen.getByTestId('nutrition_score_grade').textContent).toBe('B+');
  });

  it('marks the directions done up to the step tapped', () => {
    drawDetail({ instructions: ['One', 'Two', 'Three'] });
    const steps = () =>
      screen.getAllByTestId('meal_detail_step').map((s) => s.getAttribute('aria-pressed'));
    // Tapping index 1 marks indexes 0 and 1 and leaves index 2 open.
    fireEvent.click(screen.getAllByTestId('meal_detail_step')[1] as HTMLElement);
    expect(steps()).toEqual(['true', 'true', 'false']);
  });
});
