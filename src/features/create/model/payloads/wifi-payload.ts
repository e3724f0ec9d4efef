import type { FieldMap } from './field-map';
import { summaryText } from './summary-text';

export interface WifiFormFields {
  readonly ssid: string;
  readonly password: string;
  /** One of "WPA/WPA2", "WEP", "None". */
  readonly securityLabel: string;
  readonly hidden: boolean;
}

export const wifiSecurityLabels = ['WPA/WPA2', 'WEP', 'None'] as const;

export function wifiSecurityToken(label: string): string {
  switch (label) {
    case 'WPA/WPA2':
      return 'WPA';
    case 'WEP':
      return 'WEP';
    case 'None':
      return 'nopass';
    default:
      return '';
  }
}

function securityLabel(token: string): string {
  if (token === 'WPA') return 'WPA/WPA2';
  if (token === 'nopass') return 'None';
  return token;
}

const escapable = '\\;,:"';

/** Phone cameras read these characters inside a value only when a backslash escapes them. */
export function escapeWifiValue(text: string): string {
  return text.replace(/[\\;,:"]/g, (character) => `\\${character}`);
}

function unescapeWifiValue(text: string): string {
  return text.replace(/\\([\\;,:"])/g, '$1');
}

/** Positions of the separator that no backslash escapes; a backslash before any other character is literal. */
function unescapedPositions(text: string, separator: string): number[] {
  const positions: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\\' && i + 1 < text.length && escapable.includes(text[i + 1])) i++;
    else if (text[i] === separator) positions.push(i);
  }
  return positions;
}

function splitUnescaped(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (const position of unescapedPositions(text, separator)) {
    pieces.push(text.slice(start, position));
    start = position + 1;
  }
  pieces.push(text.slice(start));
  return pieces;
}

export function assembleWifiPayload(form: WifiFormFields): string {
  const password = form.securityLabel !== 'None' && form.password !== '' ? `P:${escapeWifiValue(form.password.trim())};` : '';
  return `WIFI:S:${escapeWifiValue(form.ssid.trim())};T:${wifiSecurityToken(form.securityLabel)};${password}H:${form.hidden ? 'true' : 'false'};;`;
}

export function parseWiFiContent(text: string): FieldMap {
  if (!text.startsWith('WIFI:') || !text.endsWith(';;')) return {};
  const fields: FieldMap = {};
  for (const piece of splitUnescaped(text.slice(5, -2), ';')) {
    const [colon] = unescapedPositions(piece, ':');
    if (colon === undefined) continue;
    const value = unescapeWifiValue(piece.slice(colon + 1));
    switch (piece.slice(0, colon)) {
      case 'S':
        fields.ssid = value;
        break;
      case 'T':
        fields.security = securityLabel(value);
        break;
      case 'P':
        fields.password = value;
        break;
      case 'H':
        fields.hidden = value;
        break;
    }
  }
  return fields;
}

/** A network without a T value counts as WPA/WPA2; an unknown T value gets no security line. */
export function wifiSummary(fields: FieldMap): string {
  const ssid = fields.ssid ?? '';
  const password = fields.password ?? '';
  const token = wifiSecurityToken(fields.security ?? 'WPA/WPA2');
  return summaryText([
    ['{ssid}', ssid, ssid !== ''],
    ['{password}', password, password !== ''],
    ['{security}', token, token !== ''],
  ]);
}

/** Keeps a typed password even for an open network, where the payload leaves it out. */
export function wifiFormSummary(form: WifiFormFields): string {
  return summaryText([
    ['{ssid}', form.ssid.trim(), true],
    ['{password}', form.password.trim(), form.password !== ''],
    ['{security}', wifiSecurityToken(form.securityLabel), true],
  ]);
}
