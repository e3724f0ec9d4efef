import type { FieldMap } from './field-map';

export interface GeoFormFields {
  readonly latitude: string;
  readonly longitude: string;
}

/** Also the summary of a created location. */
export function assembleGeoPayload(form: GeoFormFields): string {
  return `geo:${form.latitude.trim()},${form.longitude.trim()}`;
}

/** A third part such as an altitude is dropped; a query stays attached to the longitude. */
export function parseLocationContent(text: string): FieldMap {
  if (!text.startsWith('geo:')) return {};
  const [latitude, longitude] = text.slice(4).split(',');
  return longitude === undefined ? {} : { latitude, longitude };
}

export function geoSummary(fields: FieldMap): string {
  return `geo:${fields.latitude ?? ''},${fields.longitude ?? ''}`;
}
