/*
 * Tests the exercise reads against seeded emulator documents: the lookup by ids, with its chunking
 * and its handling of unreadable documents, and the lookup of one language text. Documents are
 * seeded through the fixture and read through a guest or signed-out client. The tests reuse the
 * same exercise paths, so the documents are cleared after each one, once the clients are closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { exerciseDocument, without } from '../../model/test_documents';
import { CloudEmulatorFixture, REFUSED_BY_RULES } from './cloud_emulator_fixture';
import { ExerciseService } from './exercise_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-exercises');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await fixture.closeClients();
  await fixture.clearDocuments();
});
afterAll(() => fixture.dispose());

/**
 * Two-digit padding makes text order equal number order: e-02 sorts before e-10, whereas e-2 would
 * sort after it. The slices expected below depend on this.
 */
const idsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => `e-${String(i).padStart(2, '0')}`);

function exercises(ids: readonly string[]) {
  return Object.fromEntries(ids.map((id) => [`exercises/${id}`, { ...exerciseDocument(), id }]));
}

async function signedInService(): Promise<ExerciseService> {
  return new ExerciseService((await fixture.client('guest')).context);
}

describe('ExerciseService.getExercisesByIds', () => {
  it('removes repeated ids, then looks them up ten at a time, chunk after chunk', async () => {
    await fixture.seedAll(exercises(idsOf(22)));
    // 25 ids, three of them repeats: chunks of e-21 … e-12, e-11 … e-02, and e-01, e-00.
    const ids = [...idsOf(22).reverse(), 'e-21', 'e-05', 'e-00'];

    const found = await (await signedInService()).getExercisesByIds(ids);

    // Chunks keep the order of the ids asked for, but inside a chunk the database answers by
    // ascending document id. The reversed request therefore gives e-12 to e-21, then e-02 to e-11,
    // then e-00 and e-01.
    expect(found.map((e) => e.id)).toEqual([
      ...idsOf(22).slice(12),
      ...idsOf(12).slice(2),
      'e-00',
      'e-01',
    ]);
  });

  it('leaves out an exercise without a duration and keeps the others of every chunk', async () => {
    // With 21 ids the chunks hold 10, 10 and 1, so the unreadable e-20 is alone in the last one
    // and the two full chunks must still come through.
    await fixture.seedAll({
      ...exercises(idsOf(21)),
      'exercises/e-20': { ...without(exerciseDocument(), 'duration'), id: 'e-20' },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const found = await (await signedInService()).getExercisesByIds(idsOf(21));
    expect(found.map((exercise) => exercise.id).sort()).toEqual(idsOf(20).sort());
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'Left out the unreadable document exercises/e-20 (at exercises/e-20.duration)',
    ]);
  });
});

describe('ExerciseService.fetchExerciseLangDocument', () => {
  it('reads the language document, and gives none for a language without one', async () => {
    await fixture.seedAll({
      ...exercises(['e-00']),
      'exercises/e-00/lang/de': { instructions: ['Aufrecht sitzen'] },
    });
    const client = await fixture.client('guest');
    const service = new ExerciseService(client.context);

    const german = await service.fetchExerciseLangDocument('e-00', 'de');
    expect([german?.instructions, german?.benefits]).toEqual([['Aufrecht sitzen'], []]);
    expect(await service.fetchExerciseLangDocument('e-00', 'fr')).toBeUndefined();
    // A missing translation is an ordinary answer: exists() is false, the call succeeds, and
    // nothing is reported.
    expect(client.eventNames()).toEqual([]);
  });

  it('gives none and reports when the read is refused', async () => {
    await fixture.seedAll({ 'exercises/e-00/lang/de': { instructions: ['Aufrecht sitzen'] } });
    const client = await fixture.client('signedOut');

    expect(
      await new ExerciseService(client.context).fetchExerciseLangDocument('e-00', 'de'),
    ).toBeUndefined();
    // The caller gets undefined here just as for a missing translation; the event is what tells a
    // refused read from an absent text.
    expect(client.eventNames()).toEqual(['fetch_exercise_lang_document_failed']);
    expect(client.errorOf('fetch_exercise_lang_document_failed')).toMatch(REFUSED_BY_RULES);
  });
});
