// Reads of the exercises collection and of each exercise's per-language texts.
import { collection, doc, documentId, getDoc, query, where } from 'firebase/firestore';
import { ExerciseLangModel } from '../../model/exercise_lang_model';
import { ExerciseModel } from '../../model/exercise_model';
import { getDocsInChunks, withoutDuplicates } from './chunked_in_query';
import type { CloudContext } from './cloud_context';
import { ContentCollectionNames } from '../../model/cloud_document_names';
import { contentQueryOr } from './content_query';
import { documentOperationOr } from './document_operation';
import { decodeDocuments } from '../../model/decode_documents';

/** Exercises are looked up ten ids at a time. */
const EXERCISE_CHUNK_SIZE = 10;

export class ExerciseService {
  constructor(private readonly context: CloudContext) {}

  /** Each exercise once, chunk after chunk in the order the database answers. */
  getExercisesByIds(ids: readonly string[]): Promise<ExerciseModel[]> {
    return contentQueryOr('Error ;getExercisesByIds ', [], async () => {
      const exercises = collection(this.context.db, ContentCollectionNames.exercises);
      const documents = await getDocsInChunks(
        withoutDuplicates(ids),
        EXERCISE_CHUNK_SIZE,
        (chunk) => query(exercises, where(documentId(), 'in', chunk)),
      );
      return decodeDocuments(documents, (document) =>
        ExerciseModel.fromJson(document.data(), document.ref.path),
      );
    });
  }

  /** The exercise's texts in the language; none when it has no translation or the read fails. */
  fetchExerciseLangDocument(
    exerciseId: string,
    languageCode: string,
  ): Promise<ExerciseLangModel | undefined> {
    return documentOperationOr<ExerciseLangModel | undefined>(
      this.context.sdk,
      'fetch_exercise_lang_document_failed',
      undefined,
      async () => {
        const snapshot = await getDoc(
          doc(
            this.context.db,
            ContentCollectionNames.exercises,
            exerciseId,
            ContentCollectionNames.exerciseLang,
            languageCode,
          ),
        );
        return snapshot.exists()
          ? ExerciseLangModel.fromJson(snapshot.data(), snapshot.ref.path)
          : undefined;
      },
    );
  }
}
