import { config } from '../../config';
import { decodeBase64, encodeBase64 } from '../utils/base64';

const encoder = new TextEncoder();
// Malformed bytes become replacement characters instead of failing.
const decoder = new TextDecoder('utf-8');

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** AES-256-CBC with PKCS#7 padding; a backup file is "vector|first two key characters|ciphertext", both in Base64. */
class EncryptionServiceImpl {
  constructor(private readonly phrase: string) {}

  /** The cipher key: the phrase and the backup key as UTF-8, cut to 32 bytes, each byte taken as one character. */
  async _getEncrypter(key: string): Promise<CryptoKey> {
    const cut = encoder.encode(this.phrase + key).subarray(0, 32);
    const material = encoder.encode(String.fromCharCode(...cut));
    if (material.length !== 32) throw new Error(`The backup cipher needs a 32-byte key, got ${material.length} bytes.`);
    return crypto.subtle.importKey('raw', material, 'AES-CBC', false, ['encrypt', 'decrypt']);
  }

  async encryptData(plainText: string, key: string): Promise<string> {
    try {
      const cipher = await this._getEncrypter(key);
      const iv = crypto.getRandomValues(new Uint8Array(16));
      const encrypted = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, cipher, encoder.encode(plainText));
      return `${encodeBase64(iv)}|${key.slice(0, 2)}|${encodeBase64(new Uint8Array(encrypted))}`;
    } catch (error) {
      console.debug(`加密失败: ${describe(error)}`);
      throw new Error('数据加密失败');
    }
  }

  async decryptData(text: string, key: string): Promise<string> {
    try {
      return decoder.decode(await this.#decrypt(text, key));
    } catch (error) {
      console.debug(`解密失败: ${describe(error)}`);
      // Only a failure that comes from the key blames it.
      if (error instanceof DecryptFailure) throw new Error(error.keyAtFault ? wrongKeyMessage : badFormatMessage);
      throw new Error(`数据解密失败: ${describe(error)}`);
    }
  }

  async #decrypt(text: string, key: string): Promise<ArrayBuffer> {
    const parts = text.split('|');
    if (parts.length !== 3) throw new DecryptFailure(false, badFormatMessage);
    const [vector, keyPrefix, cipherText] = parts;
    if (!key.startsWith(keyPrefix)) throw new DecryptFailure(true, '提供的密钥不匹配');
    let iv: Uint8Array;
    let data: Uint8Array;
    try {
      iv = decodeBase64(vector);
      data = decodeBase64(cipherText);
    } catch (error) {
      throw new DecryptFailure(false, describe(error));
    }
    if (iv.length !== 16) throw new DecryptFailure(false, badFormatMessage);
    let cipher: CryptoKey;
    try {
      cipher = await this._getEncrypter(key);
    } catch (error) {
      throw new DecryptFailure(true, describe(error));
    }
    try {
      return await crypto.subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, cipher, data as BufferSource);
    } catch (error) {
      // A wrong key ends in bad padding, which the cipher reports as an operation error.
      if (error instanceof DOMException && error.name === 'OperationError') throw new DecryptFailure(true, describe(error));
      throw error;
    }
  }
}

const wrongKeyMessage = '数据解密失败，请确认密钥正确';
const badFormatMessage = '加密数据格式不正确';

/** Why a backup could not be deciphered: its key, or the shape of its text. */
class DecryptFailure extends Error {
  constructor(
    readonly keyAtFault: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'DecryptFailure';
  }
}

export const EncryptionService = new EncryptionServiceImpl(config.backupKeyPhrase);
export type { EncryptionServiceImpl };
