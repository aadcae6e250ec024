// Writes the demo content with the emulator's owner access (the rules let nobody
// write content). Documents are set whole, so running it again changes nothing.
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc, type Firestore } from 'firebase/firestore';
import { HOST, PORTS, PROJECT_ID } from '../config';
import type { SeedDocument } from './content_fixture';

export async function seedContent(
  documents: readonly SeedDocument[],
  projectId: string = PROJECT_ID,
): Promise<void> {
  const env = await initializeTestEnvironment({
    projectId,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  try {
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      for (const { path, data } of documents) {
        const [first, ...rest] = path;
        if (first === undefined) throw new Error('A seed document has an empty path');
        await setDoc(doc(db, first, ...rest), data);
      }
    });
  } finally {
    await env.cleanup();
  }
}
