/*
 * Edits a network's name, password, security label and hidden flag, and lets the parent check and
 * read them through a ref. Saved content is normalised on load so that the security label matches
 * one of the options in the select. After that the text fields, select and checkbox all write to
 * one state object, from which the payload and summary are made. Validation looks at the network
 * name alone.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Icon } from '../../../../../../common/widgets/icon';
import { useL10n } from '../../../../../../l10n/l10n';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assembleWifiPayload, wifiFormSummary, wifiSecurityLabels, type WifiFormFields } from '../../../../model/payloads/wifi-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { FormValidators } from '../../../../utils/form-validators';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';

/**
 * Runs once, as the state initialiser, so a `qrCode` passed in later doesn't overwrite what the
 * user has typed.
 */
function loaded(content: string | undefined): WifiFormFields {
  const fields = content === undefined ? {} : QRContentUtils.parseContent(QrContentTypeSelection.wifi, content);
  // An absent or unlisted value becomes WPA/WPA2 below. Kept as it was, it would match no option,
  // and the form could hold a label other than the one the select shows.
  const security = fields.security ?? '';
  return {
    ssid: fields.ssid ?? '',
    password: fields.password ?? '',
    securityLabel: (wifiSecurityLabels as readonly string[]).includes(security) ? security : 'WPA/WPA2',
    hidden: fields.hidden === 'true',
  };
}

/** Network name, password, security and the hidden flag; the payload escapes what phone cameras would misread. */
export const WifiForm = forwardRef<FormHandle, FormProps>(function WifiForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [ssidError, setSsidError] = useState<string>();
  // Replaces only the named fields of the newest state, so changing the security label or hidden
  // flag leaves the typed password in place.
  const change = (changes: Partial<WifiFormFields>) => setForm((current) => ({ ...current, ...changes }));

  // The methods close over `form`, so the handle is renewed on each render; the getters don't
  // validate, and the caller must do so first.
  useImperativeHandle(ref, () => ({
    validate(page) {
      // Neither a missing password nor its combination with the security label is checked here, so
      // an empty password passes with each label.
      const message = FormValidators.validateText(form.ssid, page);
      setSsidError(message);
      return message === undefined;
    },
    getContent: () => assembleWifiPayload(form),
    getRawData: () => wifiFormSummary(form),
  }));

  return (
    <div className="create-form">
      <CustomTextField label={l10n.ssidLabel} hint={l10n.enterNetworkName} error={ssidError} value={form.ssid} onChange={(ssid) => change({ ssid })} />
      <CustomTextField
        label={l10n.enterNetworkPassword}
        hint={l10n.enterNetworkPassword}
        value={form.password}
        onChange={(password) => change({ password })}
      />
      <div className="form-field">
        <label className="form-field-label" htmlFor="wifi-security">
          {l10n.enterEncryptionType}
        </label>
        <div className="form-select-box">
          <select
            id="wifi-security"
            className="form-select"
            value={form.securityLabel}
            onChange={(event) => change({ securityLabel: event.target.value })}
          >
            {wifiSecurityLabels.map((label) => (
              <option key={label} value={label}>
                {label}
              </option>
            ))}
          </select>
          <Icon name="expand_more" color="var(--app-text-secondary)" className="form-select-arrow" />
        </div>
      </div>
      <label className="form-check">
        <input type="checkbox" checked={form.hidden} onChange={(event) => change({ hidden: event.target.checked })} />
        <span>{l10n.hiddenNetwork}</span>
      </label>
    </div>
  );
});
