/*
 * Exercises the Vesk storage engine on the browser's origin private file system, through a harness
 * page that puts the engine on window. The tests write in one page and read after a reload or from
 * a second tab, so the values compared come from storage and not from the writer's memory.
 * Playwright gives each test a fresh context, so the two tests that use a box named codes do not
 * share it.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The title tells that the harness is ready, and window.vesk is used only after that. A reload
 * discards the page's objects, so this has to run again after each one.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/vesk.html');
  await expect(page).toHaveTitle('Vesk harness ready');
  await page.evaluate(() => window.vesk.Vesk.init('/'));
}

test('a box on OPFS keeps its records across a reload', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(async () => {
    const { Vesk, DateTime, StringList } = window.vesk;
    const box = await Vesk.openBox('QrCodes');
    await box.putAll([
      ['b', 'second'],
      ['a', new DateTime(1718892189120, true)],
      [3, new Uint8Array([1, 2, 3])],
      ['list', new StringList(['x', 'y'])],
    ]);
    await box.put('b', 'overwritten');
    await box.delete(3);
    // A batch large enough to start its write at once, and a change queued behind it in the same turn.
    const many = box.putAll(Array.from({ length: 40 }, (_, i) => [`n${i}`, i] as const));
    // The put is issued without awaiting the batch, which also writes n0; the later call must win,
    // so n0 ends as 'later' and not 0.
    const later = box.put('n0', 'later');
    await Promise.all([many, later]);
  });
  // The box was opened as QrCodes but its files are in lower case, and the lower-case name opens
  // the same box after the reload.
  expect(await page.evaluate(() => window.opfsNames())).toEqual(['qrcodes.lock', 'qrcodes.vesk']);

  await page.reload();
  await openHarness(page);
  const read = await page.evaluate(async () => {
    const box = await window.vesk.Vesk.openBox('qrcodes');
    const stamp = box.get('a') as InstanceType<typeof window.vesk.DateTime>;
    const keys = [...box.toMap().keys()];
    return {
      keys: keys.filter((key) => typeof key !== 'string' || !key.startsWith('n')),
      many: [keys.length, box.get('n0'), box.get('n39')],
      b: box.get('b'),
      stamp: [stamp.millisecondsSinceEpoch, stamp.isUtc],
      list: [...(box.get('list') as string[])],
      path: box.path,
    };
  });
  // The 43 keys are the batch's 40 plus a, b and list, as key 3 was deleted. The box lists a
  // before b although b was put first.
  expect(read).toEqual({
    keys: ['a', 'b', 'list'],
    many: [43, 'later', 39],
    b: 'overwritten',
    stamp: [1718892189120, true],
    list: ['x', 'y'],
    path: '/qrcodes.vesk',
  });
});

test('a box of more than a megabyte of texts reads back every text after a reload', async ({ page }) => {
  await openHarness(page);
  // Keys and values of every length, some not ASCII, one text longer than a quarter megabyte.
  const entries = (await page.evaluate(() => {
    const entries: [string, string][] = Array.from({ length: 4000 }, (_, i) => [
      `key-${i}-${'k'.repeat(i % 40)}`,
      i === 1500 ? 'z'.repeat(300_000) : i % 9 === 0 ? `码 ${i} é` : `value ${i} `.repeat(1 + (i % 50)),
    ]);
    // The page hands back the entries it stored, so the comparison needs no second copy of the
    // recipe.
    return window.vesk.Vesk.openBox('texts').then((box) => box.putAll(entries)).then(() => entries);
  })) as [string, string][];

  await page.reload();
  await openHarness(page);
  const read = await page.evaluate(async () => [...(await window.vesk.Vesk.openBox('texts')).toMap()]);
  // The box is expected to list its keys in code unit order, not in the order of insertion:
  // key-10- comes before key-2-.
  expect(read).toEqual([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
});

test('a second tab cannot open a box that is open, and can once it is closed', async ({ page, context }) => {
  await openHarness(page);
  await page.evaluate(async () => {
    await (await window.vesk.Vesk.openBox('codes')).put('k', 'from the first tab');
  });
  // A page of the same context shares the first tab's storage; one from a new context would find
  // no open box.
  const second = await context.newPage();
  await openHarness(second);
  const refused = await second.evaluate(() =>
    window.vesk.Vesk.openBox('codes').then(
      () => 'opened',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(refused).toBe('VeskError: The box "codes" is already open in another tab or process.');
  expect(await page.evaluate(() => window.opfsNames())).toContain('codes.lock');

  await page.evaluate(() => window.vesk.Vesk.box('codes').close());
  const value = await second.evaluate(async () => (await window.vesk.Vesk.openBox('codes')).get('k'));
  expect(value).toBe('from the first tab');
});

test('compaction and recovery of a torn tail work on OPFS', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(async () => {
    const box = await window.vesk.Vesk.openBox('codes');
    // Writing one key a hundred times gives compaction 99 outdated values to drop. The size check
    // below leaves under 100 bytes for both records and the five torn bytes.
    for (let i = 0; i < 100; i++) await box.put('counter', i);
    await box.put('other', 'kept');
    await box.compact();
    // The box is closed before the test writes to its file directly.
    await box.close();
    // A torn write: the start of a frame that never finished.
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('codes.vesk');
    const writable = await file.createWritable({ keepExistingData: true });
    // Writing at the current size appends, and keepExistingData keeps the records before it;
    // without that option the writable would start from an empty file.
    await writable.write({ type: 'write', position: (await file.getFile()).size, data: new Uint8Array([40, 0, 0, 0, 1]) });
    await writable.close();
    // What a compaction that stopped half way leaves beside the box file.
    const leftover = await (await root.getFileHandle('codes.veskc', { create: true })).createWritable();
    await leftover.write(new Uint8Array([1, 2, 3]));
    await leftover.close();
  });
  const sizeBefore = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle('codes.vesk')).getFile()).size;
  });
  expect(sizeBefore).toBeLessThan(100);

  await page.reload();
  await openHarness(page);
  const after = await page.evaluate(async () => {
    const box = await window.vesk.Vesk.openBox('codes');
    return { entries: [...box.toMap()], names: await window.opfsNames() };
  });
  expect(after.entries).toEqual([
    ['counter', 99],
    ['other', 'kept'],
  ]);
  // Opening the damaged box is expected to leave one tail file beside it and to remove the
  // half-made codes.veskc, with both records intact.
  expect(after.names.filter((name) => name.startsWith('codes.vesk.tail-'))).toHaveLength(1);
  expect(after.names).not.toContain('codes.veskc');
});
