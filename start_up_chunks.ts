// The chunks of the start-up. Left to itself the bundler gives every set of importers a chunk of
// its own, and the code that runs from the splash to the first screens came in some eighty
// files, most of a kilobyte or two: on a phone's network each costs a round trip, six at a
// time. Here that code comes in one chunk per stage, each holding the modules its entry needs
// that neither the first chunk nor an earlier stage holds. A stage's modules need nothing but
// themselves, the first chunk and earlier stages, so the chunks cannot import one another in a
// cycle, and every module still runs in the order its importers ask for it.
//
// The page lists the stages' chunks for the app to preload (src/app/start_up_preloads.ts): each
// stage would otherwise be fetched only once the one before it had run, one round trip after
// another. A preloaded module is fetched and parsed, and runs only when imported.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { START_UP_PRELOADS, type StartUpMoment } from './src/app/start_up_preloads.js';

interface Stage {
  readonly name: string;
  /** The files whose imports it gathers. */
  readonly entries: readonly string[];
  /** When the page asks for it ahead of its import; never, when absent. */
  readonly preloadAt?: StartUpMoment;
}

/** In the order they load. */
const STAGES: readonly Stage[] = [
  {
    name: 'start_shell',
    entries: ['src/app/app_shell.ts', 'src/app/app_root.tsx'],
    preloadAt: 'splashDrawn',
  },
  { name: 'start_services', entries: ['src/app/app_start_services.ts'], preloadAt: 'splashDrawn' },
  { name: 'app_services', entries: ['src/app/app_services.ts'], preloadAt: 'startServicesRunning' },
  {
    name: 'start_screens',
    entries: [
      'src/screens/welcome/welcome_screen.tsx',
      'src/screens/dashboard/dashboard_screen.tsx',
    ],
    preloadAt: 'startServicesRunning',
  },
  // Loaded once the first screen is drawn, or at once for a user whose documents it shows.
  {
    name: 'document_services',
    entries: ['src/app/app_document_services.ts', 'src/app/app_route_controllers.ts'],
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
        return Object.entries(START_UP_PRELOADS).map(([moment, id]) => ({
          tag: 'template',
          attrs: { id },
          children: STAGES.filter((stage) => stage.preloadAt === moment).flatMap((stage) =>
            chunks
              .filter((chunk) => chunk.name === stage.name)
              .map((chunk) => ({
                tag: 'link',
                attrs: {
                  rel: 'modulepreload',
                  crossorigin: true,
                  href: `${base}${chunk.fileName}`,
                },
              })),
          ),
          injectTo: 'body',
        }));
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
