import { LanguageSettingsService } from './common/services/language-settings-service';
import { resolveLocalizations } from './l10n/localizations-delegate';
import { setAsideAtNextStart } from './platform/damaged-box';
import { BoxLockedError, FormatError, VeskError } from './vesk/index.ts';

/** A box that could be opened but not read; the start-up screen offers to set it aside. */
export class DamagedBoxError extends Error {
  constructor(
    readonly boxName: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** Start-up ran past its time limit. */
export class StartupTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`Start-up did not finish within ${limitMs / 1000} s.`);
    this.name = 'StartupTimeoutError';
  }
}

/** Opens one box, telling a file that cannot be read apart from every other failure. */
export async function openBoxStep(boxName: string, open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    const unreadable = error instanceof FormatError || error instanceof RangeError || (error instanceof VeskError && !(error instanceof BoxLockedError));
    throw unreadable ? new DamagedBoxError(boxName, error) : error;
  }
}

export function StartupError({ error }: { error: unknown }) {
  const l10n = resolveLocalizations(LanguageSettingsService.locale);
  const details = error instanceof Error ? error.message : String(error);
  const storageMissing = typeof navigator.storage?.getDirectory !== 'function';
  const explanation =
    error instanceof BoxLockedError
      ? l10n.startupOpenElsewhere
      : error instanceof DamagedBoxError
        ? l10n.startupDamagedHistory
        : error instanceof StartupTimeoutError
          ? l10n.startupTimedOut
          : storageMissing
            ? l10n.startupStorageMissing
            : undefined;
  return (
    <div className="startup-error" role="alert">
      <h1>{l10n.startupFailed}</h1>
      {explanation && <p>{explanation}</p>}
      {/* The failure's own words are for a bug report; the screen itself speaks the user's language. */}
      <details>
        <summary>{l10n.errorDetails}</summary>
        <pre>{details}</pre>
      </details>
      <button type="button" className="filled-button" onClick={() => location.reload()}>
        {l10n.retry}
      </button>
      {error instanceof DamagedBoxError && (
        <button
          type="button"
          className="text-button"
          onClick={() => {
            setAsideAtNextStart(error.boxName);
            location.reload();
          }}
        >
          {l10n.startupSetAside}
        </button>
      )}
    </div>
  );
}
