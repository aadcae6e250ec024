// Unused files, exports and dependencies, reported by knip in `npm run lint`. The entry points
// are the app, the local stack, the scripts, the benches and both test suites (the vitest plugin
// finds the unit and integration tests from vitest.config.ts).
import type { KnipConfig } from 'knip';


const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'devstack/start.ts',
    'scripts/*.ts',
    'bench/*.ts',
    'bench/peer_page/main.tsx',
    'vitest.e2e.config.ts',
    'e2e/global_setup.ts',
    'e2e/**/*.test.ts',
  ],
  project: ['**/*.{ts,tsx,mjs,cjs}'],
  // The small app tree that the test of the layer rules cruises.
  ignore: ['layer_rules_fixture/**'],
  // Found on the machine by the emulator launcher, not installed from npm.
  ignoreBinaries: ['gcloud', 'java'],
  // firebase-tools runs the Authentication emulator as a child process; prettier is the formatter.
  ignoreDependencies: ['firebase-tools', 'prettier'],
  ignoreIssues: {
    // `capitalizeText` is the name some screens use for `capitalize`.
    'src/helpers/capitalization.ts': ['duplicates'],
  },
};

export default config;
