/** What a copy control puts on the clipboard: "Transaction ID : - 1234". */
export function copyText(label: string, value: string): string {
  return `${label} : - ${value}`;
}

/** Shown when the system refused a copy: "Could not copy the Transaction ID." */
export function copyRefusedMessage(label: string): string {
  return `Could not copy the ${label === 'UTR Number' ? 'UTR' : label}.`;
}

/** The text that goes with the shared receipt picture. */
export function receiptShareText(amountText: string, senderName: string): string {
  return `Hey, I recevied ₹${amountText} from ${senderName} via ZOLVA`;
}

/** Screen readers and tests name a two-line button by its words on one line. */
export function spokenLabel(label: string): string {
  return label.replace(/\s*\n\s*/g, ' ');
}
