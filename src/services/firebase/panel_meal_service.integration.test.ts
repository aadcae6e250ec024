/*
 * Runs PanelMealService against an emulator holding recipes in the shared panel_meals collection.
 * Each test seeds its recipes, reads them as a guest or as a signed-out client, and checks either
 * the recipes returned or the empty list and console line that stand for a failure.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { recipeDocument, without } from '../../model/test_documents';
import { CloudEmulatorFixture } from './cloud_emulator_fixture';
import { PanelMealService } from './panel_meal_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-panel-meals');
});
// These recipes lie in one collection and not under a user, so they must be cleared or they would
// show up in the next test's queries.
afterEach(async () => {
  vi.restoreAllMocks();
  await fixture.closeClients();
  await fixture.clearDocuments();
});
afterAll(() => fixture.dispose());

/**
 * Padding to three digits makes text order equal number order (r-002 before r-010), which lets
 * results sorted by document name be compared with this list.
 */
const idsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => `r-${String(i).padStart(3, '0')}`);

/** Recipes whose document ids differ from their "id" field, which the lookups go by. */
function recipes(ids: readonly string[], fields: Record<string, unknown> = {}) {
  // The spread comes first, so the given id and fields override those of the sample recipe.
  return Object.fromEntries(
    ids.map((id) => [`panel_meals/doc-${id}`, { ...recipeDocument(), id, ...fields }]),
  );
}

async function signedInService(): Promise<PanelMealService> {
  return new PanelMealService((await fixture.client('guest')).context);
}

describe('PanelMealService.getMealsByIds', () => {
  it('looks 61 ids up in chunks of 30, 30 and 1, so an id in two chunks comes twice', async () => {
    await fixture.seedAll(recipes(idsOf(60)));

    const found = await (await signedInService()).getMealsByIds([...idsOf(60), 'r-000']);

    // r-000 stands in the first chunk and alone in the third, so it is found by two separate
    // queries and its second copy comes last.
    expect(found.map((r) => r.id)).toEqual([...idsOf(60), 'r-000']);
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(recipes(idsOf(1)));
    // Silences the console line and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    expect(await new PanelMealService(client.context).getMealsByIds(idsOf(1))).toEqual([]);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error ; getMealsByIds FirebaseError: /);
    // A refused content read leaves only the console line, no event.
    expect(client.eventNames()).toEqual([]);
  });
});

describe('PanelMealService.getMealsWithFilter', () => {
  it('gives at most 130 live recipes, never one without "isLive"', async () => {
    // 131 live recipes are one more than the limit, so a result of 130 shows that the limit was
    // applied.
    await fixture.seedAll({
      ...recipes(idsOf(131), { isLive: true }),
      ...recipes(['r-off'], { isLive: false }),
      'panel_meals/doc-r-unset': { ...without(recipeDocument(), 'isLive'), id: 'r-unset' },
    });

    const live = await (await signedInService()).getMealsWithFilter();

    expect(live).toHaveLength(130);
    expect(live.every((r) => r.isLive)).toBe(true);
  });

  it('gives an empty list and a console line when the reader is signed out', async () => {
    await fixture.seedAll(recipes(idsOf(1), { isLive: true }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = await fixture.client('signedOut');

    expect(await new PanelMealService(client.context).getMealsWithFilter()).toEqual([]);
    // The prefix names the operation, and FirebaseError shows that the refusal came from the
    // database.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error ; getMealsWithFilter FirebaseError: /);
  });
});
