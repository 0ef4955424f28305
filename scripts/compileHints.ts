import type { Plugin, Rolldown } from 'vite';

export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up chunk for eager compilation: Chromium then compiles its functions while the
 * file streams in, off the main thread, rather than each on its first call. The mark only counts as
 * the file's first line, so it goes in after every other plugin has written the chunk.
 */
export function markForEagerCompile(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    chunk.code = `${COMPILE_ALL}\n${chunk.code}`;
    // The source map moves down by the one new line, in the chunk and in the file written for it.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const written = bundle[`${chunk.fileName}.map`];
    if (written?.type === 'asset') {
      const map = JSON.parse(String(written.source)) as { mappings: string };
      written.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markForEagerCompile(bundle);
      },
    },
  };
}
