// Writes every picture and animation the app names under assets/, the list of them
// (assets/manifest.json) and the Metro registry src/common/assets/assetRegistry.ts.
// Run with `npx tsx tools/assets/generate.ts`; the output is the same on every run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { fabIconGif, loginSuccessRive, progressBarRive } from './animations';
import { Raster } from './raster';
import { rasterAssets } from './rasters';
import { registrySource } from './registry';
import { renderSvg, svgAssets } from './svgs';

export type ManifestEntry = {
  path: string;
  kind: 'svg' | 'png' | 'gif' | 'riv';
  /**
   * In pixels for PNG and GIF entries, after scaling; an SVG entry carries the asset's own width,
   * and a Rive entry has no size.
   */
  width?: number;
  height?: number;
  tintable?: boolean;
};

/**
 * Taken from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const root = resolve(__dirname, '../..');

/**
 * `path` is relative to the project root; missing folders are created and an existing file is
 * overwritten.
 */
function write(path: string, data: string | Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function main(): void {
  const manifest: ManifestEntry[] = [];

  for (const a of svgAssets) {
    write(a.path, renderSvg(a));
    manifest.push({ path: a.path, kind: 'svg', width: a.width, height: a.height, tintable: a.tintable });
  }
  for (const a of rasterAssets) {
    // Each picture gets a fresh raster, which `draw` paints in place, so it must run before
    // `png()` encodes the result.
    const r = new Raster(a.width, a.height, a.scale, a.background);
    a.draw(r);
    write(a.path, r.png());
    manifest.push({ path: a.path, kind: 'png', width: r.pxWidth, height: r.pxHeight });
  }
  write('assets/dashBoard/fabIcon.gif', fabIconGif());
  // The size is written by hand and must follow fabIconGif: 48 units at a scale of 2.5 make 120
  // pixels.
  manifest.push({ path: 'assets/dashBoard/fabIcon.gif', kind: 'gif', width: 120, height: 120 });
  write('assets/loginPage/loginSuccesRiv.riv', loginSuccessRive());
  manifest.push({ path: 'assets/loginPage/loginSuccesRiv.riv', kind: 'riv' });
  write('assets/update/progressBar.riv', progressBarRive());
  manifest.push({ path: 'assets/update/progressBar.riv', kind: 'riv' });

  const paths = manifest.map((m) => m.path);
  // Finds the first repeat: in [a, b, a] the last item has index 2 but indexOf gives 0. The throw
  // comes before the manifest and registry are written.
  const duplicate = paths.find((p, i) => paths.indexOf(p) !== i);
  if (duplicate) throw new Error(`${duplicate} is defined twice`);
  // Paths are unique by now, so the comparison needs no equal case. Comparing with `<` keeps the
  // order independent of the machine's locale.
  manifest.sort((a, b) => (a.path < b.path ? -1 : 1));
  write('assets/manifest.json', `${JSON.stringify({ assets: manifest }, null, 2)}\n`);

  // The app icons are build settings, not screen assets: they stay out of the registry.
  const registryPath = 'src/common/assets/assetRegistry.ts';
  write(registryPath, registrySource(manifest.filter((m) => !m.path.startsWith('assets/app/'))));
  const prettier = join(root, 'node_modules/.bin/prettier');
  // Runs from the root because `registryPath` is relative to it; a failing prettier throws and
  // ends the run.
  if (existsSync(prettier)) execFileSync(prettier, ['--write', '--log-level', 'warn', registryPath], { cwd: root });
  else console.warn('prettier not installed: the registry is left unformatted');

  // The count includes the app icons that the registry leaves out.
  console.log(`wrote ${manifest.length} assets, assets/manifest.json and ${registryPath}`);
}

main();
