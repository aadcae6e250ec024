// Reads of the workouts collection, where a workout's document id is its id.
import { collection, documentId, getDocs, limit, query, where } from 'firebase/firestore';
import { WorkoutPlaceEnum } from '../../model/enums/workout_place_enum';
import { WorkoutModel } from '../../model/workout_model';
import { getDocsInChunks, IN_FILTER_LIMIT, withoutDuplicates } from './chunked_in_query';
import type { CloudContext } from './cloud_context';
import { ContentCollectionNames } from '../../model/cloud_document_names';
import { contentQueryOr } from './content_query';
import { decodeDocuments } from '../../model/decode_documents';

/** The most plan candidates one query reads. */
const PLAN_CANDIDATE_LIMIT = 40;

export class WorkoutService {
  constructor(private readonly context: CloudContext) {}

  /** Each workout once, in the order the database answers; unknown ids add nothing. */
  getWorkoutsByIds(ids: readonly string[]): Promise<WorkoutModel[]> {
    return contentQueryOr('Error ;getWorkoutsByIds ', [], async () => {
      const documents = await getDocsInChunks(withoutDuplicates(ids), IN_FILTER_LIMIT, (chunk) =>
        query(this.workouts(), where(documentId(), 'in', chunk)),
      );
      return decodeDocuments(documents, (document) =>
        WorkoutModel.fromJson(document.data(), document.ref.path),
      );
    });
  }

  /** The plan candidates of a place: workouts shown in plans, at most 40. */
  getWorkoutsWithFilter(place: WorkoutPlaceEnum): Promise<WorkoutModel[]> {
    return contentQueryOr('Error ;getWorkoutsWithFilter ', [], async () => {
      const snapshot = await getDocs(
        query(
          this.workouts(),
          where('showMyPlan', '==', true),
          where('workoutPlace', '==', WorkoutPlaceEnum.jsonValue(place)),
          limit(PLAN_CANDIDATE_LIMIT),
        ),
      );
      return decodeDocuments(snapshot.docs, (document) =>
        WorkoutModel.fromJson(document.data(), document.ref.path),
      );
    });
  }

  private workouts() {
    return collection(this.context.db, ContentCollectionNames.workouts);
  }
}
