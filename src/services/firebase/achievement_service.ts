// The user's badges: users/<id>/achievements, one document per badge type, named by it.
import { doc, setDoc, type Unsubscribe } from 'firebase/firestore';
import { AchievementModel } from '../../model/achievement_model';
import { AchievementTypeEnum } from '../../model/enums/achievement_type_enum';
import type { CloudContext } from './cloud_context';
import { documentOperation } from './document_operation';
import type { DocumentStreamObserver } from './document_stream';
import { openReportedStream, queryStream } from './query_stream';
import { userAchievementsCollection } from './user_document_ref';
import { decodeDocuments } from '../../model/decode_documents';

const STREAM_FAILED = 'get_achievements_stream_failed';
const STREAM_FAILURE_MESSAGE = 'Failed to get achievements stream';

export class AchievementService {
  constructor(private readonly context: CloudContext) {}

  /** Earned now by the device clock; earning a type again only moves its date. */
  addAchievement(type: AchievementTypeEnum): Promise<void> {
    const achievement = new AchievementModel(type, new Date());
    return documentOperation(
      this.context.sdk,
      'add_achievement_failed',
      'Failed to add achievement',
      () =>
        setDoc(
          doc(userAchievementsCollection(this.context), AchievementTypeEnum.jsonValue(type)),
          achievement.toJson(),
        ),
    );
  }

  /** Every badge, in document id order, on every change. Keep the unsubscribe for onClose. */
  getAchievementsStream(observer: DocumentStreamObserver<AchievementModel[]>): Unsubscribe {
    const { sdk } = this.context;
    return openReportedStream(sdk, STREAM_FAILED, STREAM_FAILURE_MESSAGE, () =>
      queryStream(
        sdk,
        STREAM_FAILED,
        STREAM_FAILURE_MESSAGE,
        userAchievementsCollection(this.context),
        (snapshot) =>
          decodeDocuments(snapshot.docs, (document) =>
            AchievementModel.fromJson(document.data(), document.id, document.ref.path),
          ),
        observer,
      ),
    );
  }
}
