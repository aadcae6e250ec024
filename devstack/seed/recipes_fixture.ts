// The demo recipes, one per recipe of the media manifest and in its order: twelve
// breakfasts, twelve lunches and twelve dinners, translated but for a few.
import { CookingTimeModelPNL } from '../../src/model/cooking_time_model_pnl';
import { IngredientModelPNL } from '../../src/model/ingredient_model_pnl';
import { MacrosModelPNL } from '../../src/model/macros_model_pnl';
import { MealRecipeModelPNL } from '../../src/model/meal_recipe_model_pnl';
import { TranslateContentModelForMealRecipeModelPNL } from '../../src/model/translate_content_model_for_meal_recipe_model_pnl';
import { TranslateRecipeMealContentModelPNL } from '../../src/model/translate_recipe_meal_content_model_pnl';
import { BREAKFAST_RECIPES } from './breakfast_recipes';
import { DINNER_RECIPES } from './dinner_recipes';
import { INGREDIENTS, unitFor, type IngredientKey } from './ingredients_fixture';
import { LUNCH_RECIPES } from './lunch_recipes';
import { perLanguage, upperFirst, type LocalText, type TextLanguage } from './local_text';
import { MEDIA_MANIFEST, mediaUrl, type RecipeMedia } from './media_manifest';
import type { RecipeOutline, RecipeStep } from './recipe_outline';
import { ONE_INGREDIENT_STEPS, PLAIN_STEPS, TWO_INGREDIENT_STEPS } from './recipe_steps';

/**
 * The order carries meaning: the outline at index i gets the id and image of the manifest's recipe
 * i. An outline has no id of its own, so swapping two of them passes the length check below and
 * gives each the other's id and image.
 */
const RECIPE_OUTLINES: readonly RecipeOutline[] = [
  ...BREAKFAST_RECIPES,
  ...LUNCH_RECIPES,
  ...DINNER_RECIPES,
];

/**
 * Thrown while the module loads, so a faulty recipe stops the import before anything is seeded.
 */
class RecipeBuildError extends Error {
  override readonly name = 'RecipeBuildError';
}

/**
 * Leaves the naming of ingredients to the caller, which knows the recipe's own list and can refuse
 * a key.
 */
function stepText(
  step: RecipeStep,
  language: TextLanguage,
  named: (key: IngredientKey) => string,
): string {
  // The tuple's length tells the three kinds of step apart and narrows the type, so each lookup
  // can only use a key of its own table.
  const text =
    step.length === 1
      ? PLAIN_STEPS[step[0]][language]
      : step.length === 2
        ? ONE_INGREDIENT_STEPS[step[0]][language].replace('{a}', named(step[1]))
        : TWO_INGREDIENT_STEPS[step[0]][language]
            .replace('{a}', named(step[1]))
            .replace('{b}', named(step[2]));
  return upperFirst(text, language);
}

function buildRecipe(outline: RecipeOutline, media: RecipeMedia): MealRecipeModelPNL {
  const keys = outline.ingredients.map(([key]) => key);
  const texts = (language: TextLanguage) => ({
    instructions: outline.steps.map((step) =>
      stepText(step, language, (key) => {
        // Runs for every recipe, since the English texts are always built, even for one without
        // translations.
        if (!keys.includes(key)) {
          throw new RecipeBuildError(`Recipe "${media.id}" cooks "${key}", which it does not list`);
        }
        return INGREDIENTS[key].name[language];
      }),
    ),
    ingredients: keys.map((key) => upperFirst(INGREDIENTS[key].name[language], language)),
  });
  // Called only when the name is a LocalText; a plain string leaves translateContent undefined.
  const translations = (name: LocalText) =>
    new TranslateContentModelForMealRecipeModelPNL(
      perLanguage(
        (language) =>
          new TranslateRecipeMealContentModelPNL({ name: name[language], ...texts(language) }),
      ),
    );
  const english = texts('en');
  const image = media.imagePath === undefined ? undefined : mediaUrl(media.imagePath);
  // Fiber is stored but adds no calories: 20 g protein, 30 g carbs and 10 g fat give 80 + 120 + 90
  // = 290.
  const { protein, carbs, fat } = outline.macros;
  return new MealRecipeModelPNL({
    id: media.id,
    type: outline.type,
    calories: 4 * protein + 4 * carbs + 9 * fat,
    healthScore: outline.healthScore,
    difficulty: outline.difficulty,
    macros: new MacrosModelPNL(outline.macros),
    ingredients: outline.ingredients.map(([key, amount], index) => {
      const ingredient = INGREDIENTS[key];
      // english.ingredients is mapped from the same list in the same order, so the index finds
      // this ingredient's name.
      return new IngredientModelPNL({
        item: english.ingredients[index] ?? key,
        amount,
        unit: unitFor(ingredient, amount),
        category: ingredient.category,
      });
    }),
    cookingTime: new CookingTimeModelPNL({
      prep: outline.prep,
      cook: outline.cook,
      total: outline.prep + outline.cook,
      unit: 'minutes',
    }),
    instructions: english.instructions,
    mealTags: outline.tags,
    name: typeof outline.name === 'string' ? outline.name : outline.name.en,
    translateContent: typeof outline.name === 'string' ? undefined : translations(outline.name),
    imageUrl: image,
    smallImageUrl: image,
    isLive: outline.isLive ?? true,
  });
}

// The map below walks the manifest, so without this check surplus outlines would be dropped
// silently.
if (RECIPE_OUTLINES.length !== MEDIA_MANIFEST.recipes.length) {
  throw new RecipeBuildError(
    `There are ${RECIPE_OUTLINES.length} demo recipes but ${MEDIA_MANIFEST.recipes.length} in the media list`,
  );
}

export const DEMO_RECIPES: readonly MealRecipeModelPNL[] = MEDIA_MANIFEST.recipes.map(
  (media, index) => {
    const outline = RECIPE_OUTLINES[index];
    // The lengths are equal by now; this narrows the type for buildRecipe.
    if (outline === undefined) throw new RecipeBuildError(`No demo recipe for "${media.id}"`);
    return buildRecipe(outline, media);
  },
);
