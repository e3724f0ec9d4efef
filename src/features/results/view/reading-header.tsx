/*
 * Draws the heading of a reading from the code's own fields, without parsing its payload.
 */
import type { CodeFields } from '../../../common/utils/code-fields';
import { CodeUtils } from '../../../common/utils/code-utils';
import { Icon } from '../../../common/widgets/icon';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The kind's icon and name, and the symbology's name. */
export function ReadingHeader({ code, l10n }: { code: CodeFields; l10n: AppLocalizations }) {
  const tag = CodeUtils.getTypeTag(l10n, code);
  // "1A" is appended as an alpha value, about 10% opacity, so the colour must be six-digit hex:
  // #336699 becomes #3366991A.
  return (
    <div className="reading-header">
      <span className="reading-icon" style={{ background: `${tag.color}1A` }}>
        <Icon name={CodeUtils.getIconForCodeType(code)} color={tag.color} size={22} />
      </span>
      <span className="reading-kind">{tag.label}</span>
      <span className="reading-chip">{tag.formatLabel}</span>
    </div>
  );
}
