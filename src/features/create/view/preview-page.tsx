/*
 * Displays one code with its picture, readable content and raw text, and offers the actions on it.
 * The code is copied from the props into state, and picture, reading and actions all draw on that
 * state, so an edited record replaces everything at once. Editing opens the form page and waits
 * for the record it closes with, while deleting closes this page once the record is gone from the
 * database. In preview-only mode the buttons for sharing, saving the picture and more options are
 * left out.
 */
import { useRef, useState } from 'react';
import { CodeFormat } from '../../../common/models/code-format';
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { DatabaseService } from '../../../common/services/database-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { ImageSaveUtils } from '../../../common/utils/image-save-utils';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { reportShareOutcome } from '../../../common/utils/share-outcome';
import { openableWebAddress } from '../../../common/utils/web-link';
import { CodeImage, type CodeImageHandle } from '../../../common/widgets/code-image/code-image';
import { HiddenCodeHelper } from '../../../common/widgets/hidden-code-generator';
import { Icon } from '../../../common/widgets/icon';
import { PermissionDialog } from '../../../common/widgets/permission-dialog';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n';
import { copyText } from '../../../platform/clipboard';
import { useContainer } from '../../../state';
import { deleteWithUndo } from '../../home/view/selection/list-actions';
import { WebViewPage } from '../../webview/view/web-view-page';
import { readCode } from '../../results/model/code-reading';
import { CodeActions } from '../../results/view/code-actions';
import { CodeReadingView, RawText } from '../../results/view/code-reading-view';
import { ReadingHeader } from '../../results/view/reading-header';
import { ShowCodePage } from '../../results/view/show-code-page';
import '../../results/view/results.css';
import { createKindOf } from '../model/create-kind';
import { CreateFormPage } from './create-form-page';

interface PreviewPageProps {
  qrCode: QrCode;
  isPreviewOnly: boolean;
}

type MoreOption = 'edit' | 'delete';

/**
 * The sheet carries out nothing itself: each button closes it with a choice, which showMoreOptions
 * receives as the result of showSheet and acts on.
 */
function MoreOptionsSheet({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className="sheet-options">
      <button type="button" className="sheet-row" onClick={() => Navigator.pop<MoreOption>('edit')}>
        <Icon name="edit" />
        <span>{l10n.edit}</span>
      </button>
      <button type="button" className="sheet-row destructive" onClick={() => Navigator.pop<MoreOption>('delete')}>
        <Icon name="delete" />
        <span>{l10n.delete}</span>
      </button>
    </div>
  );
}

/** Shows one code as a picture with its readable content; shares, saves, edits and deletes it. */
export function PreviewPage({ qrCode, isPreviewOnly }: PreviewPageProps) {
  const l10n = useL10n();
  const container = useContainer();
  // The prop supplies only the first value. Later changes come from editCode, and a new qrCode
  // prop on a mounted page would not show.
  const [code, setCode] = useState(qrCode);
  const image = useRef<CodeImageHandle>(null);
  // Turns false when a deletion is about to close the page, so a picture save still running at
  // that time brings up neither its success message nor the permission dialog.
  const shown = useRef(true);
  const typeLabel = CodeUtils.getTypeTag(l10n, code).label;

  const copy = async () => {
    // The message waits for the copy to finish, so it does not appear if copying throws.
    await copyText(code.content);
    SnackBarUtils.showSuccess(l10n.copiedToClipboard);
  };

  const openUrl = () => {
    // Content that gives no openable address is only logged, and the user stays on this page.
    const address = openableWebAddress(code.content);
    if (address) void Navigator.push(<WebViewPage url={address} />);
    else console.debug(`Invalid URL: ${code.content}`);
  };

  const share = async () => {
    try {
      reportShareOutcome(await HiddenCodeHelper.quickShare(code.content, code.format, typeLabel), l10n);
    } catch {
      SnackBarUtils.showError(l10n.shareFailed);
    }
  };

  const saveToAlbum = async () => {
    try {
      const fileName = ImageSaveUtils.albumFileName(typeLabel, code.format === CodeFormat.qrCode);
      // The picture is drawn only when the helper calls the function. If no image is mounted at
      // that time, the function gives null instead of throwing.
      const saved = await ImageSaveUtils.saveWidgetAsImage(() => image.current?.toPng() ?? Promise.resolve(null), fileName);
      if (!shown.current) return;
      if (saved) SnackBarUtils.showSuccess(l10n.imageSaved, { duration: 2000 });
      else await Navigator.showDialog(<PermissionDialog l10n={l10n} message={l10n.permissionMessage} />);
    } catch (error) {
      console.debug(`保存图片失败: ${String(error)}`);
      SnackBarUtils.showError(l10n.saveImageFailed, { duration: 2000 });
    }
  };

  const editCode = async () => {
    // The form page closes with the saved record after an edit. If it closes without one, the
    // result is empty and the preview keeps what it shows.
    const result = await Navigator.push<QrCode>(<CreateFormPage type={createKindOf(code)} qrCode={code} />);
    // A changed summary alone is an edit too: the preview shows what was stored.
    if (result && result.id === code.id) setCode(result);
  };

  const deleteCode = async () => {
    if (!(await CodeUtils.showDeleteDialog(l10n))) return;
    // The outcome is read from the database rather than from this call. If the record is still
    // there afterwards, for instance because the deletion was undone in time, the page stays open
    // on it.
    await deleteWithUndo(container, [code.id], l10n);
    if (DatabaseService.getCodeById(code.id) !== undefined) return;
    // Must come before the pop, so that work still in progress finds the page marked as closed.
    shown.current = false;
    Navigator.pop();
  };

  const showMoreOptions = async () => {
    // The sheet has already closed when its choice arrives, so the form page or the delete dialog
    // opens over the preview and not over the sheet. A sheet closed without a choice matches
    // neither branch.
    const choice = await Navigator.showSheet<MoreOption>(<MoreOptionsSheet l10n={l10n} />);
    if (choice === 'edit') await editCode();
    if (choice === 'delete') await deleteCode();
  };

  // Copying, the full-screen view and the content's own actions sit in the page body, so they
  // remain available in preview-only mode.
  const actions = isPreviewOnly ? undefined : (
    <>
      <button type="button" className="icon-button" aria-label={l10n.shareAction} onClick={() => void share()}>
        <Icon name="share" />
      </button>
      <button type="button" className="icon-button" aria-label={l10n.saveToAlbum} onClick={() => void saveToAlbum()}>
        <Icon name="download" />
      </button>
      <button type="button" className="icon-button" aria-label={l10n.moreOptions} onClick={() => void showMoreOptions()}>
        <Icon name="more_vert" />
      </button>
    </>
  );

  // Worked out anew on each render, so the content view and the action buttons below agree with
  // each other and follow an edit.
  const reading = readCode(code);
  return (
    <PageScaffold actions={actions}>
      <div className="preview">
        <h2 className="preview-type">{typeLabel}</h2>
        <div className="code-box">
          <CodeImage ref={image} content={code.content} format={code.format} errorText={l10n.invalidData} />
        </div>
        <button type="button" className="text-button preview-show-code" onClick={() => void Navigator.push(<ShowCodePage content={code.content} format={code.format} />)}>
          <Icon name="fullscreen" size={20} />
          <span>{l10n.showCodeFullScreen}</span>
        </button>
        <section className="preview-data">
          <div className="preview-data-header">
            <ReadingHeader code={code} l10n={l10n} />
            <button type="button" className="icon-button" aria-label={l10n.copy} onClick={() => void copy()}>
              <Icon name="content_copy" size={20} />
            </button>
          </div>
          <div className="preview-content">
            <CodeReadingView reading={reading} l10n={l10n} />
          </div>
          <CodeActions reading={reading} l10n={l10n} openLink={openUrl} />
          <RawText text={code.content} l10n={l10n} />
        </section>
      </div>
    </PageScaffold>
  );
}
