// Cooking steps of the demo recipes. A step names up to two of the recipe's
// ingredients, written into the sentence in each language as "{a}" and "{b}".
import type { LocalText } from './local_text';

/**
 * Sentences that name one ingredient. stepText fills them with a plain string replace, which
 * changes only the first match, so each sentence holds "{a}" exactly once, in every language.
 * Where "{a}" stands first, as in the German "stir", the sentence starts with the ingredient's
 * name, and stepText passes the result through upperFirst for that reason. "as const satisfies"
 * checks every entry against LocalText yet keeps the literal keys; a plain type annotation would
 * widen them to string, and OneIngredientStep would then accept any step name.
 */
export const ONE_INGREDIENT_STEPS = {
  top: {
    en: 'Top with {a} and serve.',
    de: 'Mit {a} garnieren und servieren.',
    es: 'Añade {a} por encima y sirve.',
    fr: 'Ajoutez {a} par-dessus et servez.',
    tr: 'Üzerine {a} ekleyip servis edin.',
  },
  stir: {
    en: 'Stir in {a} just before serving.',
    de: '{a} kurz vor dem Servieren unterrühren.',
    es: 'Incorpora {a} justo antes de servir.',
    fr: 'Incorporez {a} juste avant de servir.',
    tr: 'Servis etmeden hemen önce {a} ekleyip karıştırın.',
  },
  boil: {
    en: 'Cook {a} in salted water until done, then drain.',
    de: '{a} in Salzwasser garen und abgießen.',
    es: 'Cuece {a} en agua con sal hasta que esté en su punto y escurre.',
    fr: "Faites cuire {a} dans de l'eau salée, puis égouttez.",
    tr: '{a} malzemesini tuzlu suda pişirip süzün.',
  },
  season: {
    en: 'Season with {a} and serve warm.',
    de: 'Mit {a} würzen und warm servieren.',
    es: 'Sazona con {a} y sirve caliente.',
    fr: 'Assaisonnez avec {a} et servez chaud.',
    tr: '{a} ile tatlandırıp sıcak servis edin.',
  },
  bake: {
    en: 'Bake {a} at 200 °C for 12–15 minutes.',
    de: '{a} bei 200 °C 12–15 Minuten backen.',
    es: 'Hornea {a} a 200 °C durante 12–15 minutos.',
    fr: 'Faites cuire {a} au four à 200 °C pendant 12 à 15 minutes.',
    tr: '{a} malzemesini 200 °C fırında 12–15 dakika pişirin.',
  },
  fry: {
    en: 'Cook {a} in a non-stick pan.',
    de: '{a} in einer beschichteten Pfanne braten.',
    es: 'Fríe {a} en una sartén antiadherente.',
    fr: 'Faites cuire {a} dans une poêle antiadhésive.',
    tr: '{a} malzemesini yapışmaz tavada pişirin.',
  },
  crack: {
    en: 'Make small hollows, crack in {a} and cook covered until set.',
    de: 'Mulden formen, {a} hineingeben und zugedeckt stocken lassen.',
    es: 'Haz unos huecos, añade {a} y cocina tapado hasta que cuajen.',
    fr: 'Creusez de petits puits, cassez-y {a} et laissez cuire à couvert.',
    tr: 'Küçük çukurlar açın, {a} kırın ve kapağı kapalı pişirin.',
  },
} as const satisfies Readonly<Record<string, LocalText>>;

/**
 * Sentences that name two ingredients. The first key of the step tuple goes to "{a}" and the
 * second to "{b}", so the order in a recipe matters wherever the two play different parts:
 * ['toast', x, y] toasts x and spreads y on it, 'saute' cooks x in y, and 'whisk' beats x before y
 * joins it in the pan. For 'mix' or 'chop' a swap changes only the order of the words. The markers
 * are found by name and not by position, so a translation may put "{b}" before "{a}". Each
 * sentence needs both markers once, or an ingredient goes missing from the text.
 */
export const TWO_INGREDIENT_STEPS = {
  soak: {
    en: 'Combine {a} and {b} in a jar and chill overnight.',
    de: '{a} und {b} in einem Glas verrühren und über Nacht kalt stellen.',
    es: 'Combina {a} y {b} en un tarro y déjalo en la nevera toda la noche.',
    fr: 'Mélangez {a} et {b} dans un bocal et laissez reposer au frais toute la nuit.',
    tr: '{a} ve {b} malzemelerini bir kavanozda karıştırıp bir gece buzdolabında bekletin.',
  },
  mix: {
    en: 'Mix {a} with {b} in a bowl.',
    de: '{a} mit {b} in einer Schüssel vermengen.',
    es: 'Mezcla {a} con {b} en un bol.',
    fr: 'Mélangez {a} avec {b} dans un bol.',
    tr: '{a} ile {b} malzemelerini bir kasede karıştırın.',
  },
  layer: {
    en: 'Layer {a} with {b} in a glass.',
    de: '{a} und {b} abwechselnd in ein Glas schichten.',
    es: 'Pon {a} y {b} en capas en un vaso.',
    fr: 'Disposez {a} et {b} en couches dans un verre.',
    tr: '{a} ve {b} malzemelerini bir bardakta kat kat dizin.',
  },
  blend: {
    en: 'Blend {a} and {b} until smooth.',
    de: '{a} und {b} fein pürieren.',
    es: 'Tritura {a} y {b} hasta que quede suave.',
    fr: "Mixez {a} et {b} jusqu'à obtenir une texture lisse.",
    tr: '{a} ve {b} malzemelerini pürüzsüz olana kadar blenderdan geçirin.',
  },
  whisk: {
    en: 'Whisk {a}, then cook in a pan with {b} for 3–4 minutes.',
    de: '{a} verquirlen und mit {b} 3–4 Minuten in der Pfanne garen.',
    es: 'Bate {a} y cocínalo en una sartén con {b} durante 3–4 minutos.',
    fr: 'Battez {a}, puis faites cuire à la poêle avec {b} pendant 3 à 4 minutes.',
    tr: '{a} malzemesini çırpın, ardından {b} ile tavada 3–4 dakika pişirin.',
  },
  toast: {
    en: 'Toast {a} and spread {b} on top.',
    de: '{a} toasten und mit {b} bestreichen.',
    es: 'Tuesta {a} y unta {b} por encima.',
    fr: 'Faites griller {a} et étalez {b} dessus.',
    tr: '{a} malzemesini kızartın ve üzerine {b} sürün.',
  },
  warm: {
    en: 'Warm {a} with {b} in a small pot for 5 minutes, stirring.',
    de: '{a} mit {b} in einem kleinen Topf unter Rühren 5 Minuten erwärmen.',
    es: 'Calienta {a} con {b} en un cazo pequeño durante 5 minutos, removiendo.',
    fr: 'Faites chauffer {a} avec {b} dans une petite casserole pendant 5 minutes en remuant.',
    tr: '{a} ve {b} malzemelerini küçük bir tencerede karıştırarak 5 dakika ısıtın.',
  },
  saute: {
    en: 'Sauté {a} in {b} over medium heat for 5 minutes.',
    de: '{a} in {b} bei mittlerer Hitze 5 Minuten andünsten.',
    es: 'Saltea {a} en {b} a fuego medio durante 5 minutos.',
    fr: 'Faites revenir {a} dans {b} à feu moyen pendant 5 minutes.',
    tr: '{a} malzemesini {b} ile orta ateşte 5 dakika soteleyin.',
  },
  stirFry: {
    en: 'Add {a} and {b} and stir-fry for 4 minutes.',
    de: '{a} und {b} zugeben und 4 Minuten unter Rühren braten.',
    es: 'Añade {a} y {b} y saltea durante 4 minutos.',
    fr: 'Ajoutez {a} et {b} et faites sauter 4 minutes.',
    tr: '{a} ve {b} ekleyip 4 dakika yüksek ateşte çevirin.',
  },
  simmer: {
    en: 'Add {a} and {b}, cover and simmer for 15 minutes.',
    de: '{a} und {b} zugeben, abdecken und 15 Minuten köcheln lassen.',
    es: 'Añade {a} y {b}, tapa y cuece a fuego lento 15 minutos.',
    fr: 'Ajoutez {a} et {b}, couvrez et laissez mijoter 15 minutes.',
    tr: '{a} ve {b} ekleyin, kapağı kapalı olarak 15 dakika kısık ateşte pişirin.',
  },
  roast: {
    en: 'Roast {a} and {b} at 200 °C for 20–25 minutes.',
    de: '{a} und {b} bei 200 °C 20–25 Minuten im Ofen rösten.',
    es: 'Asa {a} y {b} a 200 °C durante 20–25 minutos.',
    fr: 'Faites rôtir {a} et {b} au four à 200 °C pendant 20 à 25 minutes.',
    tr: '{a} ve {b} malzemelerini 200 °C fırında 20–25 dakika pişirin.',
  },
  dress: {
    en: 'Toss everything with {a} and {b}.',
    de: 'Alles mit {a} und {b} vermengen.',
    es: 'Mezcla todo con {a} y {b}.',
    fr: 'Mélangez le tout avec {a} et {b}.',
    tr: 'Hepsini {a} ve {b} ile harmanlayın.',
  },
  chop: {
    en: 'Chop {a} and {b} into small pieces.',
    de: '{a} und {b} klein schneiden.',
    es: 'Pica {a} y {b} en trozos pequeños.',
    fr: 'Coupez {a} et {b} en petits morceaux.',
    tr: '{a} ve {b} malzemelerini küçük parçalar halinde doğrayın.',
  },
} as const satisfies Readonly<Record<string, LocalText>>;

/**
 * Sentences used as they stand. stepText runs no replace on them, so a "{a}" written here would
 * reach the reader as it is. They speak of "batter", "filling" or "vegetables" in general, and the
 * check in buildRecipe that a named ingredient is on the recipe's list has nothing to look at for
 * such a step. Moving a sentence from one table to another changes how many ingredient keys its
 * steps must carry, so the recipes that use it have to change too.
 */
export const PLAIN_STEPS = {
  pancakes: {
    en: 'Cook small rounds of batter in a hot pan for 2 minutes on each side.',
    de: 'Kleine Küchlein in einer heißen Pfanne pro Seite 2 Minuten backen.',
    es: 'Cocina pequeñas porciones de masa en una sartén caliente 2 minutos por cada lado.',
    fr: 'Faites cuire de petits disques de pâte dans une poêle chaude 2 minutes de chaque côté.',
    tr: "Hamurdan küçük parçaları sıcak tavada her iki yüzü 2'şer dakika pişirin.",
  },
  wrap: {
    en: 'Spread the filling over the tortilla, add the vegetables and roll it up.',
    de: 'Die Füllung auf der Tortilla verteilen, das Gemüse darauflegen und aufrollen.',
    es: 'Extiende el relleno sobre la tortilla, añade las verduras y enróllala.',
    fr: 'Étalez la garniture sur la tortilla, ajoutez les légumes et roulez-la.',
    tr: 'Harcı lavaşın üzerine yayın, sebzeleri ekleyip sarın.',
  },
} as const satisfies Readonly<Record<string, LocalText>>;

/**
 * The union of the table's keys, 'top' | 'stir' and so on. RecipeStep pairs it with exactly one
 * ingredient key, so a recipe that uses a removed or misspelt step fails to compile.
 */
export type OneIngredientStep = keyof typeof ONE_INGREDIENT_STEPS;
/**
 * RecipeStep asks for two ingredient keys with these, which gives a tuple of length three.
 * stepText picks the table by that length and not by the step's name.
 */
export type TwoIngredientStep = keyof typeof TWO_INGREDIENT_STEPS;
/**
 * Stands alone in its tuple, so stepText knows it by a length of one.
 */
export type PlainStep = keyof typeof PLAIN_STEPS;
