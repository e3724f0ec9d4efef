/*
 * Lists saved records under a title that carries their count, and opens each in a preview on tap.
 * It keeps the order it is given and does no sorting, so the caller must pass the codes newest
 * first. Nothing is loaded or stored here.
 */
import type { QrCode } from '../../../common/models/qr-code';
import { Navigator } from '../../../common/navigation/navigator';
import { CodeUtils } from '../../../common/utils/code-utils';
import { Icon } from '../../../common/widgets/icon';
import { PageScaffold } from '../../../common/widgets/page-scaffold';
import { useL10n } from '../../../l10n/l10n';
import { PreviewPage } from '../../create/view/preview-page';

/** The codes a continuous run has saved, newest first; a tap previews one. */
export function RunCodesPage({ codes }: { codes: readonly QrCode[] }) {
  const l10n = useL10n();
  return (
    <PageScaffold title={`${l10n.continuousRunTitle} (${codes.length})`}>
      <ul className="run-codes">
        {codes.map((record) => {
          // The tag supplies the row's label and its colour. Appending `1A` to the colour gives
          // the icon's background about 10% opacity (26 of 255), which works only while the colour
          // is written as `#rrggbb`.
          const tag = CodeUtils.getTypeTag(l10n, record);
          return (
            <li key={record.id}>
              <button type="button" className="run-code" onClick={() => void Navigator.push(<PreviewPage qrCode={record} isPreviewOnly={false} />)}>
                <span className="run-code-icon" style={{ background: `${tag.color}1A` }}>
                  <Icon name={CodeUtils.getIconForCodeType(record)} color={tag.color} size={22} />
                </span>
                <span className="run-code-body">
                  <span className="run-code-tag" style={{ color: tag.color }}>{`${tag.label} · ${tag.formatLabel}`}</span>
                  <span className="run-code-content">{record.content}</span>
                </span>
                <Icon name="chevron_right" className="run-code-chevron" />
              </button>
            </li>
          );
        })}
      </ul>
    </PageScaffold>
  );
}
