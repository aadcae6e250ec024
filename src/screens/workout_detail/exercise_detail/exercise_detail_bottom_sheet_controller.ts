// State of an exercise's sheet: its instructions and benefits, in the user's language when a
// translation exists (English until then, and when none does), and its muted looping preview.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ExerciseModel } from '../../../model/exercise_model';
import type { PreviewVideoPlayer } from '../../../platform/preview_video/preview_video_player';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { ExerciseService } from '../../../services/firebase/exercise_service';

class MissingPreviewVideoError extends Error {
  override readonly name = 'MissingPreviewVideoError';

  constructor(exerciseId: string) {
    super(`The exercise "${exerciseId}" has no 540p preview clip`);
  }
}

export interface ExerciseDetailBottomSheetControllerServices {
  readonly exerciseService: Pick<ExerciseService, 'fetchExerciseLangDocument'>;
  /** The language code of the app's current locale ("de", "pt-BR"); none before it is known. */
  readonly languageCode: () => string | undefined;
  readonly createVideoPlayer: (url: string) => PreviewVideoPlayer;
  readonly handleError: (error: unknown) => void;
  /** The debug console, where a preview that cannot play is noted. */
  readonly writeDebugLine: (line: string) => void;
}

/** "pt-BR" and "pt_br" read as "pt"; the translations are stored under the bare language. */
function canonicalLanguageCode(code: string | undefined): string {
  const language = code?.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return language === '' ? 'en' : language;
}

export class ExerciseDetailBottomSheetController implements Lifecycle {
  instructions: readonly string[];
  benefits: readonly string[];
  videoPlayerController: PreviewVideoPlayer | undefined = undefined;
  isVideoInitialized = false;
  isVideoError = false;
  isTextLoading = true;

  constructor(
    readonly exercise: ExerciseModel,
    private readonly services: ExerciseDetailBottomSheetControllerServices,
  ) {
    this.instructions = exercise.instructions;
    this.benefits = exercise.benefits;
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        exercise: false,
        instructions: observableRef,
        benefits: observableRef,
        videoPlayerController: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.instructions = this.exercise.instructions;
    this.benefits = this.exercise.benefits;
    void this.loadTexts(this.exercise);
    this.initVideo();
  }

  onClose(): void {
    this.videoPlayerController?.dispose();
    this.videoPlayerController = undefined;
  }

  async loadTexts(exercise: ExerciseModel): Promise<void> {
    this.isTextLoading = true;
    try {
      const language = canonicalLanguageCode(this.services.languageCode());
      // The exercise's own texts are the English ones.
      if (language !== 'en') {
        const lang = await this.services.exerciseService.fetchExerciseLangDocument(
          exercise.id,
          language,
        );
        if (lang !== undefined) {
          runInAction(() => {
            this.instructions = lang.instructions;
            this.benefits = lang.benefits;
          });
        }
      }
    } catch (error) {
      this.services.handleError(error);
    } finally {
      runInAction(() => {
        this.isTextLoading = false;
      });
    }
  }

  initVideo(): void {
    try {
      const url = this.exercise.video540Urls[0];
      if (url === undefined) throw new MissingPreviewVideoError(this.exercise.id);
      const player = this.services.createVideoPlayer(url);
      this.videoPlayerController?.dispose();
      this.videoPlayerController = player;
      this.isVideoInitialized = false;
      this.isVideoError = false;
      // A player released since (the sheet closed, or opened again) writes nothing.
      const current = () => this.videoPlayerController === player;
      player.initialize().then(
        () => current() && this.onVideoInitialized(),
        (error: unknown) => current() && this.onVideoError(error),
      );
      player.setLooping(true);
      player.setVolume(0);
      // Not waited for: the clip begins once it is ready.
      player.play().catch((error: unknown) => current() && this.onVideoError(error));
    } catch (error) {
      this.onVideoError(error);
    }
  }

  /** Whether the header shows the clip rather than the picture with its spinner. */
  get showsVideo(): boolean {
    return this.isVideoInitialized && !this.isVideoError;
  }

  private onVideoInitialized(): void {
    this.isVideoInitialized = true;
  }

  /** The picture with its spinner stays in the header. */
  private onVideoError(error: unknown): void {
    this.isVideoInitialized = false;
    this.isVideoError = true;
    this.services.writeDebugLine(`Exercise preview ${this.exercise.id}: ${String(error)}`);
  }
}
