import { copyText } from './clipboard.web';
import type { TextShareOutcome, WhatsAppService, WhatsAppShareRequest } from './whatsApp.types';

export type { TextShareOutcome, WhatsAppShareRequest } from './whatsApp.types';

/** A page cannot ask which apps the device has, so WhatsApp counts as not installed. */
export async function isInstalled(_packageName: string): Promise<boolean> {
  return false;
}

/** Never reached: the screen shares to WhatsApp only once it has been found installed. */
export async function shareToWhatsApp(_request: WhatsAppShareRequest): Promise<void> {
  throw new Error('WhatsApp cannot be reached from a browser');
}

async function copy(text: string): Promise<TextShareOutcome> {
  try {
    await copyText(text);
    return 'copied';
  } catch (error) {
    console.debug('Could not copy the text', error);
    return 'failed';
  }
}

/** The browser's share sheet where it has one, otherwise the clipboard. */
export async function shareText(text: string): Promise<TextShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return copy(text);
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    // The merchant closed the sheet.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    // Refused (no fresh tap, or the page is not allowed to share): the clipboard still works.
    return copy(text);
  }
}

export const whatsApp = { isInstalled, shareToWhatsApp, shareText } satisfies WhatsAppService;
