import { LanguageSettingsService } from './common/services/language-settings-service';
import { showCommonDialog } from './common/utils/confirm-dialogs';
import { fillText } from './l10n/fill-text';
import { resolveLocalizations } from './l10n/localizations-delegate';
import type { Box } from './vesk/index.ts';

/** Tells the user, in one dialog shown once the app is up, what opening the boxes cut off damaged files. */
export function announceSetAside(boxes: readonly Box<unknown>[]): void {
  const l10n = resolveLocalizations(LanguageSettingsService.locale);
  const messages = boxes.flatMap((box) =>
    box.setAside === undefined ? [] : [fillText(l10n.boxCutMessage, { bytes: box.setAside.bytes, file: box.setAside.file })],
  );
  if (messages.length > 0) void showCommonDialog(l10n.boxCutTitle, messages.join('\n\n'), l10n.ok);
}
