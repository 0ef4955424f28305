import { startDevServer } from './server.ts';

const modeArg = process.argv.indexOf('--mode');
const mode = modeArg >= 0 && process.argv[modeArg + 1] === 'test' ? 'test' : 'development';

const running = await startDevServer(mode);
for (const s of running.standIns) {
  if (s.urls.length) console.log(`devserver (${mode}) ${s.name}: ${s.urls.join(' ')}`);
}

let stopping = false;
async function stop() {
  // A repeated signal must not close the servers twice.
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
