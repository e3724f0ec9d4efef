import { expect, test } from '@playwright/test';
import { openAppWithHistory, sampleHistory } from './support/history';

test.describe('storage safety at start-up', () => {
  test('a second tab says that Scanlark is open elsewhere', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('.app-bar')).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('Scanlark 已在另一个标签页或窗口中打开');
    await page.close();
    await second.getByRole('button', { name: '重试' }).click();
    await expect(second.locator('.app-bar-title')).toHaveText('主页');
  });

  test('an unreadable history is kept aside on request, and the app starts empty', async ({ page }) => {
    await page.goto('/e2e/harness/snackbar.html');
    // One whole, checksummed frame whose value has a type no adapter knows.
    await page.evaluate(async () => {
      const key = new TextEncoder().encode('broken');
      const body = [1, key.length, ...key, 200];
      const frame = new Uint8Array(4 + body.length + 4);
      const view = new DataView(frame.buffer);
      view.setUint32(0, frame.length, true);
      frame.set(body, 4);
      let crc = 0xffffffff;
      for (const byte of frame.subarray(0, frame.length - 4)) {
        crc ^= byte;
        for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
      }
      view.setUint32(frame.length - 4, (crc ^ 0xffffffff) >>> 0, true);
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle('qrcodes.vesk', { create: true })).createWritable();
      await writable.write(frame);
      await writable.close();
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('无法读取历史记录文件');
    await page.getByRole('button', { name: '保留损坏的文件并以空的历史记录开始' }).click();
    await expect(page.locator('.home-empty')).toBeVisible();
    const files = await page.evaluate(async () => {
      const names: string[] = [];
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      for await (const name of root.keys()) names.push(name);
      return names;
    });
    expect(files.some((name) => /^qrcodes\.vesk\.damaged-\d+$/.test(name))).toBe(true);
  });
});

test('a failing store says the save failed once, and every code kept before stays', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
    // Appends sent to the storage worker name a box it does not hold, so the write fails there, as a failing disk would.
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const request = message as { op?: string; box?: number };
      const failing = (window as unknown as { failWrites?: boolean }).failWrites;
      return post.call(this, failing && request?.op === 'append' ? { ...request, box: -1 } : message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
  await openAppWithHistory(page, sampleHistory);
  await page.evaluate(() => Object.assign(window, { failWrites: true }));

  await page.locator('.app-bar').getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('.type-item[data-kind="qrText"]').click();
  await page.locator('.page-layer.pushed:not(.leaving)').last().getByLabel('Content', { exact: true }).fill('one code too many');
  await page.locator('.create-form-generate').click();
  await expect(page.locator('.snack-bar')).toHaveCount(1);
  await expect(page.locator('.snack-bar')).toHaveAttribute('data-kind', 'error');
  await expect(page.locator('.preview')).toHaveCount(0);

  await page.reload();
  await expect(page.locator('.code-card-content')).toHaveCount(sampleHistory.length);
  await expect(page.locator('.code-card-content')).not.toContainText(['one code too many']);
});
