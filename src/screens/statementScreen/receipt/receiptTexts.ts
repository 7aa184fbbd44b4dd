/** How the receipt names each status the back end sends ("settlementStatus", any case). */
const statusWords: Record<string, { title: string; sentence: string }> = {
  success: { title: 'Successful', sentence: 'was received' },
  failed: { title: 'Failed', sentence: 'failed' },
  pending: { title: 'Pending', sentence: 'is pending' },
  in_progress: { title: 'In Progress', sentence: 'is in progress' },
};

const statusOf = (statusText: string) => statusWords[statusText.trim().toLowerCase()];

/** True only for a payment that reached the shop. */
export function isSuccessful(statusText: string): boolean {
  return statusText.trim().toLowerCase() === 'success';
}

/**
 * The receipt's title, by the payment's real status: "Transaction Failed" for a failed one. A
 * status the app does not know is named as sent; none at all gives a neutral title.
 */
export function receiptTitle(statusText: string): string {
  const known = statusOf(statusText);
  if (known) return `Transaction ${known.title}`;
  const sent = statusText.trim();
  return sent === '' ? 'Transaction Details' : `Transaction ${sent}`;
}

/**
 * The text that goes with the shared receipt picture. Only a payment that succeeded reads as
 * money received; any other says its status, so a failed payment is never passed off as paid.
 */
export function receiptShareText(
  amountText: string,
  senderName: string,
  statusText: string,
): string {
  if (isSuccessful(statusText))
    return `Hey, I recevied ₹${amountText} from ${senderName} via ZOLVA`;
  const known = statusOf(statusText);
  const sent = statusText.trim();
  const state = known?.sentence ?? (sent === '' ? 'has no status yet' : `has the status ${sent}`);
  return `A payment of ₹${amountText} from ${senderName} via ZOLVA ${state}.`;
}

/** Screen readers and tests name a two-line button by its words on one line. */
export function spokenLabel(label: string): string {
  return label.replace(/\s*\n\s*/g, ' ');
}
