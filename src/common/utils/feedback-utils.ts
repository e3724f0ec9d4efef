import { CrashReporter } from '../../platform/crash-reporter';

export const FeedbackUtils = {
  /** Sends a feedback item under the app's error-log name; fails when this build has no report address. */
  submitFeedback(message: string): Promise<void> {
    return CrashReporter.captureFeedback({ message, name: 'Scanlark_Error_Log' });
  },
};
