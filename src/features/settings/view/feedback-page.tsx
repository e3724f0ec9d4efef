/*
 * Takes a short text, sends it through the crash reporter and closes the page on success. The
 * button is disabled while a send runs, and what happens after the send depends on whether the
 * page is still mounted.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { config } from '../../../config';
import { useL10n } from '../../../l10n/l10n';
import { CrashReporter, ReporterNotConfiguredError } from '../../../platform/crash-reporter';
import './info-pages.css';

/**
 * Limits the field and feeds the counter; both go by the text as typed, before it is trimmed.
 */
const maxLength = 200;

/** A short text to the maker, sent through the error reporter; a failed send keeps the text for another try. */
export function FeedbackPage() {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    // Text of blanks alone trims to nothing and is refused before anything is sent.
    const message = text.trim();
    if (message === '') {
      SnackBarUtils.showError(l10n.feedbackEmpty);
      return;
    }
    // Disables the button until the send settles, so a second press doesn't send the text twice.
    setSubmitting(true);
    try {
      await CrashReporter.captureFeedback({ message });
      // If the user has already left, popping would close whichever page is on top now.
      if (!shown.current) return;
      SnackBarUtils.showSuccess(l10n.feedbackThanks);
      Navigator.pop();
    } catch (error) {
      console.debug(`Sending feedback failed: ${String(error)}`);
      // A reporter that isn't configured gets its own message, as another try wouldn't help there.
      // The text state isn't touched, so it is still in the field.
      if (shown.current) SnackBarUtils.showError(error instanceof ReporterNotConfiguredError ? l10n.feedbackUnavailable : l10n.feedbackFailed);
    } finally {
      // Runs after success, failure and the early return alike, hence its own check that the page
      // is there.
      if (shown.current) setSubmitting(false);
    }
  };

  return (
    <PageScaffold title={l10n.feedback}>
      <div className="feedback-page">
        <textarea
          className="feedback-text"
          rows={8}
          maxLength={maxLength}
          placeholder={l10n.feedbackHint}
          aria-label={l10n.feedbackHint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <span className="feedback-counter" aria-hidden="true">{`${text.length}/${maxLength}`}</span>
        {config.supportEmail !== '' && (
          <p className="feedback-email">
            {l10n.feedbackEmailPrefix}
            <a href={`mailto:${config.supportEmail}`}>{config.supportEmail}</a>
          </p>
        )}
        <button type="button" className="filled-button feedback-submit" disabled={submitting} onClick={() => void submit()}>
          {submitting ? <IonSpinner name="circular" className="feedback-spinner" aria-label={l10n.pleaseWait} /> : l10n.submit}
        </button>
      </div>
    </PageScaffold>
  );
}
