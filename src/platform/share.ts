/*
 * Opens the native share sheet for a message with files, taking the media type from the first
 * file.
 */
import Share from 'react-native-share';

import type { ShareOutcome, ShareRequest, ShareService } from './share.types';

export type { ShareOutcome, ShareRequest, ShareService } from './share.types';

export async function shareFiles({ message, files, title }: ShareRequest): Promise<ShareOutcome> {
  // Cancelling the sheet is the merchant's choice, not a failure.
  await Share.open({
    title,
    message,
    urls: files.map((f) => f.uri),
    type: files[0]?.mimeType,
    filenames: files.map((f) => f.name),
    failOnCancel: false,
  });
  // Also reached after a cancel, since failOnCancel is false; other failures reject through the
  // await.
  return 'shared';
}

export const share = { shareFiles } satisfies ShareService;
