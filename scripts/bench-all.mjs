// `npm run bench`: every benchmark in turn, each printing its figures; fails if any is over budget.
import { spawnSync } from 'node:child_process';

const benches = [
  'scripts/bench.mjs',
  'scripts/bench-offline.mjs',
  'scripts/bench-scroll.mjs',
  'scripts/bench-waste.mjs',
  'scripts/bench-photos.mjs',
];
let failed = 0;
for (const script of benches) {
  const { status } = spawnSync(process.execPath, [script], { stdio: 'inherit' });
  if (status !== 0) failed++;
}
process.exitCode = failed ? 1 : 0;
