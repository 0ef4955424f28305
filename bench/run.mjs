// `npm run bench [-- name...] [--verbose] [--rebuild]`: builds the app in test mode if needed, serves it,
// runs each bench in Chromium and prints its figure against its budget. Over budget is reported, not
// failed. A new bench is a module with name, title, budget and run({ context, origin }) => { value }.
import { ensureTestBuild, OUT_DIR } from './lib/build.mjs';
import { launchPhone } from './lib/browser.mjs';
import { serveStatic } from './lib/server.mjs';
import * as firstScreen from './first-screen.mjs';
import { closePlayerRig } from './lib/playerRig.mjs';
import * as playerStart from './player-start.mjs';
import * as pulseEstimator from './pulse-estimator.mjs';
import * as twentyTracks from './twenty-tracks.mjs';

const BENCHES = [firstScreen, playerStart, twentyTracks, pulseEstimator];

const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const wanted = args.filter((arg) => !arg.startsWith('--'));
const chosen = wanted.length ? BENCHES.filter((bench) => wanted.includes(bench.name)) : BENCHES;
if (chosen.length === 0) {
  console.error(`No bench named ${wanted.join(', ')}; known: ${BENCHES.map((b) => b.name).join(', ')}`);
  process.exit(2);
}

ensureTestBuild({ force: args.includes('--rebuild') });
const server = await serveStatic(OUT_DIR);
const { browser, context } = await launchPhone();
let failed = false;
try {
  for (const bench of chosen) {
    try {
      const result = await bench.run({ context, origin: server.origin });
      const within = result.value <= bench.budget.value;
      console.log(
        `${bench.name}: ${bench.title}: ${result.value.toFixed(1)} ${bench.budget.unit}` +
          ` (budget ${bench.budget.value} ${bench.budget.unit}) ${within ? 'within budget' : 'OVER BUDGET'}` +
          (result.detail ? `; ${result.detail}` : ''),
      );
      if (verbose) for (const line of result.files ?? []) console.log(`  ${line}`);
    } catch (error) {
      failed = true;
      console.error(
        `${bench.name}: could not be measured: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
  await closePlayerRig();
}
process.exit(failed ? 1 : 0);
