// The chunks of the start-up. Left to itself the bundler gives every set of importers a chunk of
// its own, and the code that runs from the splash to the first screens came in some eighty
// files, most of a kilobyte or two: on a phone's network each costs a round trip, six at a
// time. Here that code comes in one chunk per stage, each holding the modules its entry needs
// that neither the first chunk nor an earlier stage holds. A stage's modules need nothing but
// themselves, the first chunk and earlier stages, so the chunks cannot import one another in a
// cycle, and every module still runs in the order its importers ask for it.
//
// The page preloads the chunks of the stages from the splash's player to the first screens, at
// low priority: fetched while the first chunk loads, rather than each once the stage before it
// has run, one round trip after another, yet never ahead of the first chunk. A preloaded module
// is fetched and parsed, and runs only when imported.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

interface Stage {
  readonly name: string;
  /** The files whose imports it gathers. */
  readonly entries: readonly string[];
  /** Whether the page fetches it ahead of its import. */
  readonly preloaded: boolean;
}

/** In the order they load. */
const STAGES: readonly Stage[] = [
  // The splash's animation player, which the first chunk asks for as it draws the splash.
  {
    name: 'splash_player',
    entries: ['node_modules/lottie-web/build/player/lottie_light.js'],
    preloaded: true,
  },
  {
    name: 'start_shell',
    entries: ['src/app/app_shell.ts', 'src/app/app_root.tsx'],
    preloaded: true,
  },
  {
    name: 'start_services',
    entries: [
      'src/app/app_start_services.ts',
      // Shared by the configuration's decryption, which loads on its own during the start, and
      // the document services: held here, so that the decryption does not fetch those early.
      'src/platform/crypto/base64.ts',
    ],
    preloaded: true,
  },
  { name: 'app_services', entries: ['src/app/app_services.ts'], preloaded: true },
  {
    name: 'start_screens',
    entries: [
      'src/screens/welcome/welcome_screen.tsx',
      'src/screens/dashboard/dashboard_screen.tsx',
    ],
    preloaded: true,
  },
  // Loaded once the first screen is drawn, or at once for a user whose documents it shows.
  {
    name: 'document_services',
    entries: ['src/app/app_document_services.ts'],
    preloaded: false,
  },
];

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The modules `from` imports statically, directly or through others, themselves included. */
function staticImports(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/** The plugin that reads the module graph, and the chunk groups made from what it read. */
export function startUpChunks(root: string) {
  /** Each module of a stage, with the stage's name. */
  const stageOf = new Map<string, string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'valtaro-start-up-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      stageOf.clear();
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const placed = staticImports(this, entries);
      for (const stage of STAGES) {
        const files = stage.entries.map((file) => resolve(root, file));
        // A file moved or renamed would leave its stage empty without a word.
        const missing = files.find((file) => this.getModuleInfo(file) === null);
        if (missing !== undefined) this.error(`The start-up stage's file ${missing} is not built`);
        for (const id of staticImports(this, files)) {
          if (placed.has(id)) continue;
          placed.add(id);
          stageOf.set(id, stage.name);
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const chunks = Object.values(bundle ?? {}).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk',
        );
        return STAGES.filter((stage) => stage.preloaded).flatMap((stage) =>
          chunks
            .filter((chunk) => chunk.name === stage.name)
            .map((chunk) => ({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                // Behind the first chunk and the page's other requests.
                fetchpriority: 'low',
                crossorigin: true,
                href: `${base}${chunk.fileName}`,
              },
              injectTo: 'head' as const,
            })),
        );
      },
    },
  };
  const codeSplitting = {
    groups: STAGES.map((stage) => ({
      name: stage.name,
      test: (id: string) => stageOf.get(id) === stage.name,
      // What a stage's modules import is in the stage, an earlier one or the first chunk.
      includeDependenciesRecursively: false,
    })),
  };
  return { plugin, codeSplitting };
}
