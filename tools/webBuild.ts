// Builds the web app that the local back end serves: the API and the website pages are reached on
// the page's own origin, so one build serves any port.
import { spawn } from 'node:child_process';
import path from 'node:path';

export const webBuildDir = path.resolve(__dirname, '..', 'dist-web');

export function buildWeb(outputDir = webBuildDir): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ZOLVA_WEB_BUILD: '1',
        ZOLVA_API_BASE_URL: '/api/',
        ZOLVA_WEBSITE_URL: '/',
      },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build failed (exit code ${code})`)),
    );
  });
}
