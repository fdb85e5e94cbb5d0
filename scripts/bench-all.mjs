// `npm run bench`: every benchmark in turn, each printing its figures; fails if any is over budget.
import { spawnSync } from 'node:child_process';

const benches = [
  ['scripts/bench.mjs'],
  ['scripts/bench-offline.mjs'],
  ['scripts/bench-scroll.mjs'],
  ['scripts/bench-scroll.mjs', { BENCH_LAYOUT: 'column' }],
  ['scripts/bench-scroll.mjs', { BENCH_LAYOUT: 'projects' }],
  ['scripts/bench-waste.mjs'],
  ['scripts/bench-photos.mjs'],
  ['scripts/bench-bookmarks.mjs'],
];
let failed = 0;
for (const [script, env] of benches) {
  const { status } = spawnSync(process.execPath, [script], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) failed++;
}
process.exitCode = failed ? 1 : 0;
