import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppTheme } from '../../src/common/app-theme';
import { showCommonDialog, showDeleteDialog } from '../../src/common/utils/confirm-dialogs';
import { AppLocalizationsEn } from '../../src/l10n/app-localizations-en';
import '../../src/styles.css';

setupIonicReact({ mode: 'md' });
const style = document.createElement('style');
style.textContent = AppTheme.styleSheet();
document.head.append(style);

// The test page starts a dialog and later reads what it answered.
const answers: (boolean | undefined)[] = [];
function record(answer: Promise<boolean>): number {
  const index = answers.push(undefined) - 1;
  void answer.then((value) => (answers[index] = value));
  return index;
}

Object.assign(window, {
  answers,
  askDelete: () => record(showDeleteDialog(new AppLocalizationsEn())),
  askCommon: (title: string, message: string, confirmText: string, cancelText?: string) =>
    record(showCommonDialog(title, message, confirmText, { cancelText })),
});
