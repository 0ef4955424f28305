import type { Plugin } from 'vite';

// Chromium compiles a script that starts with this comment on a background thread while it loads,
// every function at once; otherwise each function is compiled on the main thread when it is first
// called, a large share of a slow phone's start-up. Only the code that start-up runs carries it:
// compiling the rest in advance would cost memory for code that may never run.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks for eager compiling the entry chunks, the chunks that hold `startUpModules` (absolute
 * paths), and every chunk these import. A module that is in no chunk fails the build.
 */
export function eagerStartUp(startUpModules: readonly string[]): Plugin {
  return {
    name: 'eager-start-up',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has put its list of dependencies at the top: the comment only
      // counts as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const eager = new Set<string>();
        const take = (fileName: string) => {
          if (eager.has(fileName)) return;
          eager.add(fileName);
          byName.get(fileName)?.imports.forEach(take);
        };
        for (const chunk of chunks) if (chunk.isEntry) take(chunk.fileName);
        for (const id of startUpModules) {
          const holder = chunks.find((c) => c.moduleIds.includes(id));
          if (!holder) this.error(`start-up module ${id} is in no chunk`);
          take(holder.fileName);
        }
        for (const fileName of eager) {
          const chunk = byName.get(fileName)!;
          chunk.code = EAGER_COMPILE + chunk.code;
          // One line more above the code: the source map starts with an empty one.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
