// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Rolldown } from 'vite';
import { eagerStartUp } from './eagerStartUp';

const MARK = '//# allFunctionsCalledOnLoad';
const root = fileURLToPath(new URL('./fixtures/lazy-app', import.meta.url));
const at = (name: string) => `${root}/${name}`;

async function output(startUpModules: string[], sourcemap = false) {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerStartUp(startUpModules)],
    build: { write: false, sourcemap, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output);
}

const chunks = async (startUpModules: string[]) =>
  (await output(startUpModules)).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
const marked = (chunk: Rolldown.OutputChunk) => chunk.code.split('\n')[0] === MARK;

describe('the eager-compile mark', () => {
  it('is the first line of the entry, ahead of the preload helper, and of no later chunk', async () => {
    const all = await chunks([]);
    const entry = all.find((c) => c.isEntry)!;
    // A lazy import with a style sheet makes the build put its preload helper at the top.
    expect(entry.code).toContain('__vite__mapDeps');
    expect(marked(entry)).toBe(true);
    const later = all.filter((c) => !c.isEntry);
    expect(later).not.toHaveLength(0);
    for (const chunk of later) expect(marked(chunk)).toBe(false);
  });

  it('opens the chunk of a named start-up module too', async () => {
    const all = await chunks([at('later.js')]);
    expect(marked(all.find((c) => c.moduleIds.includes(at('later.js')))!)).toBe(true);
  });

  it('fails the build for a start-up module that is in no chunk', async () => {
    await expect(chunks([at('missing.js')])).rejects.toThrow(/in no chunk/);
  });

  it('keeps the written source map pointing at the right lines', async () => {
    const files = await output([], true);
    const entry = files.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry)!;
    const map = files.find((o) => o.fileName === `${entry.fileName}.map`) as Rolldown.OutputAsset;
    const code = entry.code.split('\n');
    const line = code.findIndex((l) => l.includes('addEventListener("click"'));
    expect(line).toBeGreaterThan(0);
    const column = code[line]!.indexOf('addEventListener');
    const original = originalPositionFor(new TraceMap(String(map.source)), { line: line + 1, column });
    const source = readFileSync(at('main.js'), 'utf8').split('\n');
    const sourceLine = source.findIndex((l) => l.includes('addEventListener(')) + 1;
    expect(original).toMatchObject({ source: expect.stringContaining('main.js'), line: sourceLine });
  });
});
