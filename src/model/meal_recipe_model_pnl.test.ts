/*
 * Exercises how a recipe is decoded, read by language, written back and compared. Most cases start
 * from the shared recipe document, change or remove some of its keys and decode the result, so a
 * failure points at the altered keys. The language cases instead share one recipe decoded up
 * front, which they only read. Expected values are literals, which pins the fallbacks and error
 * texts as part of the model's contract.
 */
import { describe, expect, it } from 'vitest';
import { MealRecipeModelPNL } from './meal_recipe_model_pnl';
import { recipeDocument, without } from './test_documents';

describe('MealRecipeModelPNL', () => {
  it('fromJson reads a well-formed document', () => {
    const recipe = MealRecipeModelPNL.fromJson(recipeDocument());
    // Spreading the macros, ingredients and cooking time copies their fields into plain objects,
    // so the expected side can be written as literals. The oil's amount of 1.5 shows that
    // ingredient amounts may be fractional, unlike calories.
    expect([
      recipe.id,
      recipe.type,
      recipe.calories,
      recipe.healthScore,
      recipe.difficulty,
      { ...recipe.macros },
      recipe.ingredients.map((ingredient) => ({ ...ingredient })),
      { ...recipe.cookingTime },
      recipe.instructions,
      recipe.mealTags,
      recipe.name,
      recipe.imageUrl,
      recipe.smallImageUrl,
      recipe.isLive,
    ]).toEqual([
      'r-1',
      'breakfast',
      320,
      84,
      'medium',
      { protein: 12, carbs: 40, fat: 9, fiber: 6 },
      [
        { item: 'Oats', amount: 60, unit: 'grams', category: 'grain' },
        { item: 'Olive oil', amount: 1.5, unit: 'tablespoons', category: 'fat' },
      ],
      { prep: 5, cook: 10, total: 15, unit: 'minutes' },
      ['Warm the oats', 'Stir in the oil'],
      ['vegan', 'quick'],
      'Warm oats',
      'https://media.example/r1.png',
      'https://media.example/r1_small.png',
      true,
    ]);
  });

  it('fromJson fills what a sparse recipe leaves out', () => {
    // `reduce` hands the document so far and the next key to `without`, which drops the eight keys
    // one after another. The two maps come after the spread and therefore replace the originals:
    // macros lose their fiber, and the cooking time gets a unit the model does not know.
    const recipe = MealRecipeModelPNL.fromJson({
      ...[
        'isLive',
        'ingredients',
        'instructions',
        'mealTags',
        'imageUrl',
        'smallImageUrl',
        'type',
        'difficulty',
      ].reduce(without, recipeDocument()),
      macros: { protein: 12, carbs: 40, fat: 9 },
      cookingTime: { prep: 5, cook: 10, total: 15, unit: 'hours' },
    });
    // Absent lists become empty lists, while absent images stay undefined. An absent type or
    // difficulty falls back to a default rather than failing, and the unknown unit "hours" reads
    // as "minutes", with the numbers 5, 10 and 15 accepted as they are.
    expect([
      recipe.isLive,
      recipe.ingredients,
      recipe.instructions,
      recipe.mealTags,
      recipe.imageUrl,
      recipe.smallImageUrl,
      recipe.type,
      recipe.difficulty,
      recipe.macros.fiber,
      recipe.cookingTime.unit,
    ]).toEqual([false, [], [], [], undefined, undefined, 'dinner', 'easy', 0, 'minutes']);
  });

  // Each row spoils one field of a document that otherwise decodes, so the expected path can only
  // come from that field. The paths grow with the nesting: a key adds ".prep", a list position
  // adds "[0]", a language adds ".de".
  it.each([
    {
      name: 'an absent id',
      document: without(recipeDocument(), 'id'),
      error: 'MealRecipeModelPNL.id: Expected text, got nothing',
    },
    {
      name: 'fractional calories',
      document: { ...recipeDocument(), calories: 320.5 },
      error: 'MealRecipeModelPNL.calories: Expected a whole number, got 320.5',
    },
    {
      name: 'a null health score',
      document: { ...recipeDocument(), healthScore: null },
      error: 'MealRecipeModelPNL.healthScore: Expected a whole number, got null',
    },
    {
      name: 'absent macros',
      document: without(recipeDocument(), 'macros'),
      error: 'MealRecipeModelPNL.macros: Expected a map, got nothing',
    },
    {
      name: 'a macro as text',
      document: { ...recipeDocument(), macros: { protein: '12' } },
      error: 'MealRecipeModelPNL.macros.protein: Expected a whole number, got "12"',
    },
    {
      name: 'a cooking time without prep',
      document: { ...recipeDocument(), cookingTime: { cook: 10, total: 15 } },
      error: 'MealRecipeModelPNL.cookingTime.prep: Expected a whole number, got nothing',
    },
    {
      name: 'an ingredient without item',
      document: { ...recipeDocument(), ingredients: [{ amount: 1 }] },
      error: 'MealRecipeModelPNL.ingredients[0].item: Expected text, got nothing',
    },
    {
      name: 'a live flag as text',
      document: { ...recipeDocument(), isLive: 'true' },
      error: 'MealRecipeModelPNL.isLive: Expected true or false, got "true"',
    },
    {
      name: 'a translation that is not a map',
      document: { ...recipeDocument(), translateContent: { de: [] } },
      error: 'MealRecipeModelPNL.translateContent.de: Expected a map, got a list',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A text given to
    // `toThrow` has to occur in the error's message.
    expect(() => MealRecipeModelPNL.fromJson(document)).toThrow(error);
  });

  describe('language getters', () => {
    // Decoded once while the tests are collected and shared by all rows below. The entries differ
    // in what they hold: "de" is complete, "tr" has empty values and no ingredients, "fr" has
    // steps only, and "en" is complete so that ignoring it is visible.
    const recipe = MealRecipeModelPNL.fromJson({
      ...recipeDocument(),
      translateContent: {
        de: {
          name: 'Warmer Hafer',
          instructions: ['Hafer erwärmen'],
          ingredients: ['Hafer', 'Olivenöl'],
        },
        tr: { name: '', instructions: [] },
        fr: { instructions: ['Chauffer'] },
        en: { name: 'Hot oats', instructions: ['Heat'], ingredients: ['Oatmeal', 'Oil'] },
      },
    });

    // The "tr" and "fr" rows expect no ingredient names although the recipe has two ingredients:
    // an entry without that list decodes to an empty one, and an empty list counts as translated.
    // An absent name stays undefined instead, so "fr" gets "Warm oats" while "tr" keeps its empty
    // name.
    it.each([
      {
        name: 'the translation',
        code: 'de',
        expected: ['Warmer Hafer', ['Hafer erwärmen'], ['Hafer', 'Olivenöl']],
      },
      { name: 'an empty name and no steps as translated', code: 'tr', expected: ['', [], []] },
      {
        name: 'the default name when the entry has none',
        code: 'fr',
        expected: ['Warm oats', ['Chauffer'], []],
      },
      {
        name: 'the defaults for "en" even with an "en" entry',
        code: 'en',
        expected: ['Warm oats', ['Warm the oats', 'Stir in the oil'], ['Oats', 'Olive oil']],
      },
      {
        name: 'the defaults without an entry',
        code: 'es',
        expected: ['Warm oats', ['Warm the oats', 'Stir in the oil'], ['Oats', 'Olive oil']],
      },
    ])('give $name', ({ code, expected }) => {
      expect([
        recipe.getName(code),
        recipe.getInstructions(code),
        recipe.getIngredientNames(code),
      ]).toEqual(expected);
    });
  });

  it('toJson writes the document form in its key order', () => {
    // Text keys such as these are listed in the order they were inserted, and arrays compare by
    // position, so moving a key inside `toJson` fails this test.
    const json = MealRecipeModelPNL.fromJson(recipeDocument()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'imageUrl',
      'smallImageUrl',
      'type',
      'calories',
      'healthScore',
      'difficulty',
      'macros',
      'ingredients',
      'cookingTime',
      'instructions',
      'mealTags',
      'translateContent',
      'isLive',
    ]);
    // These three values pass through the `toJson` of nested models, so they show that decoding
    // and writing bring back the same maps.
    expect([json.ingredients, json.cookingTime, json.translateContent]).toEqual([
      [
        { item: 'Oats', amount: 60, unit: 'grams', category: 'grain' },
        { item: 'Olive oil', amount: 1.5, unit: 'tablespoons', category: 'fat' },
      ],
      { prep: 5, cook: 10, total: 15, unit: 'minutes' },
      recipeDocument().translateContent,
    ]);
  });

  it('toJson leaves out absent images and writes null for absent translations', () => {
    // Removes the three optional keys the same way as the sparse recipe above, then goes straight
    // through decoding to writing.
    const json = MealRecipeModelPNL.fromJson(
      ['imageUrl', 'smallImageUrl', 'translateContent'].reduce(without, recipeDocument()),
    ).toJson();
    // `in` tells a missing key from a key holding undefined, which reading the property could not.
    // Translations take the other route: their key stays, with null.
    expect(['imageUrl' in json, 'smallImageUrl' in json, json.translateContent]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('equals holds for two decodes without translations, not with them', () => {
    const plain = without(recipeDocument(), 'translateContent');
    // The second pair differs in macros alone. A map with just `fat: 1` still decodes, so its
    // false comes from the comparison. In the third pair both documents have the same content, but
    // each decoding builds its own translations object, and those are compared by identity.
    expect([
      MealRecipeModelPNL.fromJson(plain).equals(MealRecipeModelPNL.fromJson(plain)),
      MealRecipeModelPNL.fromJson(plain).equals(
        MealRecipeModelPNL.fromJson({ ...plain, macros: { fat: 1 } }),
      ),
      MealRecipeModelPNL.fromJson(recipeDocument()).equals(
        MealRecipeModelPNL.fromJson(recipeDocument()),
      ),
    ]).toEqual([true, false, false]);
  });
});
