/*
 * Lists the kinds of code that can be made, in a QR section and a section for the other formats,
 * and opens the form for the one tapped. The kinds and their order come from CodeTypeUtils, as do
 * the title and description of each row. A tap travels from the row through the section up to the
 * page, which alone does the navigating.
 */
import { Navigator } from '../../../common/navigation/navigator';
import { CodeTypeUtils } from '../../../common/utils/code-type-utils';
import { Icon } from '../../../common/widgets/icon';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { CreateTypeSelection } from '../model/create-type-selection';
import { CreateFormPage } from './create-form-page';
import './type-selection-page.css';

/**
 * Membership goes by object identity, so the set works only with the shared CreateTypeSelection
 * constants, not with copies of them.
 */
const twoDimensional = new Set([CreateTypeSelection.dataMatrix, CreateTypeSelection.pdf417, CreateTypeSelection.aztec]);

function TypeSelectionItem({ kind, onSelected }: { kind: CreateTypeSelection; onSelected: (kind: CreateTypeSelection) => void }) {
  const l10n = useL10n();
  const { title, description } = CodeTypeUtils.getDisplayInfo(kind, l10n);
  // PDF417 gets the square icon through the set, while EAN-13 is neither QR nor in the set and
  // gets the bars.
  const icon = kind.isQr || twoDimensional.has(kind) ? 'qr_code_2' : 'barcode';
  return (
    <button type="button" className="type-item" data-kind={kind.name} onClick={() => onSelected(kind)}>
      <span className="type-item-icon">
        <Icon name={icon} />
      </span>
      <span className="type-item-text">
        <span className="type-item-title">{title}</span>
        <span className="type-item-description">{description}</span>
      </span>
      <Icon name="chevron_right" size={20} color="var(--app-text-secondary)" />
    </button>
  );
}

function TypeSectionWidget({ title, kinds, onSelected }: { title: string; kinds: CreateTypeSelection[]; onSelected: (kind: CreateTypeSelection) => void }) {
  return (
    <section className="type-section">
      <h2 className="type-section-title">{title}</h2>
      {kinds.map((kind) => (
        <TypeSelectionItem key={kind.name} kind={kind} onSelected={onSelected} />
      ))}
    </section>
  );
}

/** The 21 kinds of code one can make, QR contents first, then the other formats. */
export function TypeSelectionPage() {
  const l10n = useL10n();
  // This page stays on the stack under the form. After saving a new code the form page pops twice,
  // once for itself and once for this page, so nothing may be pushed between the two.
  const open = (kind: CreateTypeSelection) => void Navigator.push(<CreateFormPage type={kind} />);
  return (
    <PageScaffold title={l10n.selectType}>
      <div className="type-selection">
        <TypeSectionWidget title={l10n.qrCodeSection} kinds={CodeTypeUtils.getQrCodeTypes()} onSelected={open} />
        <TypeSectionWidget title={l10n.otherCodeSection} kinds={CodeTypeUtils.getOtherFormatTypes()} onSelected={open} />
      </div>
    </PageScaffold>
  );
}
