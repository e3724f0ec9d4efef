/*
 * Presents the result of a link check: the host first, then a box of warnings if there are any.
 * The checking is done elsewhere; here each warning kind is only matched with its translated
 * sentence and the details it carries.
 */
import { codePointName, type LinkCheck, type LinkWarning } from '../../../common/utils/link-safety/link-safety';
import { Icon } from '../../../common/widgets/icon';
import type { AppLocalizations } from '../../../l10n/app-localizations';

export function warningText(warning: LinkWarning, l10n: AppLocalizations): string {
  switch (warning.kind) {
    case 'hiddenCharacters':
      return l10n.warnHiddenCharacters + warning.codePoints.join(' ');
    case 'userinfo':
      // The user part of the address sits between two translated halves, so the sentence can
      // continue after it.
      return l10n.warnUserinfoPrefix + warning.userinfo + l10n.warnUserinfoSuffix;
    case 'mixedScripts':
      return l10n.warnMixedScripts;
    case 'lookalikes':
      // Lists each letter with its code point name, since the letter and its double may look
      // identical on screen.
      return l10n.warnLookalikes + warning.letters.map(({ letter, looksLike }) => `${letter} (${codePointName(letter)}) → ${looksLike}`).join(', ');
    case 'punycode':
      return l10n.warnPunycode + warning.asciiHost;
    case 'ipAddress':
      return l10n.warnIpAddress;
    case 'localName':
      return l10n.warnLocalName;
    case 'ownOrigin':
      return l10n.warnOwnOrigin;
    case 'shortener':
      return l10n.warnShortener;
    case 'plainHttp':
      return l10n.warnPlainHttp;
  }
}

/** The host on a line of its own, the part a registrant owns in bold. */
export function HostLine({ check }: { check: LinkCheck }) {
  // The two parts are printed without a gap: "shop." and "example.com" read as shop.example.com
  // with the end in bold. With no registrable part, only the prefix is shown.
  return (
    <span className="link-host" dir="ltr">
      {check.hostPrefix}
      {check.registrable !== '' && <strong>{check.registrable}</strong>}
    </span>
  );
}

/** Where a link goes and, when it gives reason to, why to be careful. */
export function LinkSafetyView({ check, l10n }: { check: LinkCheck; l10n: AppLocalizations }) {
  // Warnings are keyed by kind, so a check should hold at most one of each.
  return (
    <div className="link-safety">
      <p className="reading-row">
        <span className="reading-label">{l10n.linkSite}</span>
        <HostLine check={check} />
      </p>
      {check.warnings.length > 0 && (
        <div className="link-warnings" role="alert">
          <p className="link-warnings-title">
            <Icon name="warning" size={18} />
            <span>{l10n.linkWarningsTitle}</span>
          </p>
          <ul>
            {check.warnings.map((warning) => (
              <li key={warning.kind}>{warningText(warning, l10n)}</li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
