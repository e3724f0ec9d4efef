/*
 * Holds the dialog contents for importing a backup and clearing data. The password and options
 * dialogs answer through Navigator.pop: its argument is the answer, and popping without one means
 * cancelled. Progress flows the other way: code outside React puts it into an ImportProgressCell,
 * and the importing dialog subscribes to that cell and draws again on each change.
 */
import { useState, useSyncExternalStore } from 'react';
import type { ImportProgress } from '../../../common/services/backup/backup-import';
import { ImportStrategy } from '../../../common/services/backup/import-strategy';
import { Navigator } from '../../../common/navigation/navigator';
import { PasswordField } from '../../../common/widgets/password-field';
import { fillText } from '../../../l10n/fill-text';
import { useL10n } from '../../../l10n/l10n';

/** Asks for the password of a password backup; Cancel and a dismissal give none. */
export function ImportPasswordDialog() {
  const l10n = useL10n();
  const [password, setPassword] = useState('');
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        // The password goes out as typed, without trimming, since blanks may be part of it. An
        // empty one never counts as an answer.
        if (password !== '') Navigator.pop(password);
      }}
    >
      <h2 className="dialog-title">{l10n.importPasswordTitle}</h2>
      <p className="settings-dialog-text">{l10n.importPasswordMessage}</p>
      <PasswordField label={l10n.exportPassword} autoComplete="current-password" value={password} onChange={setPassword} />
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.cancel}
        </button>
        <button type="submit" className="filled-button" disabled={password === ''}>
          {l10n.ok}
        </button>
      </div>
    </form>
  );
}

/** Asks how a backup meets the history: merged in or replacing it; Cancel and a dismissal choose nothing. */
export function ImportOptionsDialog() {
  const l10n = useL10n();
  return (
    <>
      <h2 className="dialog-title">{l10n.importOptions}</h2>
      <p className="settings-dialog-text">{l10n.importOptionsMessage}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.cancel}
        </button>
        <button type="button" className="text-button" onClick={() => Navigator.pop(ImportStrategy.merge)}>
          {l10n.importMerge}
        </button>
        <button type="button" className="text-button" onClick={() => Navigator.pop(ImportStrategy.replace)}>
          {l10n.importReplace}
        </button>
      </div>
    </>
  );
}

/** The latest progress of a running import, for its dialog to show. */
export class ImportProgressCell {
  /**
   * Undefined until the first report, which the dialog shows as the file still being read.
   */
  #progress: ImportProgress | undefined;
  readonly #listeners = new Set<() => void>();

  /**
   * An arrow field, because React calls it detached from the cell. Its identity also stays the
   * same, so the dialog doesn't subscribe anew on every render.
   */
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    // Returns the function that unsubscribes, which React calls when the dialog goes away.
    return () => void this.#listeners.delete(listener);
  };

  /**
   * Must return the stored object itself. useSyncExternalStore compares snapshots by identity, and
   * a copy made here would look like a change on every read.
   */
  readonly current = () => this.#progress;

  set(progress: ImportProgress): void {
    // Stored before the listeners run, since they read the current value straight away. Pass a new
    // object for each report: the same one altered in place would not count as a change.
    this.#progress = progress;
    for (const listener of this.#listeners) listener();
  }
}

/** A spinner while the file is read, then how many records are read, then that they are saved. */
export function ImportingDialog({ progress }: { progress: ImportProgressCell }) {
  const l10n = useL10n();
  const current = useSyncExternalStore(progress.subscribe, progress.current);
  // With 3 of 10 records done the label counts them; at 10 of 10 it says they are being saved. A
  // backup with no records also gets the saving text, as 0 is not below 0, and its bar is drawn
  // full with 1 of 1.
  const label =
    current === undefined
      ? l10n.importing
      : current.done < current.total
        ? fillText(l10n.importProgress, { done: current.done, total: current.total })
        : fillText(l10n.importSaving, { total: current.total });
  return (
    <div className="settings-progress" role="status">
      <span className="spinner" aria-hidden="true" />
      {current !== undefined && (
        <progress className="settings-progress-bar" max={Math.max(current.total, 1)} value={current.total === 0 ? 1 : current.done} aria-label={label} />
      )}
      <span className="settings-progress-box">{label}</span>
    </div>
  );
}

/** A bare progress indicator while all data is cleared. */
export function ClearingDialog() {
  // Used only for the spoken label: the spinner is hidden from screen readers and the dialog has
  // no visible text.
  const l10n = useL10n();
  return (
    <div className="settings-progress" role="status" aria-label={l10n.pleaseWait}>
      <span className="spinner" aria-hidden="true" />
    </div>
  );
}
