/*
 * Shows the form for one kind of code and saves what it holds, either as a new code or over the
 * kept code passed in. A tap checks the form through its handle, copies the content and summary
 * into the create provider, and stores the record read back from there. A new code then replaces
 * this page and the selection page with the preview, while an edit hands the saved record to
 * whoever opened the page. Four refs carry the state that must not wait for a render: the form
 * handle, readiness, a running save and whether the page is still mounted.
 */
import { useEffect, useRef } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { CodeTypeUtils } from '../../../common/utils/code-type-utils';
import { SnackBarUtils } from '../../../common/utils/snackbar-utils';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { useContainer } from '../../../state';
import { createTargetOf } from '../model/create-target';
import type { CreateTypeSelection } from '../model/create-type-selection';
import { saveEditedCode, saveNewCode } from '../provider/code-saving';
import { createProvider } from '../provider/create-provider';
import { PreviewPage } from './preview-page';
import type { FormHandle } from './widgets/form-widgets/form-handle';
import { FormForKind } from './widgets/form-widgets/form-for-kind';
import './create-form-page.css';

interface CreateFormPageProps {
  type: CreateTypeSelection;
  /** The kept code to edit; without it a new code is made. */
  qrCode?: QrCode;
}

// A new code is made from the type selection page, which closes with this page when the preview opens.
function closeCreatePages(): void {
  Navigator.pop();
  Navigator.pop();
}

/** Fills in one kind of code; saves it and shows it, or for an edit saves it and closes with the saved record. */
export function CreateFormPage({ type, qrCode }: CreateFormPageProps) {
  const l10n = useL10n();
  const container = useContainer();
  const form = useRef<FormHandle>(null);
  const ready = useRef(false);
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and React runs effects twice in Strict
    // Mode during development. Without this line the page would then count as closed.
    shown.current = true;
    const create = container.notifier(createProvider);
    if (qrCode) create.loadFromQrCode(qrCode);
    else create.reset();
    // Only now does the provider hold the right starting record, so a tap before this point is
    // ignored.
    ready.current = true;
    return () => {
      shown.current = false;
      ready.current = false;
    };
  }, [container, qrCode]);

  const save = async () => {
    const handle = form.current;
    if (!handle || !handle.validate(l10n)) {
      // Frees the button after a failed check, so the user can correct the fields and try again.
      busy.current = false;
      return;
    }
    const { format, contentType } = createTargetOf(type);
    // The provider must be updated before it is read on the next line, since that read supplies
    // the record to store.
    container.notifier(createProvider).updateFields({ content: handle.getContent(), contentType, format, rawData: handle.getRawData(l10n) });
    const filled = container.read(createProvider).qrCode;
    try {
      if (qrCode) {
        const saved = await saveEditedCode(container, qrCode, filled);
        // If the page was closed during the save, the record stays stored, but a pop now would
        // close some other page.
        if (shown.current) Navigator.pop(saved);
        return;
      }
      const saved = await saveNewCode(container, filled);
      if (!shown.current) return;
      // Both pages go before the preview is pushed, so that leaving the preview does not lead back
      // to the filled form.
      closeCreatePages();
      await Navigator.push(<PreviewPage qrCode={saved} isPreviewOnly={false} />);
    } catch (error) {
      console.debug(`Saving the code failed: ${String(error)}`);
      busy.current = false;
      if (shown.current) SnackBarUtils.showError(l10n.saveFailed);
    }
  };

  // One tap saves once: the flag holds until the preview opens or the save fails.
  const generate = () => {
    if (!ready.current || busy.current) return;
    busy.current = true;
    // Moving focus away lets blur handlers run first, and the form is read in the next frame. The
    // busy flag is already set, so a second tap in that gap does nothing.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    requestAnimationFrame(() => void save());
  };

  const title = qrCode ? l10n.edit : CodeTypeUtils.getDisplayInfo(type, l10n).title;
  return (
    <PageScaffold title={title}>
      <form
        className="create-form-page"
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        <FormForKind kind={type} qrCode={qrCode} formRef={form} />
      </form>
      <div slot="fixed" className="create-form-bottom">
        <button type="button" className="create-form-generate" onClick={generate}>
          {qrCode ? l10n.done : l10n.generate}
        </button>
      </div>
    </PageScaffold>
  );
}
