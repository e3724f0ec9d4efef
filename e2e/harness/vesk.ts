// Puts the storage engine on the page for the browser tests and the benchmark to drive.
import * as engine from '../../src/vesk/index.ts';

declare global {
  interface Window {
    vesk: typeof engine;
    /** The names in the origin private file system's root. */
    opfsNames(): Promise<string[]>;
  }
}

window.vesk = engine;
window.opfsNames = async () => {
  const names: string[] = [];
  const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
    keys(): AsyncIterable<string>;
  };
  for await (const name of root.keys()) names.push(name);
  return names.sort();
};
document.title = 'Vesk harness ready';
