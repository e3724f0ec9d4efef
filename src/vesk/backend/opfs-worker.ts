import { checkedLength } from '../binary/frame-codec.ts';
import { BoxFileStore } from '../io/box-file-store.ts';
import { OpfsDirectory } from '../io/opfs-directory.ts';
import type { OpenResult, OpfsRequest, OpfsResponse } from './opfs-protocol.ts';

// Sync access handles exist only in workers: every box file lives here, one store per open box.
const stores = new Map<number, BoxFileStore>();
const directories = new Map<string, Promise<OpfsDirectory>>();
let nextBox = 1;

function directory(path: string): Promise<OpfsDirectory> {
  let found = directories.get(path);
  if (found === undefined) {
    found = OpfsDirectory.open(path);
    directories.set(path, found);
    found.catch(() => directories.delete(path));
  }
  return found;
}

function store(box: number): BoxFileStore {
  const found = stores.get(box);
  if (found === undefined) throw new Error(`No open box file ${box}.`);
  return found;
}

/** A second answer to a request, sent after the first one: its id, and the work that gives it. */
interface FurtherAnswer {
  readonly id: number;
  readonly work: () => unknown;
}

/** The answer to a request, what it hands over, and a further answer to send after it. */
type Outcome = [unknown, Transferable[], FurtherAnswer?];

async function run(request: OpfsRequest): Promise<Outcome> {
  switch (request.op) {
    case 'open': {
      const opened = new BoxFileStore(await directory(request.path), request.name);
      try {
        const { bytes, locked } = await opened.open();
        const box = nextBox++;
        stores.set(box, opened);
        // The page gets the bytes at once and decodes them while a second reading of the file
        // (no task comes between) is checked here; the opening ends with the lock file's.
        const result: OpenResult = { box, bytes };
        const check = async () => {
          const checked = checkedLength(opened.contents());
          await locked;
          return checked;
        };
        return [result, [bytes.buffer], { id: request.checkId, work: check }];
      } catch (error) {
        await opened.close().catch(() => undefined);
        throw error;
      }
    }
    case 'cutTail':
      return [await store(request.box).cutTail(request.offset), []];
    case 'append':
      return [store(request.box).append(request.bytes), []];
    case 'compact':
      await store(request.box).compact(request.ranges);
      return [undefined, []];
    case 'clear':
      store(request.box).clear();
      return [undefined, []];
    case 'close':
      await store(request.box).close();
      stores.delete(request.box);
      return [undefined, []];
  }
}

function failure(id: number, error: unknown): OpfsResponse {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { id, ok: false, name, message };
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = async (event) => {
  const { id } = event.data;
  let response: OpfsResponse;
  let transfer: Transferable[] = [];
  let further: FurtherAnswer | undefined;
  try {
    const [result, toTransfer, then] = await run(event.data);
    response = { id, ok: true, result };
    transfer = toTransfer;
    further = then;
  } catch (error) {
    response = failure(id, error);
  }
  scope.postMessage(response, transfer);
  if (further === undefined) return;
  try {
    response = { id: further.id, ok: true, result: await further.work() };
  } catch (error) {
    response = failure(further.id, error);
  }
  scope.postMessage(response, []);
};
