// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Rolldown } from 'vite';
import { COMPILE_ALL, compileHintsPlugin } from './compileHints';

const root = fileURLToPath(new URL('./fixtures/lazy-app', import.meta.url));

async function output(sourcemap: boolean) {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHintsPlugin()],
    build: { write: false, sourcemap, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output);
}

const chunks = async (sourcemap: boolean) =>
  (await output(sourcemap)).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');

describe('the eager-compile mark', () => {
  it('is the first line of the start-up chunk, ahead of the preload helper, and only there', async () => {
    const all = await chunks(false);
    const entry = all.find((c) => c.isEntry)!;
    // A lazy import with a style sheet makes the build put its preload helper at the top.
    expect(entry.code).toContain('__vite__mapDeps');
    expect(entry.code.split('\n')[0]).toBe(COMPILE_ALL);
    for (const lazy of all.filter((c) => !c.isEntry)) expect(lazy.code).not.toContain(COMPILE_ALL);
  });

  it('keeps the written source map pointing at the right lines', async () => {
    const files = await output(true);
    const entry = files.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry)!;
    const map = files.find((o) => o.fileName === `${entry.fileName}.map`) as Rolldown.OutputAsset;
    const code = entry.code.split('\n');
    const line = code.findIndex((l) => l.includes('addEventListener("click"'));
    expect(line).toBeGreaterThan(0);
    const column = code[line]!.indexOf('addEventListener');
    const original = originalPositionFor(new TraceMap(String(map.source)), { line: line + 1, column });
    const source = readFileSync(`${root}/main.js`, 'utf8').split('\n');
    const sourceLine = source.findIndex((l) => l.includes('addEventListener(')) + 1;
    expect(original).toMatchObject({ source: expect.stringContaining('main.js'), line: sourceLine });
  });
});
