import type { AppExitService } from './appExit.types';

export type { AppExitService } from './appExit.types';

const closedPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>ZOLVA</title>' +
  '<meta name="viewport" content="width=device-width,initial-scale=1"></head>' +
  '<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;' +
  'font-family:sans-serif;color:#6C757D">You can close this tab.</body></html>';

/**
 * A page can close only a tab that a script opened; otherwise the app is torn down in place and
 * the tab says it can be closed, so nothing of the app stays usable.
 */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  window.close();
  if (window.closed) return;
  document.open();
  document.write(closedPage);
  document.close();
}

export const appExit = { exitApp } satisfies AppExitService;
