/*
 * Checks that codes survive trouble with the stored file: a second tab, a flipped bit, a record
 * that cannot be read and a write that fails. The damage tests seed the history on a harness page,
 * edit qrcodes.vesk in the origin private file system, and only then start the app. They compare
 * the notice, the codes listed and the file sizes with what was measured during the edit. The last
 * test leaves the file alone and tampers with messages to the storage worker instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHistory, sampleHistory, type SeedCode } from './support/history';

const notice = (page: Page) => page.locator('ion-alert.confirm-dialog');

/** Fills the history box, closed again, without starting the app. */
async function seedHistory(page: Page, codes: SeedCode[]): Promise<void> {
  await page.goto('/e2e/harness/seed.html');
  // The title signals that the harness is ready, so its seed function can be called.
  await expect(page).toHaveTitle('Seed harness ready');
  await page.evaluate((list) => (window as unknown as { seed(codes: SeedCode[]): Promise<void> }).seed(list), codes);
}

/** The files of the origin private file system's root, with their sizes. */
function fileSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    // Only files directly in the root are measured; directories are skipped.
    for await (const [name, handle] of root.entries()) {
      if (handle.kind === 'file') sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  });
}

test.describe('storage safety at start-up', () => {
  test('a second tab says that Scanlark is open elsewhere', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('.app-bar')).toBeVisible();
    // Pages of one context share their storage, so the second really competes with the first for
    // the same file.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('Scanlark 已在另一个标签页或窗口中打开');
    // The first page has to be gone before the retry, which then opens the app normally.
    await page.close();
    await second.getByRole('button', { name: '重试' }).click();
    await expect(second.locator('.app-bar-title')).toHaveText('主页');
  });

  test('a flipped byte in the middle of the history keeps the codes before it and says how many bytes went to which kept file', async ({ page }) => {
    await seedHistory(page, sampleHistory);
    const { bytes, kept } = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle('qrcodes.vesk');
      const file = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const view = new DataView(file.buffer);
      const flipAt = file.length >> 1;
      let start = 0;
      let frames = 0;
      // Each frame begins with its own total length as a little-endian 32-bit number, so adding
      // lengths steps from frame to frame. The walk stops at the frame holding the flipped byte.
      // With five frames of 100 bytes, flipAt is 250, start ends at 200, two frames are kept and
      // 300 bytes are lost.
      while (start + view.getUint32(start, true) <= flipAt) {
        start += view.getUint32(start, true);
        frames++;
      }
      // Without keepExistingData the writable would start from an empty file, and the rest of the
      // history would be gone.
      const writable = await handle.createWritable({ keepExistingData: true });
      // XOR with a single set bit changes the byte whatever its value was.
      await writable.write({ type: 'write', position: flipAt, data: new Uint8Array([file[flipAt] ^ 0x10]) });
      await writable.close();
      return { bytes: file.length - start, kept: frames };
    });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
    await page.goto('/');
    await expect(notice(page)).toContainText('Part of your saved data was damaged');
    // The notice groups digits in the English way, so 1234 bytes must be looked for as 1,234.
    await expect(notice(page)).toContainText(new RegExp(`The ${bytes.toLocaleString('en')} bytes from there on .* in the file qrcodes\\.vesk\\.tail-\\d+, which stays`));
    // The digits at the end of the name are not known beforehand, so the name is taken from the
    // notice and then looked up among the real files.
    const sideFile = /qrcodes\.vesk\.tail-\d+/.exec((await notice(page).textContent()) ?? '')![0];
    await notice(page).locator('.confirm-dialog-confirm').click();
    await expect(page.locator('.code-card-content')).toHaveCount(kept);
    expect(await fileSizes(page)).toMatchObject({ [sideFile]: bytes });

    // The second start must find a whole file: same codes, no further notice, and the side file
    // still in place. Waiting for the cards first keeps the hidden check from passing on a page
    // that has not loaded.
    await page.reload();
    await expect(page.locator('.code-card-content')).toHaveCount(kept);
    await expect(notice(page)).toBeHidden();
    expect(Object.keys(await fileSizes(page))).toContain(sideFile);
  });

  test('an unreadable history is kept aside on request, and the app starts with the codes before the damage', async ({ page }) => {
    await seedHistory(page, sampleHistory);
    // One whole, checksummed frame whose value has a type no adapter knows, after the good ones.
    const brokenFrame = await page.evaluate(async () => {
      const key = new TextEncoder().encode('broken');
      const body = [1, key.length, ...key, 200];
      // Four bytes of length, the body and four bytes of checksum. The body has 1 + 1 + 6 + 1 = 9
      // bytes, so the frame is 17 bytes long.
      const frame = new Uint8Array(4 + body.length + 4);
      const view = new DataView(frame.buffer);
      view.setUint32(0, frame.length, true);
      frame.set(body, 4);
      let crc = 0xffffffff;
      // A bitwise CRC-32 over everything except the last four bytes. It has to be right, so that
      // the frame fails for its value type and not for its checksum.
      for (const byte of frame.subarray(0, frame.length - 4)) {
        crc ^= byte;
        for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
      }
      // JavaScript's bit operators give signed numbers; >>> 0 makes the result unsigned.
      view.setUint32(frame.length - 4, (crc ^ 0xffffffff) >>> 0, true);
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle('qrcodes.vesk');
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: size, data: frame });
      await writable.close();
      return frame.length;
    });
    // Measured after the bad frame was added and before the app starts, as the reference for all
    // three sizes at the end.
    const damagedSize = (await fileSizes(page))['qrcodes.vesk'];
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('无法读取历史记录文件');
    await page.getByRole('button', { name: '保留损坏的文件，并以仍可读取的记录开始' }).click();
    await expect(notice(page)).toContainText(`从损坏处起的 ${brokenFrame} 字节无法读取，已另存到本设备上的文件 qrcodes.vesk.tail-`);
    await notice(page).locator('.confirm-dialog-confirm').click();
    await expect(page.locator('.code-card-content')).toHaveCount(sampleHistory.length);
    const sizes = await fileSizes(page);
    const names = Object.keys(sizes);
    // Comparing with a list of one also proves that there is exactly one such file. The damaged
    // copy has the full size, the tail only the bad frame, and the live file the rest.
    expect(names.filter((name) => /^qrcodes\.vesk\.damaged-\d+$/.test(name)).map((name) => sizes[name])).toEqual([damagedSize]);
    expect(names.filter((name) => /^qrcodes\.vesk\.tail-\d+$/.test(name)).map((name) => sizes[name])).toEqual([brokenFrame]);
    expect(sizes['qrcodes.vesk']).toBe(damagedSize - brokenFrame);
  });
});

test('a failing store says the save failed once, and every code kept before stays', async ({ page }) => {
  await page.addInitScript(() => {
    // Runs in every document, so English is stored and the worker patch is in place after the
    // reload too.
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
    // Appends sent to the storage worker name a box it does not hold, so the write fails there, as a failing disk would.
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const request = message as { op?: string; box?: number };
      const failing = (window as unknown as { failWrites?: boolean }).failWrites;
      // The message is copied, not changed, and anything other than an append passes through
      // untouched. Appends also pass until failWrites is set, so the app can open normally first.
      return post.call(this, failing && request?.op === 'append' ? { ...request, box: -1 } : message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
  await openAppWithHistory(page, sampleHistory);
  await page.evaluate(() => Object.assign(window, { failWrites: true }));

  await page.locator('.app-bar').getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('.type-item[data-kind="qrText"]').click();
  // A page that is sliding out can still be in the document, so the field is looked up in the
  // topmost page that is not leaving.
  await page.locator('.page-layer.pushed:not(.leaving)').last().getByLabel('Content', { exact: true }).fill('one code too many');
  await page.locator('.create-form-generate').click();
  await expect(page.locator('.snack-bar')).toHaveCount(1);
  await expect(page.locator('.snack-bar')).toHaveAttribute('data-kind', 'error');
  await expect(page.locator('.preview')).toHaveCount(0);

  // The new window has no failWrites flag, and the list is read from storage again, so the count
  // shows what was really kept.
  await page.reload();
  await expect(page.locator('.code-card-content')).toHaveCount(sampleHistory.length);
  await expect(page.locator('.code-card-content')).not.toContainText(['one code too many']);
});
