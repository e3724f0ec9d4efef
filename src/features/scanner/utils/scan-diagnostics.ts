import { FeedbackUtils } from '../../../common/utils/feedback-utils';

/** An error's text, for messages and reports. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Tells the maker's error reports why a scan from a photo failed. Messages name a photo by its file name
 * only, never by its folders. A build without a report address sends nothing.
 */
export function reportScanProblem(message: string): void {
  console.debug(message);
  FeedbackUtils.submitFeedback(message).catch((error: unknown) => console.debug(`Scan report not sent: ${errorText(error)}`));
}
