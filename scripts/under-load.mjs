// Runs a command while every core is kept busy, to find tests that pass only on a quiet machine.
//   node scripts/under-load.mjs [--runs N] [--loops N] -- npm test
// One busy loop per core by default; each run's closing line and time are listed at the end.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const options = split < 0 ? [] : args.slice(0, split);
const command = split < 0 ? args : args.slice(split + 1);
const option = (name, fallback) => {
  const at = options.indexOf(name);
  return at < 0 ? fallback : Number(options[at + 1]);
};
const runs = option('--runs', 1);
const loops = option('--loops', availableParallelism());
if (command.length === 0 || !(runs >= 1) || !(loops >= 0)) {
  console.error('usage: node scripts/under-load.mjs [--runs N] [--loops N] -- <command>');
  process.exit(2);
}

const busy = Array.from({ length: loops }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore', detached: false }),
);
const stop = () => busy.forEach((child) => child.kill('SIGKILL'));
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

/** Runs the command with its output shown as it comes, and kept to read its closing line. */
function runShown([file, ...rest]) {
  return new Promise((resolve) => {
    const child = spawn(file, rest, { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output = (output + chunk).slice(-100_000);
    });
    child.on('close', (status) => resolve({ status, output }));
  });
}

const results = [];
for (let run = 1; run <= runs; run++) {
  console.log(`\n### run ${run} of ${runs}, ${loops} busy loops: ${command.join(' ')}`);
  const started = Date.now();
  const { status, output } = await runShown(command);
  const totals = /^\d+ passed, \d+ failed$/m.exec(output)?.[0] ?? `exit ${status}`;
  results.push({ run, status, totals, seconds: Math.round((Date.now() - started) / 1000) });
}
stop();

console.log('\n### under load');
for (const { run, totals, seconds } of results) console.log(`run ${run}: ${totals} in ${seconds} s`);
process.exit(results.every((r) => r.status === 0) ? 0 : 1);
