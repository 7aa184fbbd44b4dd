/** A text for one WhatsApp chat, as WhatsApp's own share takes it. */
export type WhatsAppShareRequest = {
  /** The Android package to hand the text to, "com.whatsapp". */
  packageName: string;
  /** The chat to open, as WhatsApp's number without "+". */
  phone: string;
  text: string;
  title: string;
  chooserTitle: string;
  link?: string;
};

/**
 * "shared": the share sheet was shown (what the merchant did there is not known). "copied": the
 * platform has no share sheet, so the text went to the clipboard. "failed": neither worked.
 */
export type TextShareOutcome = 'shared' | 'copied' | 'failed';

/** Sending a text to WhatsApp directly or through the system share sheet. */
export type WhatsAppService = {
  /** True only when the platform says the package is installed; false when it cannot tell. */
  isInstalled: (packageName: string) => Promise<boolean>;
  /** Resolves once WhatsApp has been handed the text; rejects when it could not be. */
  shareToWhatsApp: (request: WhatsAppShareRequest) => Promise<void>;
  /** The share sheet with the text alone; resolves once the sheet has closed. */
  shareText: (text: string) => Promise<TextShareOutcome>;
};
