import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, webBuildDir } from '../tools/webBuild';
import { findChromium } from './browser';

export default async function globalSetup() {
  findChromium(); // fail before the build when there is no browser
  if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(webBuildDir, 'index.html')))
    return;
  await buildWeb();
}
