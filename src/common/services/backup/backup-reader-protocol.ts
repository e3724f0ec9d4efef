/** The messages between the page and the worker that reads a backup file. */
export interface BackupReaderRequest {
  readonly file: Blob;
  readonly key: string;
  readonly password: string;
}

export type BackupReaderMessage =
  | { readonly kind: 'document'; readonly document: unknown }
  | { readonly kind: 'head'; readonly head: object; readonly total: number }
  | { readonly kind: 'codes'; readonly codes: unknown[] }
  | { readonly kind: 'end' }
  | { readonly kind: 'error'; readonly name: string; readonly message: string };
