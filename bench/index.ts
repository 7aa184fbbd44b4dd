// npm run bench: every benchmark in turn, each in its own Node process with `gc()` exposed, so that
// no bench pays for another's garbage.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const benches = ['statementParse.ts', 'startBudget.ts', 'statementSearch.ts', 'browserScreens.ts'];
const only = process.argv.slice(2);

let failed = false;
for (const file of benches) {
  if (only.length > 0 && !only.some((name) => file.startsWith(name))) continue;
  const run = spawnSync(
    process.execPath,
    // The names after the file's own pick its parts (`npm run bench -- browserScreens export`).
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, file), ...only],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) {
    console.error(`${file} failed (exit code ${run.status})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
