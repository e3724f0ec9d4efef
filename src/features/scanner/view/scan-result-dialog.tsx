import { ContentType } from '../../../common/models/content-type';
import type { CodeFormat } from '../../../common/models/code-format';
import { Navigator } from '../../../common/navigation/navigator';
import { percentDecodeOrKeep } from '../../../common/utils/percent-coding';
import type { AppLocalizations } from '../../../l10n/app-localizations';

export type ScanResultChoice = 'continue' | 'viewExisting' | 'open' | 'save';

interface ScanResultDialogProps {
  l10n: AppLocalizations;
  content: string;
  contentType: ContentType;
  format: CodeFormat;
  duplicate: boolean;
  canOpen: boolean;
  canSave: boolean;
}

/** What a single scan read, with the ways on: continue, view the kept copy, open the link, save. */
export function ScanResultDialog({ l10n, content, contentType, format, duplicate, canOpen, canSave }: ScanResultDialogProps) {
  const choose = (choice: ScanResultChoice) => () => Navigator.pop(choice);
  return (
    <div className="scan-result">
      <h2 className="dialog-title">{duplicate ? l10n.duplicateCodeFound : l10n.scannedCode}</h2>
      <p className="scan-result-content">{contentType === ContentType.email ? percentDecodeOrKeep(content) : content}</p>
      <p className="scan-result-type">{`${l10n.codeType}: ${format.name}`}</p>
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
