/*
 * Shows a reading on screen, one layout per kind, with labelled rows for the fields that have a
 * value. Plain string fields go through a shared list that drops the empty ones, while values that
 * need their own markup, such as a password or a long message body, are placed in a row directly.
 * Web addresses are checked while rendering, and the findings appear above the address. The raw
 * text is a separate component with its own open or closed state.
 */
import { useState, type ReactNode } from 'react';
import { checkLink, readableAddress } from '../../../common/utils/link-safety/link-safety';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CodeReading } from '../model/code-reading';
import { LinkSafetyView } from './link-safety-view';
import { eventTime, securityText } from './reading-summary';

/**
 * Takes any node as its value, so a button or a styled span fits as well as text.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="reading-row">
      <span className="reading-label">{label}</span>
      <span className="reading-value">{children}</span>
    </p>
  );
}

/** Rows of the fields that have a value, in the order given. */
function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // Dropping empty values here lets callers list their fields without conditions; eventTime's
  // empty string for a missing date removes that row too. The label is the React key, so labels
  // within one list must differ.
  return rows
    .filter(([, value]) => value !== '')
    .map(([label, value]) => (
      <Row key={label} label={label}>
        {value}
      </Row>
    ));
}

/**
 * Until the tap the password is not in the rendered page. The dots are a fixed run that does not
 * give away its length. Nothing sets the state back, so the password stays visible until the
 * component is mounted anew.
 */
function HiddenPassword({ password, l10n }: { password: string; l10n: AppLocalizations }) {
  const [shown, setShown] = useState(false);
  return shown ? (
    <span className="reading-password">{password}</span>
  ) : (
    <button type="button" className="reading-reveal" onClick={() => setShown(true)}>
      <span aria-hidden="true">••••••••</span> {l10n.tapToShowPassword}
    </button>
  );
}

/** What a code means, field by field, in the words of its kind. */
export function CodeReadingView({ reading, l10n }: { reading: CodeReading; l10n: AppLocalizations }) {
  // Each kind of CodeReading has its own case and there is no default, so a new kind needs a
  // layout here.
  switch (reading.kind) {
    case 'wifi':
      // The password stays out of Rows, which takes strings only and would print it openly.
      return (
        <div className="reading">
          <Rows rows={[[l10n.fieldNetworkName, reading.ssid], [l10n.fieldEncryptionType, securityText(reading.security, l10n)]]} />
          {reading.password !== '' && (
            <Row label={l10n.fieldPassword}>
              <HiddenPassword password={reading.password} l10n={l10n} />
            </Row>
          )}
          {reading.hidden && <p className="reading-note">{l10n.hiddenNetwork}</p>}
        </div>
      );
    case 'contact':
      return (
        <div className="reading">
          {reading.name !== '' && <p className="reading-title">{reading.name}</p>}
          <Rows
            rows={[
              [l10n.fieldPhoneNumber, reading.phone],
              [l10n.fieldEmailAddress, reading.email],
              [l10n.fieldAddress, reading.address],
              [l10n.fieldOrganization, reading.organization],
              [l10n.fieldJobTitle, reading.job],
            ]}
          />
        </div>
      );
    case 'event':
      // The title is a heading without a label, left out when empty. For an all-day event
      // eventTime gives dates without a clock time, and the note below says why.
      return (
        <div className="reading">
          {reading.title !== '' && <p className="reading-title">{reading.title}</p>}
          <Rows
            rows={[
              [l10n.fieldStart, eventTime(reading, 'start')],
              [l10n.fieldEnd, eventTime(reading, 'end')],
              [l10n.fieldLocation, reading.location],
              [l10n.fieldDescription, reading.description],
            ]}
          />
          {reading.allDay && <p className="reading-note">{l10n.allDay}</p>}
        </div>
      );
    case 'email':
      return (
        <div className="reading">
          <Rows rows={[[l10n.fieldEmailAddress, reading.address], [l10n.fieldSubject, reading.subject]]} />
          {reading.body !== '' && (
            <Row label={l10n.fieldBody}>
              <span className="reading-clamped">{reading.body}</span>
            </Row>
          )}
        </div>
      );
    case 'phone':
      return (
        <div className="reading">
          <Rows rows={[[l10n.fieldPhoneNumber, reading.number]]} />
        </div>
      );
    case 'sms':
      return (
        <div className="reading">
          <Rows rows={[[l10n.fieldPhoneNumber, reading.number], [l10n.fieldBody, reading.message]]} />
        </div>
      );
    case 'geo':
      return (
        <div className="reading">
          <Rows rows={[[l10n.fieldCoordinates, `${reading.latitude}, ${reading.longitude}`]]} />
        </div>
      );
    case 'url': {
      // The page's own origin goes in with the address, as one of the possible warnings concerns
      // links to it. Without a result the safety box is left out, but the address row still
      // appears. That row is fixed left to right, so a right-to-left language does not reorder the
      // address.
      const check = checkLink(reading.address, location.origin);
      return (
        <div className="reading">
          {check && <LinkSafetyView check={check} l10n={l10n} />}
          <Row label={l10n.fieldWebAddress}>
            <span className="reading-address" dir="ltr">
              {readableAddress(reading.address)}
            </span>
          </Row>
        </div>
      );
    }
    case 'product':
      // The number appears as it was read; reducing it to digits happens only when the search
      // address is built.
      return (
        <div className="reading">
          <p className="reading-product">
            <span className="reading-product-number">{reading.number}</span>
            <span className="reading-chip">{reading.numberKind}</span>
          </p>
        </div>
      );
    case 'text':
      // React inserts the text as characters, so markup inside a code is displayed and not
      // interpreted.
      return (
        <div className="reading">
          <p className="reading-text">{reading.text}</p>
        </div>
      );
  }
}

/** The code's text as it was read, one tap away. */
export function RawText({ text, l10n }: { text: string; l10n: AppLocalizations }) {
  // Starts closed, and aria-expanded tells screen readers which state the toggle is in.
  const [shown, setShown] = useState(false);
  return (
    <div className="reading-raw">
      <button type="button" className="reading-raw-toggle" aria-expanded={shown} onClick={() => setShown(!shown)}>
        {shown ? l10n.hideRaw : l10n.showRaw}
      </button>
      {shown && <pre className="reading-raw-text">{text}</pre>}
    </div>
  );
}
