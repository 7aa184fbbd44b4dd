// npm run bench: every benchmark in turn, each in its own Node process with `gc()` exposed, so that
// no bench pays for another's garbage. The benches that load the web app share one fresh build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from '../tools/webBuild';

const benches = ['statementParse.ts', 'startBudget.ts', 'statementSearch.ts', 'browserScreens.ts'];
const usesWebBuild = new Set(['startBudget.ts', 'browserScreens.ts']);
// `npm run bench -- browserScreens tabs` runs one bench, handing it the words after its name.
const [only, ...rest] = process.argv.slice(2);

async function main(): Promise<void> {
  const chosen = benches.filter((file) => only === undefined || file.startsWith(only));
  const env = { ...process.env };
  let scratch: string | undefined;
  if (!env.BENCH_WEB_DIR && chosen.some((file) => usesWebBuild.has(file))) {
    scratch = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
    env.BENCH_WEB_DIR = path.join(scratch, 'web');
    await buildWeb(env.BENCH_WEB_DIR);
  }
  let failed = false;
  try {
    for (const file of chosen) {
      const run = spawnSync(
        process.execPath,
        ['--expose-gc', '--import', 'tsx', path.join(__dirname, file), ...rest],
        { stdio: 'inherit', env },
      );
      if (run.status !== 0) {
        console.error(`${file} failed (exit code ${run.status})`);
        failed = true;
      }
    }
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
