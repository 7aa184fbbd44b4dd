import Share, { Social, type ShareSingleOptions } from 'react-native-share';

import type { TextShareOutcome, WhatsAppService, WhatsAppShareRequest } from './whatsApp.types';

export type { TextShareOutcome, WhatsAppShareRequest } from './whatsApp.types';

// Android 11+ answers only for packages the manifest declares (react-native-share's plugin in
// app.config.ts adds "com.whatsapp" to its queries).
export async function isInstalled(packageName: string): Promise<boolean> {
  try {
    return (await Share.isPackageInstalled(packageName)).isInstalled === true;
  } catch {
    return false;
  }
}

export async function shareToWhatsApp({
  packageName,
  phone,
  text,
  title,
  chooserTitle,
  link,
}: WhatsAppShareRequest): Promise<void> {
  // `whatsAppNumber` is not in the library's types; its Android side reads it as the chat to open.
  const options: ShareSingleOptions & { whatsAppNumber: string } = {
    social: packageName === 'com.whatsapp.w4b' ? Social.Whatsappbusiness : Social.Whatsapp,
    message: text,
    // The library takes the chooser's title as `title`, and the text's own title as `subject`.
    title: chooserTitle,
    subject: title,
    ...(link !== undefined && { url: link }),
    whatsAppNumber: phone,
  };
  await Share.shareSingle(options);
}

export async function shareText(text: string): Promise<TextShareOutcome> {
  try {
    await Share.open({ message: text, failOnCancel: false });
    return 'shared';
  } catch (error) {
    console.debug('The share sheet failed', error);
    return 'failed';
  }
}

export const whatsApp = { isInstalled, shareToWhatsApp, shareText } satisfies WhatsAppService;
