/*
 * Shows one scan result and reports what the user chose by popping a `ScanResultChoice`; its own
 * buttons neither save nor open anything, so the caller acts on the value. The content is read
 * once, and that reading feeds both the detailed view and the code actions, while the raw text is
 * shown from the unchanged content.
 */
import type { ContentType } from '../../../common/models/content-type';
import type { CodeFormat } from '../../../common/models/code-format';
import { Navigator } from '../../../common/navigation/navigator';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { readCode } from '../../results/model/code-reading';
import { CodeActions } from '../../results/view/code-actions';
import { CodeReadingView, RawText } from '../../results/view/code-reading-view';
import { ReadingHeader } from '../../results/view/reading-header';
import '../../results/view/results.css';

/**
 * `continue` is offered in every case; the other three depend on `duplicate`, `canOpen` and
 * `canSave`.
 */
export type ScanResultChoice = 'continue' | 'viewExisting' | 'open' | 'save';

/**
 * The three flags are independent and decided by the caller. A duplicate with `canSave` set shows
 * both the view and the save button. `l10n` comes in as a prop instead of from the `useL10n` hook.
 */
interface ScanResultDialogProps {
  l10n: AppLocalizations;
  content: string;
  contentType: ContentType;
  format: CodeFormat;
  duplicate: boolean;
  canOpen: boolean;
  canSave: boolean;
}

/** What a single scan read, in the words of its kind, with what it is for and the ways on: continue, view the kept copy, open the link, save. */
export function ScanResultDialog({ l10n, content, contentType, format, duplicate, canOpen, canSave }: ScanResultDialogProps) {
  // Returns a handler instead of popping, because `choose('save')` itself runs during render; the
  // dialog closes only when the returned function is called by a click.
  const choose = (choice: ScanResultChoice) => () => Navigator.pop(choice);
  const code = { content, contentType, format };
  const reading = readCode(code);
  return (
    <div className="scan-result">
      <h2 className="dialog-title">{duplicate ? l10n.duplicateCodeFound : l10n.scannedCode}</h2>
      <ReadingHeader code={code} l10n={l10n} />
      <div className="scan-result-content">
        <CodeReadingView reading={reading} l10n={l10n} />
      </div>
      <CodeActions reading={reading} l10n={l10n} />
      <RawText text={content} l10n={l10n} />
      <div className="dialog-actions scan-result-actions">
        <button type="button" className="text-button" onClick={choose('continue')}>
          {l10n.continueScanning}
        </button>
        {duplicate && (
          <button type="button" className="text-button" onClick={choose('viewExisting')}>
            {l10n.viewExisting}
          </button>
        )}
        {canOpen && (
          <button type="button" className="text-button" onClick={choose('open')}>
            {l10n.openLink}
          </button>
        )}
        {canSave && (
          <button type="button" className="filled-button" onClick={choose('save')}>
            {l10n.saveCode}
          </button>
        )}
      </div>
    </div>
  );
}
