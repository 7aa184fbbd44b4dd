import type { ClipboardService } from './clipboard.types';

export type { ClipboardService } from './clipboard.types';

/**
 * The page's own copy command, for browsers without the clipboard interface (an address that is
 * not secure) or that refused it. Its answer is the browser's verdict, which we keep: a copy
 * that did not happen must not show a check mark.
 */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const focused = document.activeElement as HTMLElement | null;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // The keyboard's place stays on the control that asked for the copy.
    focused?.focus?.();
  }
}

/** expo-clipboard's web side reports success whatever the browser did, so we ask it ourselves. */
export async function copyText(text: string): Promise<void> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof api?.writeText === 'function') {
    try {
      await api.writeText(text);
      return;
    } catch (error) {
      console.debug('The clipboard interface refused the text', error);
    }
  }
  if (!copyByCommand(text)) throw new Error('The clipboard refused the text');
}

export const clipboard = { copyText } satisfies ClipboardService;
