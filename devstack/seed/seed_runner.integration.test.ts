import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs, type Firestore } from 'firebase/firestore';
import { expect, it } from 'vitest';
import { HOST, PORTS } from '../config';
import { CONTENT_FIXTURE } from './content_fixture';
import { seedContent } from './seed_runner';

it('seedContent run twice leaves the same documents', async () => {
  const project = 'demo-valtaro-seed';
  await seedContent(CONTENT_FIXTURE, project);
  await seedContent(CONTENT_FIXTURE, project);
  const env = await initializeTestEnvironment({
    projectId: project,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  try {
    await env.withSecurityRulesDisabled(async (ctx) => {
      const snapshot = await getDocs(
        collection(ctx.firestore() as unknown as Firestore, 'workouts'),
      );
      const expected = CONTENT_FIXTURE.filter((d) => d.path[0] === 'workouts');
      expect(snapshot.docs.map((d) => d.data())).toEqual(expected.map((d) => d.data));
    });
  } finally {
    await env.clearFirestore();
    await env.cleanup();
  }
});
