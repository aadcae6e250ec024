import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run alone; integration tests share one local stack (emulators and
// stand-ins), started by the global setup or reused when it already runs.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'devstack/**/*.test.ts', '*.test.ts'],
          exclude: ['**/*.integration.test.{ts,tsx}', 'node_modules/**'],
          environment: 'node',
          // A screen's first render in jsdom loads its whole module graph; on a busy machine
          // that alone can pass the default 5 s.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          include: [
            'src/**/*.integration.test.{ts,tsx}',
            'devstack/**/*.integration.test.ts',
            '*.integration.test.ts',
          ],
          environment: 'node',
          globalSetup: ['devstack/test_global_setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
