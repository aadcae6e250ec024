/*
 * Seeds the fixture twice into a Firestore emulator project and compares what is stored with the
 * fixture, path by path. The collections to read come from the fixture's own paths, so a new one
 * is covered without a change here. The data is cleared even when the comparison fails.
 */
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, collectionGroup, getDocs, type Firestore } from 'firebase/firestore';
import { expect, it } from 'vitest';
import { HOST, PORTS } from '../config';
import { CONTENT_FIXTURE } from './content_fixture';
import { seedContent } from './seed_runner';

it('seedContent run twice leaves exactly the fixture documents', async () => {
  const project = 'demo-valtaro-seed';
  await seedContent(CONTENT_FIXTURE, project);
  await seedContent(CONTENT_FIXTURE, project);
  const env = await initializeTestEnvironment({
    projectId: project,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  try {
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore() as unknown as Firestore;
      const collections = [...new Set(CONTENT_FIXTURE.map((d) => d.path[0] ?? ''))];
      // Four parts are collection, document, subcollection, document, so index 2 names the
      // subcollection; collectionGroup then reads it under every parent.
      const subcollections = [
        ...new Set(CONTENT_FIXTURE.flatMap((d) => (d.path.length === 4 ? [d.path[2] ?? ''] : []))),
      ];
      const snapshots = await Promise.all([
        ...collections.map((name) => getDocs(collection(db, name))),
        ...subcollections.map((name) => getDocs(collectionGroup(db, name))),
      ]);
      const stored = Object.fromEntries(
        snapshots.flatMap((snapshot) => snapshot.docs.map((d) => [d.ref.path, d.data()])),
      );
      const expected = Object.fromEntries(CONTENT_FIXTURE.map((d) => [d.path.join('/'), d.data]));
      expect(stored).toEqual(expected);
    });
  } finally {
    await env.clearFirestore();
    await env.cleanup();
  }
});
