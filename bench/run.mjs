// `npm run bench [-- name...] [--verbose] [--rebuild]`: runs each bench in Chromium and prints each of
// its figures beside its budget. Over budget is reported, not failed. The benches that drive the app
// share one production build served with the stand-ins (lib/rig.mjs); the pulse estimator runs on
// its harness page of the test build. A bench is a module with name, title and
// run({ browser, context, origin }) => { figures: [{ title, value, unit, budget?, detail? }] }, or,
// for one figure, a module budget and run(...) => { value, detail? }.
import { ensureTestBuild, OUT_DIR } from './lib/build.mjs';
import { launchPhone } from './lib/browser.mjs';
import { closeAppRig } from './lib/rig.mjs';
import { serveStatic } from './lib/server.mjs';
import * as firstScreen from './first-screen.mjs';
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

const figuresOf = (bench, result) =>
  result.figures ?? [
    {
      title: bench.title,
      value: result.value,
      unit: bench.budget.unit,
      budget: bench.budget.value,
      detail: result.detail,
    },
  ];

function line(bench, figure) {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(1);
  const judged =
    figure.budget === undefined
      ? '(no budget)'
      : `(budget ${figure.budget}${unit}) ${figure.value <= figure.budget ? 'within budget' : 'OVER BUDGET'}`;
  return `${bench.name}: ${figure.title}: ${value}${unit} ${judged}${figure.detail ? `; ${figure.detail}` : ''}`;
}

if (chosen.includes(pulseEstimator)) ensureTestBuild({ force: args.includes('--rebuild') });
const server = await serveStatic(OUT_DIR);
const { browser, context } = await launchPhone();
let failed = false;
try {
  for (const bench of chosen) {
    try {
      const result = await bench.run({ browser, context, origin: server.origin });
      for (const figure of figuresOf(bench, result)) console.log(line(bench, figure));
      if (verbose) for (const file of result.files ?? []) console.log(`  ${file}`);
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
  await closeAppRig();
}
process.exit(failed ? 1 : 0);
