import { describe, expect, it } from 'vitest';
import { ExerciseLangModel } from '../../../model/exercise_lang_model';
import { ExerciseModel } from '../../../model/exercise_model';
import { exerciseDocument } from '../../../model/test_documents';
import type { PreviewVideoPlayer } from '../../../platform/preview_video/preview_video_player';
import { ExerciseDetailBottomSheetController } from './exercise_detail_bottom_sheet_controller';

/**
 * Records each call in order and fails on demand. With 'load' both initialize and play reject, so
 * the controller gets two errors for one clip; with 'play' initialize succeeds and only play
 * rejects.
 */
class FakePreviewVideoPlayer implements PreviewVideoPlayer {
  readonly log: string[] = [];
  constructor(
    readonly url: string,
    private readonly fails: 'none' | 'load' | 'play',
  ) {}
  initialize(): Promise<void> {
    this.log.push('initialize');
    return this.fails === 'load' ? Promise.reject(new Error('404')) : Promise.resolve();
  }
  setLooping(looping: boolean): void {
    this.log.push(`looping ${looping}`);
  }
  setVolume(volume: number): void {
    this.log.push(`volume ${volume}`);
  }
  play(): Promise<void> {
    this.log.push('play');
    return this.fails === 'none' ? Promise.resolve() : Promise.reject(new Error('NotAllowed'));
  }
  /**
   * Not logged, as the tests render no element.
   */
  attach(): void {}
  dispose(): void {
    this.log.push('dispose');
  }
}

interface Options {
  /**
   * Leaving the key out means English, while an explicit undefined means the locale is not known
   * yet.
   */
  readonly language?: string | undefined;
  /**
   * An Error makes the read reject; undefined stands for a translation that does not exist.
   */
  readonly lang?: ExerciseLangModel | undefined | Error;
  readonly videos?: readonly string[];
  readonly videoFails?: 'none' | 'load' | 'play';
}

async function opened(options: Options = {}) {
  const reads: string[] = [];
  const errors: unknown[] = [];
  const players: FakePreviewVideoPlayer[] = [];
  const exercise = ExerciseModel.fromJson({
    ...exerciseDocument(),
    ...(options.videos === undefined ? {} : { video540Urls: options.videos }),
  });
  const controller = new ExerciseDetailBottomSheetController(exercise, {
    exerciseService: {
      // Notes the id and the language as asked for, so a test sees both whether a read took place
      // and under which code.
      fetchExerciseLangDocument: (id, language) => {
        reads.push(`${id}/${language}`);
        const lang = options.lang;
        return lang instanceof Error ? Promise.reject(lang) : Promise.resolve(lang);
      },
    },
    // Tests for the key, not the value; a ?? fallback would turn the unknown locale into 'en' and
    // lose that case.
    languageCode: () => ('language' in options ? options.language : 'en'),
    createVideoPlayer: (url) => {
      const player = new FakePreviewVideoPlayer(url, options.videoFails ?? 'none');
      players.push(player);
      return player;
    },
    handleError: (error) => errors.push(error),
    writeDebugLine: () => undefined,
  });
  controller.onInit();
  // onInit does not return the work it starts. Ten microtask turns are enough for these promise
  // chains, which use no timers, to settle.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return { controller, reads, errors, players };
}

/**
 * The empty benefits are deliberate: an existing translation replaces both lists, even with an
 * empty one, and does not fall back to English list by list.
 */
const GERMAN = ExerciseLangModel.fromJson({ instructions: ['Aufrecht sitzen'], benefits: [] }, 'x');

describe('ExerciseDetailBottomSheetController texts', () => {
  it.each([
    { name: 'English reads nothing', language: 'en', lang: GERMAN, read: [], shown: 'own' },
    {
      name: 'no locale yet reads as English',
      language: undefined,
      lang: GERMAN,
      read: [],
      shown: 'own',
    },
    {
      name: 'German with an empty benefit list',
      language: 'de',
      lang: GERMAN,
      read: ['ex-squat/de'],
      shown: 'german',
    },
    {
      name: 'German without a document',
      language: 'de',
      lang: undefined,
      read: ['ex-squat/de'],
      shown: 'own',
    },
    {
      name: 'a regional locale reads its language',
      language: 'pt-BR',
      lang: undefined,
      read: ['ex-squat/pt'],
      shown: 'own',
    },
  ])('$name', async ({ language, lang, read, shown }) => {
    const t = await opened({ language, lang });
    expect(t.reads).toEqual(read);
    expect([t.controller.instructions, t.controller.benefits]).toEqual(
      shown === 'own'
        ? [['Sit tall', 'Stand up slowly'], ['Stronger legs']]
        : [['Aufrecht sitzen'], []],
    );
    // Loading has to end on every path, including the English one that reads nothing.
    expect(t.controller.isTextLoading).toBe(false);
  });

  it('an unexpected failure is reported, keeps the English texts and ends the loading', async () => {
    const failure = new Error('Boom');
    const t = await opened({ language: 'de', lang: failure });
    expect(t.errors).toEqual([failure]);
    expect(t.controller.instructions).toEqual(['Sit tall', 'Stand up slowly']);
    expect(t.controller.isTextLoading).toBe(false);
  });
});

describe('ExerciseDetailBottomSheetController preview', () => {
  it('plays the first 540p clip muted and looping, and releases it on close', async () => {
    const t = await opened();
    const player = t.players[0];
    expect(player?.url).toBe('https://media.example/squat_540_a.mp4');
    // The last three calls do not wait for initialize to finish; muting comes before play.
    expect(player?.log).toEqual(['initialize', 'looping true', 'volume 0', 'play']);
    expect([t.controller.isVideoInitialized, t.controller.isVideoError]).toEqual([true, false]);
    expect(t.controller.showsVideo).toBe(true);
    t.controller.onClose();
    // Closing also drops the player, so results that arrive later are ignored.
    expect(player?.log.at(-1)).toBe('dispose');
  });

  it.each([
    { name: 'an exercise without a 540p clip', videos: [], videoFails: 'none' },
    { name: 'a clip that cannot load', videos: undefined, videoFails: 'load' },
    { name: 'a clip the browser refuses to play', videos: undefined, videoFails: 'play' },
  ] as const)('keeps the picture for $name', async ({ videos, videoFails }) => {
    // The videos key is passed on only when the case sets it; otherwise the sample document's
    // clips stay.
    const t = await opened({ ...(videos === undefined ? {} : { videos }), videoFails });
    // For the refused play, initialize succeeds first and sets isVideoInitialized; the rejection
    // that follows has to clear it again.
    expect([t.controller.isVideoInitialized, t.controller.isVideoError]).toEqual([false, true]);
    expect(t.controller.showsVideo).toBe(false);
    // Without a clip no player was ever made, so closing has nothing to dispose.
    expect(() => t.controller.onClose()).not.toThrow();
  });
});
