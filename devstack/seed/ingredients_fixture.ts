// The ingredients the demo recipes share. Recipes name an ingredient by its key, so
// the same item is spelt the same everywhere and the grocery list adds its amounts.
import type { IngredientCategoryEnumPNL } from '../../src/model/enums/ingredient_category_enum_pnl';
import type { IngredientUnitEnumPNL } from '../../src/model/enums/ingredient_unit_enum_pnl';
import type { LocalText } from './local_text';

/**
 * Describes an ingredient apart from any recipe. There is no amount in it: the amount belongs to
 * the recipe, and unitFor combines the two when the unit is written.
 */
export interface IngredientOutline {
  /** As the name reads inside a sentence; lists show it with a capital first letter. */
  readonly name: LocalText;
  /** For an amount of one or less; units with a plural take it above one. */
  readonly unit: IngredientUnitEnumPNL;
  /**
   * Follows the kind of food, not the unit: milk is `dairy` and coconutMilk is `liquid`, though
   * both are measured in ml. Since it sits on the shared entry, one ingredient cannot end up in
   * two categories through two recipes.
   */
  readonly category: IngredientCategoryEnumPNL;
}

/**
 * Builds one table row. The names go in the order English, German, Spanish, French, Turkish. The
 * compiler reports a name left out, but as all five are strings it cannot notice two languages
 * swapped, so check the order when adding a row. This is a hoisted declaration, which lets the
 * table call it while the module loads; a const function would have to stand above INGREDIENTS.
 */
function ingredient(
  unit: IngredientUnitEnumPNL,
  category: IngredientCategoryEnumPNL,
  en: string,
  de: string,
  es: string,
  fr: string,
  tr: string,
): IngredientOutline {
  // Spells out the five languages LocalText requires, so adding one to DEMO_LANGUAGES stops this
  // line from compiling until the function and its rows supply it. Names are stored exactly as
  // written and need their mid-sentence case: "griechischer Joghurt" has a small adjective and a
  // capital noun, which no general rule could restore from an already capitalised list entry.
  return { name: { en, de, es, fr, tr }, unit, category };
}

// One ingredient a line, so the table reads across the languages.
// prettier-ignore
export const INGREDIENTS = {
  oats: ingredient('grams', 'grain', 'rolled oats', 'Haferflocken', 'copos de avena', "flocons d'avoine", 'yulaf ezmesi'),
  milk: ingredient('ml', 'dairy', 'milk', 'Milch', 'leche', 'lait', 'süt'),
  yogurt: ingredient('grams', 'dairy', 'Greek yogurt', 'griechischer Joghurt', 'yogur griego', 'yaourt grec', 'süzme yoğurt'),
  blueberries: ingredient('grams', 'fruit', 'blueberries', 'Heidelbeeren', 'arándanos', 'myrtilles', 'yaban mersini'),
  banana: ingredient('piece', 'fruit', 'banana', 'Banane', 'plátano', 'banane', 'muz'),
  honey: ingredient('teaspoon', 'sweetener', 'honey', 'Honig', 'miel', 'miel', 'bal'),
  chia: ingredient('tablespoon', 'seed', 'chia seeds', 'Chiasamen', 'semillas de chía', 'graines de chia', 'chia tohumu'),
  almonds: ingredient('grams', 'nut', 'almonds', 'Mandeln', 'almendras', 'amandes', 'badem'),
  peanutButter: ingredient('tablespoon', 'spread', 'peanut butter', 'Erdnussbutter', 'crema de cacahuete', 'beurre de cacahuète', 'fıstık ezmesi'),
  eggs: ingredient('large', 'protein', 'eggs', 'Eier', 'huevos', 'œufs', 'yumurta'),
  spinach: ingredient('grams', 'vegetable', 'spinach', 'Spinat', 'espinacas', 'épinards', 'ıspanak'),
  bread: ingredient('slices', 'grain', 'whole-grain bread', 'Vollkornbrot', 'pan integral', 'pain complet', 'tam tahıllı ekmek'),
  avocado: ingredient('piece', 'fruit', 'avocado', 'Avocado', 'aguacate', 'avocat', 'avokado'),
  oliveOil: ingredient('tablespoon', 'fat', 'olive oil', 'Olivenöl', 'aceite de oliva', "huile d'olive", 'zeytinyağı'),
  tomatoes: ingredient('grams', 'vegetable', 'cherry tomatoes', 'Kirschtomaten', 'tomates cherry', 'tomates cerises', 'çeri domates'),
  cucumber: ingredient('medium', 'vegetable', 'cucumber', 'Gurke', 'pepino', 'concombre', 'salatalık'),
  chickpeas: ingredient('grams', 'protein', 'chickpeas', 'Kichererbsen', 'garbanzos', 'pois chiches', 'nohut'),
  lentils: ingredient('grams', 'protein', 'red lentils', 'rote Linsen', 'lentejas rojas', 'lentilles corail', 'kırmızı mercimek'),
  quinoa: ingredient('grams', 'grain', 'quinoa', 'Quinoa', 'quinoa', 'quinoa', 'kinoa'),
  rice: ingredient('grams', 'grain', 'brown rice', 'Naturreis', 'arroz integral', 'riz complet', 'esmer pirinç'),
  chicken: ingredient('grams', 'protein', 'chicken breast', 'Hähnchenbrust', 'pechuga de pollo', 'blanc de poulet', 'tavuk göğsü'),
  salmon: ingredient('grams', 'protein', 'salmon fillet', 'Lachsfilet', 'filete de salmón', 'filet de saumon', 'somon fileto'),
  tofu: ingredient('grams', 'protein', 'firm tofu', 'fester Tofu', 'tofu firme', 'tofu ferme', 'sert tofu'),
  garlic: ingredient('clove', 'vegetable', 'garlic', 'Knoblauch', 'ajo', 'ail', 'sarımsak'),
  onion: ingredient('medium', 'vegetable', 'onion', 'Zwiebel', 'cebolla', 'oignon', 'soğan'),
  bellPepper: ingredient('piece', 'vegetable', 'bell pepper', 'Paprikaschote', 'pimiento', 'poivron', 'dolmalık biber'),
  broccoli: ingredient('grams', 'vegetable', 'broccoli', 'Brokkoli', 'brócoli', 'brocoli', 'brokoli'),
  zucchini: ingredient('medium', 'vegetable', 'zucchini', 'Zucchini', 'calabacín', 'courgette', 'kabak'),
  sweetPotato: ingredient('grams', 'vegetable', 'sweet potato', 'Süßkartoffel', 'boniato', 'patate douce', 'tatlı patates'),
  lemonJuice: ingredient('tablespoon', 'liquid', 'lemon juice', 'Zitronensaft', 'zumo de limón', 'jus de citron', 'limon suyu'),
  stock: ingredient('ml', 'liquid', 'vegetable stock', 'Gemüsebrühe', 'caldo de verduras', 'bouillon de légumes', 'sebze suyu'),
  feta: ingredient('grams', 'dairy', 'feta', 'Feta', 'queso feta', 'feta', 'beyaz peynir'),
  cumin: ingredient('teaspoon', 'spice', 'ground cumin', 'gemahlener Kreuzkümmel', 'comino molido', 'cumin moulu', 'toz kimyon'),
  paprika: ingredient('teaspoon', 'spice', 'smoked paprika', 'geräuchertes Paprikapulver', 'pimentón ahumado', 'paprika fumé', 'füme toz biber'),
  parsley: ingredient('grams', 'herb', 'fresh parsley', 'frische Petersilie', 'perejil fresco', 'persil frais', 'taze maydanoz'),
  basil: ingredient('grams', 'herb', 'fresh basil', 'frisches Basilikum', 'albahaca fresca', 'basilic frais', 'taze fesleğen'),
  soySauce: ingredient('tablespoon', 'condiment', 'soy sauce', 'Sojasauce', 'salsa de soja', 'sauce soja', 'soya sosu'),
  mustard: ingredient('teaspoon', 'condiment', 'mustard', 'Senf', 'mostaza', 'moutarde', 'hardal'),
  proteinPowder: ingredient('scoop', 'protein', 'protein powder', 'Proteinpulver', 'proteína en polvo', 'protéine en poudre', 'protein tozu'),
  celery: ingredient('stalks', 'vegetable', 'celery', 'Staudensellerie', 'apio', 'céleri', 'sap kereviz'),
  sesame: ingredient('teaspoon', 'seed', 'sesame seeds', 'Sesam', 'semillas de sésamo', 'graines de sésame', 'susam'),
  pasta: ingredient('grams', 'grain', 'whole-wheat pasta', 'Vollkornnudeln', 'pasta integral', 'pâtes complètes', 'tam buğday makarna'),
  apple: ingredient('piece', 'fruit', 'apple', 'Apfel', 'manzana', 'pomme', 'elma'),
  cinnamon: ingredient('teaspoon', 'spice', 'cinnamon', 'Zimt', 'canela', 'cannelle', 'tarçın'),
  coconutMilk: ingredient('ml', 'liquid', 'coconut milk', 'Kokosmilch', 'leche de coco', 'lait de coco', 'hindistan cevizi sütü'),
  springOnions: ingredient('stalks', 'vegetable', 'spring onions', 'Frühlingszwiebeln', 'cebolletas', 'oignons nouveaux', 'taze soğan'),
  ginger: ingredient('teaspoon', 'spice', 'ground ginger', 'gemahlener Ingwer', 'jengibre molido', 'gingembre moulu', 'toz zencefil'),
  tahini: ingredient('tablespoon', 'spread', 'tahini', 'Tahini', 'tahini', 'tahini', 'tahin'),
  mushrooms: ingredient('grams', 'vegetable', 'mushrooms', 'Champignons', 'champiñones', 'champignons', 'mantar'),
  tortilla: ingredient('piece', 'grain', 'whole-wheat tortilla', 'Vollkorn-Tortilla', 'tortilla integral', 'tortilla complète', 'tam buğday lavaş'),
} as const satisfies Readonly<Record<string, IngredientOutline>>;

/**
 * The exact keys of the table, such as `oats` or `oliveOil`, so a misspelt key typed as
 * IngredientKey does not compile. This works because INGREDIENTS uses `satisfies`, which checks
 * the rows but keeps their literal keys. Annotating the table as a Record<string,
 * IngredientOutline> would widen this type to string and lose the check. A new row extends the
 * type without further work.
 */
export type IngredientKey = keyof typeof INGREDIENTS;

/**
 * Lists just the units that change above one; the type is Partial so the rest can be left out.
 * `grams` and `ml` read the same for any amount, and `large` and `medium` are sizes, as in "2
 * large". Both sides are typed as units, so a plural has to be a member of the unit type itself
 * and not free text.
 */
const PLURAL_UNITS: Partial<Readonly<Record<IngredientUnitEnumPNL, IngredientUnitEnumPNL>>> = {
  clove: 'cloves',
  piece: 'pieces',
  tablespoon: 'tablespoons',
  teaspoon: 'teaspoons',
};

/** The unit an amount of the ingredient is written in: "1 tablespoon", "1.5 tablespoons". */
export function unitFor(outline: IngredientOutline, amount: number): IngredientUnitEnumPNL {
  // The comparison is strict, so exactly 1 keeps the base unit, as do fractions and zero: honey at
  // 0.5 or 1 gives `teaspoon`, at 1.5 `teaspoons`. Garlic at 3 gives `cloves`. Milk at 200 has no
  // entry in PLURAL_UNITS, so the `??` falls back to `ml`. Pass the amount that will be shown: if
  // 0.5 tablespoon is multiplied by 4 afterwards, the unit must be asked for again with 2, or it
  // stays singular.
  return amount > 1 ? (PLURAL_UNITS[outline.unit] ?? outline.unit) : outline.unit;
}
