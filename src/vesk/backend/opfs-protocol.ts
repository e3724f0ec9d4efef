/** The messages between the main thread and the worker that holds the box files. */
export type OpfsRequest =
  // Answered twice: under `id` with the file, then under `checkId` with the checked length of its frames.
  | { id: number; op: 'open'; path: string; name: string; checkId: number }
  | { id: number; op: 'cutTail'; box: number; offset: number }
  | { id: number; op: 'append'; box: number; bytes: Uint8Array }
  | { id: number; op: 'compact'; box: number; ranges: number[] }
  | { id: number; op: 'clear'; box: number }
  | { id: number; op: 'close'; box: number };

export type OpfsResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; name: string; message: string };

export interface OpenResult {
  box: number;
  bytes: Uint8Array;
}
