import type { TypeAdapter, VeskImpl } from '../../vesk/index.ts';
import { SearchHistoryAdapter } from '../../features/search/model/search-history-adapter';
import {
  BarcodeFormatSelectionAdapter,
  CodeSourceAdapter,
  CreateCodeTypeAdapter,
  MSBarcodeFormatAdapter,
  MSBarcodeTypeAdapter,
  QrContentTypeSelectionAdapter,
} from './enumeration-adapters';
import { QrCodeAdapter } from './qr-code-adapter';

type Registry = Pick<VeskImpl, 'isAdapterRegistered' | 'registerAdapter'>;

/** Registers each adapter whose type id has none yet, so that running it again is harmless. */
export function registerMissingAdapters(registry: Registry, adapters: readonly (() => TypeAdapter<unknown>)[]): void {
  for (const make of adapters) {
    const adapter = make();
    if (!registry.isAdapterRegistered(adapter.typeId)) registry.registerAdapter(adapter);
  }
}

/** Every record adapter of the app, in the order of their type ids (2 to 9). */
export const recordAdapters: readonly (() => TypeAdapter<unknown>)[] = [
  () => new CreateCodeTypeAdapter(),
  () => new QrContentTypeSelectionAdapter(),
  () => new BarcodeFormatSelectionAdapter(),
  () => new QrCodeAdapter(),
  () => new CodeSourceAdapter(),
  () => new MSBarcodeTypeAdapter(),
  () => new MSBarcodeFormatAdapter(),
  () => new SearchHistoryAdapter(),
];
