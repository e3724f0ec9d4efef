import { shareFile, shareText, type ShareOutcome } from '../../platform/share';

/** Hands a picture or a text to the system share sheet. */
export const ShareUtils = {
  /** Shares the picture when one is given, falling back to the text with its subject when that fails. */
  async sendToShare(text: string, subject: string, picture?: Blob): Promise<ShareOutcome> {
    if (picture) {
      try {
        return await shareFile(picture, `Scanlark_${Date.now()}.png`);
      } catch (error) {
        console.debug(`Sharing the picture failed: ${String(error)}`);
      }
    }
    return shareText(text, subject);
  },
};
