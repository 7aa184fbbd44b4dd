/*
 * Copies text through expo-clipboard and turns its `false` answer into a rejection, so a refusal
 * cannot pass for a copy.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardService } from './clipboard.types';

export type { ClipboardService } from './clipboard.types';

export async function copyText(text: string): Promise<void> {
  if ((await setStringAsync(text)) === false) throw new Error('The clipboard refused the text');
}

export const clipboard = { copyText } satisfies ClipboardService;
