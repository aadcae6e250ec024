// Reads of the panel_meals collection. A recipe is found by its field "id", not by its
// document id.
import { collection, getDocs, limit, query, where } from 'firebase/firestore';
import { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import { getDocsInChunks, IN_FILTER_LIMIT } from './chunked_in_query';
import type { CloudContext } from './cloud_context';
import { ContentCollectionNames } from '../../model/cloud_document_names';
import { contentQueryOr } from './content_query';
import { decodeDocuments } from '../../model/decode_documents';

/** The most live recipes the meal-plan generator chooses from. */
const LIVE_RECIPE_LIMIT = 130;

export class PanelMealService {
  constructor(private readonly context: CloudContext) {}

  /**
   * The recipes of the ids, sent as given: an id repeated within one chunk of 30 comes back
   * once, one repeated in two chunks twice.
   */
  getMealsByIds(ids: readonly string[]): Promise<MealRecipeModelPNL[]> {
    return contentQueryOr('Error ; getMealsByIds ', [], async () => {
      const documents = await getDocsInChunks(ids, IN_FILTER_LIMIT, (chunk) =>
        query(this.panelMeals(), where('id', 'in', chunk)),
      );
      return decodeDocuments(documents, (document) =>
        MealRecipeModelPNL.fromJson(document.data(), document.ref.path),
      );
    });
  }

  /** Live recipes only (a recipe without "isLive" is not live), at most 130. */
  getMealsWithFilter(): Promise<MealRecipeModelPNL[]> {
    return contentQueryOr('Error ; getMealsWithFilter ', [], async () => {
      const snapshot = await getDocs(
        query(this.panelMeals(), where('isLive', '==', true), limit(LIVE_RECIPE_LIMIT)),
      );
      return decodeDocuments(snapshot.docs, (document) =>
        MealRecipeModelPNL.fromJson(document.data(), document.ref.path),
      );
    });
  }

  private panelMeals() {
    return collection(this.context.db, ContentCollectionNames.panelMeals);
  }
}
