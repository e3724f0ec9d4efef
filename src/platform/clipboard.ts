import { Clipboard } from '@capacitor/clipboard';

/** Puts plain text on the system clipboard (the Clipboard API in the browser). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
