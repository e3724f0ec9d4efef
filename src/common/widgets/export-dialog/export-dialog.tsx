import { useId, useState } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { Navigator } from '../../navigation/navigator';
import { PasswordField } from '../password-field';
import type { ExportFormat } from '../../services/export/codes-export';
import './export-dialog.css';

/** What the user chose to export: a backup (sealed under a password or not), or a file for other programs. */
export type ExportChoice = { readonly kind: 'backup'; readonly password?: string } | { readonly kind: ExportFormat; readonly share: boolean };

type Option = 'plain' | 'password' | ExportFormat;

/** The export choices; backups only for the whole history, which `withBackup` says. */
export function ExportDialog({ withBackup }: { withBackup: boolean }) {
  const l10n = useL10n();
  const name = useId();
  const [option, setOption] = useState<Option>(withBackup ? 'plain' : 'csv');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const options: { value: Option; title: string; hint: string }[] = [
    ...(withBackup
      ? [
          { value: 'plain' as const, title: l10n.exportBackupPlain, hint: l10n.exportBackupPlainHint },
          { value: 'password' as const, title: l10n.exportBackupPassword, hint: l10n.exportBackupPasswordHint },
        ]
      : []),
    { value: 'csv', title: l10n.exportCsv, hint: l10n.exportForProgramsHint },
    { value: 'json', title: l10n.exportJson, hint: l10n.exportForProgramsHint },
  ];
  const differ = repeat !== '' && password !== repeat;
  const passwordReady = password !== '' && password === repeat;
  const forPrograms = option === 'csv' || option === 'json';

  const choose = (share: boolean) => {
    if (option === 'plain') Navigator.pop<ExportChoice>({ kind: 'backup' });
    else if (option === 'password') Navigator.pop<ExportChoice>({ kind: 'backup', password });
    else Navigator.pop<ExportChoice>({ kind: option, share });
  };

  return (
    <form
      className="export-dialog"
      onSubmit={(event) => {
        event.preventDefault();
        if (option !== 'password' || passwordReady) choose(false);
      }}
    >
      <h2 className="dialog-title">{l10n.exportChoicesTitle}</h2>
      <div className="export-options" role="radiogroup" aria-label={l10n.exportChoicesTitle}>
        {options.map(({ value, title, hint }) => (
          <label key={value} className={`export-option${option === value ? ' chosen' : ''}`}>
            <input type="radio" name={name} value={value} checked={option === value} onChange={() => setOption(value)} />
            <span className="export-option-text">
              <span className="export-option-title">{title}</span>
              <span className="export-option-hint">{hint}</span>
            </span>
          </label>
        ))}
      </div>
      {option === 'password' && (
        <div className="export-password">
          <PasswordField label={l10n.exportPassword} autoComplete="new-password" value={password} onChange={setPassword} />
          <PasswordField label={l10n.exportPasswordRepeat} autoComplete="new-password" invalid={differ} value={repeat} onChange={setRepeat} />
          {differ && (
            <p className="export-password-error" role="alert">
              {l10n.exportPasswordsDiffer}
            </p>
          )}
        </div>
      )}
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.cancel}
        </button>
        {forPrograms && (
          <button type="button" className="text-button" onClick={() => choose(true)}>
            {l10n.shareAction}
          </button>
        )}
        <button type="submit" className="filled-button" disabled={option === 'password' && !passwordReady}>
          {l10n.exportSave}
        </button>
      </div>
    </form>
  );
}

export function showExportDialog(withBackup: boolean): Promise<ExportChoice | undefined> {
  return Navigator.showDialog<ExportChoice>(<ExportDialog withBackup={withBackup} />);
}
