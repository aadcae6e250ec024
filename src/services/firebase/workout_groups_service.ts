// Reads of the workout_groups collection, where a group's document id is its id.
import { collection, documentId, getDocs, limit, query, where } from 'firebase/firestore';
import { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import { getDocsInChunks, IN_FILTER_LIMIT } from './chunked_in_query';
import type { CloudContext } from './cloud_context';
import { ContentCollectionNames } from '../../model/cloud_document_names';
import { contentQueryOr } from './content_query';
import { decodeDocuments } from '../../model/decode_documents';

export class WorkoutGroupsService {
  constructor(private readonly context: CloudContext) {}

  /**
   * The groups of the ids, sent as given: an id repeated within one chunk of 30 comes back
   * once, one repeated in two chunks twice.
   */
  getWorkoutGroupsByIds(ids: readonly string[]): Promise<WorkoutGroupModel[]> {
    return contentQueryOr('Error in getWorkoutGroupsByIds: ', [], async () => {
      const documents = await getDocsInChunks(ids, IN_FILTER_LIMIT, (chunk) =>
        query(this.workoutGroups(), where(documentId(), 'in', chunk)),
      );
      return decodeDocuments(documents, (document) =>
        WorkoutGroupModel.fromJson(document.data(), document.ref.path),
      );
    });
  }

  /** The groups of any of the types; at most options.limit of them when a limit is given. */
  getWorkoutGroupsWithTypes(
    types: readonly WorkoutGroupTypeEnum[],
    options: { readonly limit?: number } = {},
  ): Promise<WorkoutGroupModel[]> {
    return contentQueryOr('Error in getWorkoutGroupsWithTypes: ', [], async () => {
      const byType = where(
        'type',
        'in',
        types.map((type) => WorkoutGroupTypeEnum.jsonValue(type)),
      );
      const snapshot = await getDocs(
        options.limit === undefined
          ? query(this.workoutGroups(), byType)
          : query(this.workoutGroups(), byType, limit(options.limit)),
      );
      return decodeDocuments(snapshot.docs, (document) =>
        WorkoutGroupModel.fromJson(document.data(), document.ref.path),
      );
    });
  }

  private workoutGroups() {
    return collection(this.context.db, ContentCollectionNames.workoutGroups);
  }
}
