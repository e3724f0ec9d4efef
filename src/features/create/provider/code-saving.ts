import { CodeSource } from '../../../common/models/code-source';
import { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import type { ProviderContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { homeProvider } from '../../home/provider/home-provider';

/** Stores the filled record as a new created code and puts it at the top of the home list. */
export async function saveNewCode(container: ProviderContainer, filled: QrCode): Promise<QrCode> {
  const now = DateTime.now();
  const code = new QrCode({
    content: filled.content,
    contentType: filled.contentType,
    format: filled.format,
    description: filled.description,
    category: filled.category,
    rawData: filled.rawData,
    createdAt: now,
    updatedAt: now,
    isFavorite: false,
    source: CodeSource.created,
  });
  await DatabaseService.saveQrCode(code);
  container.notifier(homeProvider).addCode(code);
  return code;
}

/**
 * Stores an edit of a kept code when its content or its summary changed, so the list never shows a summary that
 * is not stored; the kept code's kind, format, source and favourite mark stay.
 */
export async function saveEditedCode(container: ProviderContainer, original: QrCode, filled: QrCode): Promise<QrCode> {
  const code = original.copyWith(DateTime.now(), {
    content: filled.content,
    description: filled.description,
    category: filled.category,
    rawData: filled.rawData,
  });
  if (code.content !== original.content || code.rawData !== original.rawData) await DatabaseService.saveQrCode(code);
  container.notifier(homeProvider).updateCode(code);
  return code;
}
