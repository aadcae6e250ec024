import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './pwa_options.js';
import { startUpChunks } from './start_up_chunks.js';

const startUp = startUpChunks(import.meta.dirname);

// The app names its own files "assets/…" (served from public/assets), so Vite's
// hashed build output goes to another folder and never shadows them.
export default defineConfig({
  plugins: [react(), VitePWA(pwaOptions), startUp.plugin],
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    rolldownOptions: { output: { codeSplitting: startUp.codeSplitting } },
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    fs: {
      // Vite's own entries, then the local stack's folder: its settings hold the gateway's
      // secret and the private key, its logs whatever the emulators print.
      deny: [
        '.env',
        '.env.*',
        '*.{crt,pem,key,p12,pfx,cer,der}',
        '.npmrc',
        '.yarnrc.yml',
        '**/.git/**',
        '**/.devstack/**',
      ],
    },
  },
  preview: { host: '127.0.0.1', strictPort: true },
});
