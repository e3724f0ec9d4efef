import { describe, expect, it } from 'vitest';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { closeDialog, dialogRequest, showCommonDialog, showDeleteDialog } from './confirm-dialogs';

describe('confirmation dialogs', () => {
  it('asks to delete in the interface language and answers with the chosen button', async () => {
    const answer = showDeleteDialog(new AppLocalizationsZh());
    const request = dialogRequest.state!;
    expect(request).toMatchObject({ title: '删除', message: '确定要删除这个码吗？', confirmText: '删除', cancelText: '取消' });
    closeDialog(request, true);
    await expect(answer).resolves.toBe(true);
    expect(dialogRequest.state).toBeNull();
  });

  it('shows a cancel button only when given a cancel text', async () => {
    const single = showCommonDialog('Title', 'Message', 'OK');
    expect(dialogRequest.state?.cancelText).toBeUndefined();
    closeDialog(dialogRequest.state!, false);
    await expect(single).resolves.toBe(false);
    void showCommonDialog('Title', 'Message', 'OK', { cancelText: 'No' });
    expect(dialogRequest.state?.cancelText).toBe('No');
    closeDialog(dialogRequest.state!, false);
  });

  it('answers false for a dialog that a newer one replaces', async () => {
    const first = showCommonDialog('One', '', 'OK');
    const second = showCommonDialog('Two', '', 'OK');
    await expect(first).resolves.toBe(false);
    const request = dialogRequest.state!;
    expect(request.title).toBe('Two');
    closeDialog(request, true);
    await expect(second).resolves.toBe(true);
  });
});
