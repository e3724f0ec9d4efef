import { decodeBase64, encodeBase64 } from '../../utils/base64';

// "scanlark-pw1|iterations|salt|vector|ciphertext": PBKDF2-SHA-256 makes the key from the password,
// AES-256-GCM seals the document, and the header before the ciphertext is bound to it as associated data.
const MARK = 'scanlark-pw1';
export const passwordIterations = 600_000;
// A file may name its own count, within bounds: below is too weak to trust, above would hang the import.
const minIterations = 100_000;
const maxIterations = 10_000_000;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The password is wrong, or the file was changed after it was made: the cipher cannot tell which. */
export class WrongPasswordError extends Error {
  constructor() {
    super('The password does not open this backup.');
    this.name = 'WrongPasswordError';
  }
}

export class PasswordBackupFormatError extends Error {
  constructor(detail: string) {
    super(`Not a readable password backup: ${detail}`);
    this.name = 'PasswordBackupFormatError';
  }
}

/** Whether a backup file's text is of the password kind (any other is the plain kind). */
export const isPasswordBackup = (text: string) => text.startsWith(`${MARK}|`);

async function deriveKey(password: string, salt: Uint8Array, iterations: number): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** Seals the text under the password with a fresh random salt and vector. */
export async function sealWithPassword(plainText: string, password: string): Promise<string> {
  if (password === '') throw new Error('A password backup needs a password.');
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const header = `${MARK}|${passwordIterations}|${encodeBase64(salt)}|${encodeBase64(iv)}`;
  const key = await deriveKey(password, salt, passwordIterations);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(header) }, key, encoder.encode(plainText));
  return `${header}|${encodeBase64(new Uint8Array(sealed))}`;
}

function readHeader(text: string) {
  const parts = text.split('|');
  if (parts.length !== 5 || parts[0] !== MARK) throw new PasswordBackupFormatError('wrong number of parts');
  const [, count, salt, iv, sealed] = parts;
  const iterations = /^\d{1,9}$/.test(count) ? Number(count) : NaN;
  if (!(iterations >= minIterations && iterations <= maxIterations)) throw new PasswordBackupFormatError(`iteration count ${count}`);
  try {
    return { header: parts.slice(0, 4).join('|'), iterations, salt: decodeBase64(salt), iv: decodeBase64(iv), sealed: decodeBase64(sealed) };
  } catch {
    throw new PasswordBackupFormatError('bad Base64');
  }
}

/** The sealed text; fails with WrongPasswordError for a wrong password or any changed byte. */
export async function openWithPassword(text: string, password: string): Promise<string> {
  const { header, iterations, salt, iv, sealed } = readHeader(text);
  if (salt.length !== 16 || iv.length !== 12) throw new PasswordBackupFormatError('salt or vector of the wrong size');
  const key = await deriveKey(password, salt, iterations);
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(header) }, key, sealed as BufferSource);
  } catch {
    throw new WrongPasswordError();
  }
  return decoder.decode(plain);
}
