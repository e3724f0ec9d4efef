/*
 * Edits a latitude and longitude as text and exposes checking and reading to the parent through a
 * ref. `loaded` seeds the state, the two inputs change it, and `validate` reports on both
 * coordinates together.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useL10n } from '../../../../../../l10n/l10n';
import { QrContentTypeSelection } from '../../../../model/create-type-selection';
import { assembleGeoPayload, type GeoFormFields } from '../../../../model/payloads/geo-payload';
import { QRContentUtils } from '../../../../model/qr-content-utils';
import { validateLatitude, validateLongitude } from '../../../../utils/form-rules';
import type { FormHandle, FormProps } from '../form-handle';
import { CustomTextField } from '../text-field';

/**
 * The coordinates stay strings here, so half-typed input such as a lone minus sign can sit in the
 * field until it is validated.
 */
function loaded(content: string | undefined): GeoFormFields {
  const fields = content === undefined ? {} : QRContentUtils.parseContent(QrContentTypeSelection.geo, content);
  return { latitude: fields.latitude ?? '', longitude: fields.longitude ?? '' };
}

export const GeoForm = forwardRef<FormHandle, FormProps>(function GeoForm({ qrCode }, ref) {
  const l10n = useL10n();
  const [form, setForm] = useState(() => loaded(qrCode?.content));
  const [errors, setErrors] = useState<{ latitude?: string; longitude?: string }>({});
  const change = (changes: Partial<GeoFormFields>) => setForm((current) => ({ ...current, ...changes }));

  useImperativeHandle(ref, () => ({
    validate(page) {
      // Both checks run before the result is decided, so two bad coordinates show two messages at
      // once instead of one after the other.
      const found = { latitude: validateLatitude(form.latitude, page), longitude: validateLongitude(form.longitude, page) };
      setErrors(found);
      return !found.latitude && !found.longitude;
    },
    getContent: () => assembleGeoPayload(form),
    // The summary is the payload itself, so a change to `assembleGeoPayload` alters both.
    getRawData: () => assembleGeoPayload(form),
  }));

  return (
    <div className="create-form">
      <CustomTextField
        label={l10n.latitude}
        hint={l10n.enterLatitude}
        keyboard="signedDecimal"
        error={errors.latitude}
        value={form.latitude}
        onChange={(latitude) => change({ latitude })}
      />
      <CustomTextField
        label={l10n.longitude}
        hint={l10n.enterLongitude}
        keyboard="signedDecimal"
        error={errors.longitude}
        value={form.longitude}
        onChange={(longitude) => change({ longitude })}
      />
    </div>
  );
});
