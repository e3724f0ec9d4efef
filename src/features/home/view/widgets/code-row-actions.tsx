import type { QrCode } from '../../../../common/models/qr-code';
import { Navigator } from '../../../../common/navigation/navigator';
import { lazyPage } from '../../../../common/navigation/lazy-page';
import { CodeUtils } from '../../../../common/utils/code-utils';
import { reportShareOutcome } from '../../../../common/utils/share-outcome';
import { SnackBarUtils } from '../../../../common/utils/snackbar-utils';
import { HiddenCodeHelper } from '../../../../common/widgets/hidden-code-generator';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { createKindOf } from '../../../create/model/create-kind';
import { useCallback, useLayoutEffect, useRef } from 'react';

// The row actions that every code list does the same way.

// The preview and the create form load their code after the list, not with it.
const PreviewPage = lazyPage(() => import('../../../create/view/preview-page').then((m) => m.PreviewPage));
const CreateFormPage = lazyPage(() => import('../../../create/view/create-form-page').then((m) => m.CreateFormPage));

export function openPreview(record: QrCode): void {
  void Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />);
}

export async function shareCode(record: QrCode, l10n: AppLocalizations): Promise<void> {
  try {
    reportShareOutcome(await HiddenCodeHelper.quickShare(record.content, record.format, CodeUtils.getTypeTag(l10n, record).label), l10n);
  } catch {
    SnackBarUtils.showError(l10n.shareFailed);
  }
}

/** Opens the create form on the record; resolves with what it saved, if anything. */
export function openEditor(record: QrCode): Promise<QrCode | undefined> {
  return Navigator.push<QrCode>(<CreateFormPage type={createKindOf(record)} qrCode={record} />);
}

export type RowAction = 'tap' | 'favorite' | 'share' | 'delete' | 'edit';

/** What a list does with a row's record, for each of its actions. */
export type CodeRowActions = Record<RowAction, (record: QrCode) => void>;

/** How every row of a list reports its actions: one callback, kept for the list's life. */
export type RowActionHandler = (action: RowAction, record: QrCode) => void;

/** One callback for all of a list's rows that calls the latest actions given, so rows need not draw again when the list does. */
export function useRowActions(actions: CodeRowActions): RowActionHandler {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  return useCallback((action, record) => latest.current[action](record), []);
}
