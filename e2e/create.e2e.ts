import { expect, test, type Page } from '@playwright/test';
import { swipe } from './support/app-harness';
import { decodePng } from './support/decode-png';
import { openAppWithHistory, type SeedCode } from './support/history';

// A fixed clock makes the calendar form's default start and end, and so its payload, known; it stays off
// elsewhere, as swipe gestures measure their speed by the clock.
const now = Date.UTC(2025, 5, 20, 10, 15, 30);
const fixClock = (page: Page) => page.clock.setFixedTime(now);

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
});

async function openForm(page: Page, kind: string) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.locator('.page-title')).toHaveText('Select Type');
  await page.locator(`.type-item[data-kind="${kind}"]`).click();
  await expect(page.locator('.create-form-generate')).toBeVisible();
}

// Only the page on top: the kept tabs below have labels of their own.
const field = (page: Page, label: string) => page.locator('.page-layer.pushed:not(.leaving)').last().getByLabel(label, { exact: true });

async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
}

// The symbol encoders load with the first code drawn, so the picture may still be blank at first.
async function previewReads(page: Page) {
  const canvas = page.locator('.preview .code-box canvas');
  await expect(canvas).toBeVisible();
  let reads: Awaited<ReturnType<typeof decodePng>> = [];
  await expect
    .poll(async () => {
      const dataUrl = await canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL('image/png'));
      reads = await decodePng(Buffer.from(dataUrl.split(',')[1], 'base64'));
      return reads.length;
    })
    .toBeGreaterThan(0);
  return reads;
}

const pickerOk = (page: Page) => page.locator('.overlay-backdrop:not(.leaving) .date-time-dialog').getByRole('button', { name: 'OK' });
const messages = (page: Page) => page.locator('.form-field-error');
const rowTexts = (page: Page) => page.locator('.code-card-content');

type Case = [kind: string, fields: Record<string, string>, payload: string, readFormat: RegExp, readText?: string];

// Each kind, filled, makes exactly this payload, read back in its own symbology.
const kinds: Case[] = [
  ['qrText', { Content: '  Hello Scanlark  ' }, 'Hello Scanlark', /QR/],
  ['qrUrl', { URL: 'https://scanlark.example/a?b=1' }, 'https://scanlark.example/a?b=1', /QR/],
  ['qrWifi', { 'SSID (Network Name)': 'Lark;Home', 'Enter network password': 'a:b"c,d\\e' }, 'WIFI:S:Lark\\;Home;T:WPA;P:a\\:b\\"c\\,d\\\\e;H:false;;', /QR/],
  [
    'qrEmail',
    { Email: 'hi@scanlark.example', 'Subject (Optional)': 'Hello there', 'Body (Optional)': 'See you' },
    'mailto:hi@scanlark.example?subject=Hello%20there&body=See%20you',
    /QR/,
  ],
  ['qrPhone', { Phone: '+8613800138000' }, 'tel:+8613800138000', /QR/],
  ['qrSms', { Phone: '+12345678', Content: 'On my way' }, 'smsto:+12345678?body=On%20my%20way', /QR/],
  [
    'qrContactInfo',
    { Name: 'Ada Lark', 'Phone Number': '+12345678', 'Email Address': 'ada@scanlark.example', Organization: 'Lark Works' },
    'BEGIN:VCARD\nVERSION:3.0\nFN:Ada Lark\nTEL:+12345678\nEMAIL:ada@scanlark.example\nORG:Lark Works\nEND:VCARD',
    /QR/,
  ],
  ['qrGeo', { Latitude: '-33.8568', Longitude: '151.2153' }, 'geo:-33.8568,151.2153', /QR/],
  [
    'qrCalendarEvent',
    { Title: 'Team', Description: 'Weekly sync' },
    'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Scanlark//Scanlark//EN\nBEGIN:VEVENT\nSUMMARY:Team\nDESCRIPTION:Weekly sync\nDTSTART:20250620T101530\nDTEND:20250620T111530\nEND:VEVENT\nEND:VCALENDAR\n',
    /QR/,
  ],
  ['code128', { Content: 'SCAN-128 ok' }, 'SCAN-128 ok', /Code128/],
  ['code39', { Content: 'CODE39 TEST' }, 'CODE39 TEST', /Code39/],
  ['code93', { Content: 'CODE93' }, 'CODE93', /Code93/],
  // Codabar keeps the digits; its guard letters are drawn around them.
  ['codabar', { Content: '40156' }, '40156', /Codabar/, 'A40156A'],
  ['ean13', { Content: '4006381333931' }, '4006381333931', /EAN13/],
  ['ean8', { Content: '96385074' }, '96385074', /EAN8/],
  ['itf', { Content: '12345678' }, '12345678', /ITF/],
  // The reader gives UPC-A with EAN-13's leading zero and UPC-E as its UPC-A expansion.
  ['upcA', { Content: '036000291452' }, '036000291452', /UPCA|EAN13/, '0036000291452'],
  ['upcE', { Content: '01234565' }, '01234565', /UPCE/, '0012345000065'],
  ['dataMatrix', { Content: 'Scanlark 0123456789' }, 'Scanlark 0123456789', /DataMatrix/],
  ['pdf417', { Content: 'Scanlark PDF417 symbol' }, 'Scanlark PDF417 symbol', /PDF417/],
  ['aztec', { Content: 'Scanlark Aztec' }, 'Scanlark Aztec', /Aztec/],
];

test.describe('creating codes', () => {
  for (const [kind, fields, payload, readFormat, readText] of kinds) {
    test(`a ${kind} code is saved, drawn as its payload and listed first`, async ({ page }) => {
      if (kind === 'qrCalendarEvent') await fixClock(page);
      await openAppWithHistory(page, []);
      await openForm(page, kind);
      await fill(page, fields);
      await page.locator('.create-form-generate').click();
      const reads = await previewReads(page);
      expect(reads).toHaveLength(1);
      expect(reads[0].format).toMatch(readFormat);
      expect(reads[0].text).toBe(readText ?? payload);
      await expect(page.locator('.code-image-error')).toHaveCount(0);

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.page-layer.pushed')).toHaveCount(0);
      await page.reload();
      await expect(rowTexts(page)).toHaveCount(1);
      await rowTexts(page).first().click();
      const again = await previewReads(page);
      expect(again[0].text).toBe(readText ?? payload);
    });
  }
});

test.describe('create form checks', () => {
  type Check = [kind: string, fields: Record<string, string>, shown: string[]];
  const checks: Check[] = [
    ['ean13', { Content: '4006381333932' }, ['EAN-13 last digit should be "1"']],
    ['upcE', { Content: '21234565' }, ['UPC-E first digit must be 0 or 1']],
    ['itf', { Content: '12345' }, ['ITF content length must be even']],
    ['qrPhone', { Phone: '12-34 5' }, ['Please enter a valid phone number']],
    ['qrContactInfo', { 'Phone Number': '123' }, ['Name is required', 'Please enter a valid phone number']],
    ['qrGeo', { Latitude: '90.5', Longitude: '10' }, ['Latitude must be between -90 and 90']],
  ];
  for (const [kind, fields, shown] of checks) {
    test(`${kind} shows ${shown.join(' and ')} under its fields and saves nothing`, async ({ page }) => {
      await openAppWithHistory(page, []);
      await openForm(page, kind);
      await fill(page, fields);
      await page.locator('.create-form-generate').click();
      await expect(messages(page)).toHaveText(shown);
      await expect(page.locator('.preview')).toHaveCount(0);
      await page.goBack();
      await page.goBack();
      await expect(page.locator('.tab-page.current .home-empty')).toBeVisible();
    });
  }

  test('the digits field drops other characters and counts what it holds', async ({ page }) => {
    await openAppWithHistory(page, []);
    await openForm(page, 'ean13');
    const counter = page.locator('.form-field-counter');
    await expect(counter).toHaveText('0/13');
    await field(page, 'Content').pressSequentially('12a3');
    await expect(field(page, 'Content')).toHaveValue('123');
    await expect(counter).toHaveText('3/13');
    await field(page, 'Content').fill('40063813339311234');
    await expect(field(page, 'Content')).toHaveValue('4006381333931');
    await expect(counter).toHaveText('13/13');
  });

  test('a calendar end before its start shows the snack bar and saves nothing', async ({ page }) => {
    await fixClock(page);
    await openAppWithHistory(page, []);
    await openForm(page, 'qrCalendarEvent');
    await fill(page, { Title: 'Standup' });
    await page.locator('[data-date="end"]').click();
    await pickerOk(page).click();
    const hours = page.locator('.date-time-dialog ion-picker-column').first();
    // The wheel takes a tap only once it has settled on the end's hour.
    await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('11');
    const nine = hours.locator('ion-picker-column-option', { hasText: /^09$/ });
    // A tap while the wheel still glides can be lost, as on a phone; tap again until it holds.
    await expect(async () => {
      await nine.click();
      await expect(nine).toHaveClass(/option-active/, { timeout: 1000 });
    }).toPass();
    await pickerOk(page).click();
    await expect(page.locator('[data-date="end"] .calendar-date-value')).toHaveText('2025-06-20 09:15');
    await page.locator('.create-form-generate').click();
    await expect(page.locator('.snack-bar')).toHaveText('End time must be after start time');
    await expect(page.locator('.preview')).toHaveCount(0);
  });
});

async function editFromPreview(page: Page, row: number) {
  await page.locator('.code-card').nth(row).click();
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.locator('.create-form-generate')).toHaveText('Done');
}

const at = (day: number) => Date.UTC(2025, 5, day, 9);

test.describe('editing kept codes', () => {
  const untouched: [kind: string, fields: Record<string, string>][] = [
    ['qrSms', { Phone: '+12345678', Content: '1+1=2 & 50% off, see &body= #1 会议 🎉' }],
    ['qrContactInfo', { Name: 'Lark, Ada; "Ace"', 'Phone Number': '+12345678', Organization: 'R&D\\Labs; North', 'Job Title': 'Lead, Scan', Address: '1 Main St; Unit 2\nSpringfield' }],
    ['qrCalendarEvent', { Title: 'Sync; 50% done, \\o/', Description: 'Agenda: a, b; c', Location: 'Room 1, floor 2' }],
  ];
  for (const [kind, fields] of untouched) {
    test(`a created ${kind} code edited and saved untouched keeps every character`, async ({ page }) => {
      if (kind === 'qrCalendarEvent') await fixClock(page);
      await openAppWithHistory(page, []);
      await openForm(page, kind);
      await fill(page, fields);
      await page.locator('.create-form-generate').click();
      const [created] = await previewReads(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.page-layer.pushed')).toHaveCount(0);

      await editFromPreview(page, 0);
      for (const [label, value] of Object.entries(fields)) await expect(field(page, label)).toHaveValue(value);
      await page.locator('.create-form-generate').click();
      const [edited] = await previewReads(page);
      expect(edited.text).toBe(created.text);
    });
  }

  test('a new password of a kept Wi-Fi code reaches the stored record, the list and the preview', async ({ page }) => {
    const kept: SeedCode[] = [{ id: 'net', content: 'WIFI:T:WPA;S:Lark Home;P:sing-along;;', contentType: 'wifi', format: 'qrCode', createdAt: at(1) }];
    await openAppWithHistory(page, kept);
    await editFromPreview(page, 0);
    await expect(field(page, 'SSID (Network Name)')).toHaveValue('Lark Home');
    await expect(field(page, 'Enter encryption type')).toHaveValue('WPA/WPA2');
    await field(page, 'Enter network password').fill('hum-along');
    await page.locator('.create-form-generate').click();

    await page.locator('.reading-reveal').click();
    await expect(page.locator('.reading-password')).toHaveText('hum-along');
    expect((await previewReads(page))[0].text).toBe('WIFI:S:Lark Home;T:WPA;P:hum-along;H:false;;');
    await page.goBack();
    // Rows keep the password masked; the preview shows it on a tap.
    await expect(rowTexts(page).first()).toContainText('Password: ••••••••');
    await page.reload();
    await expect(rowTexts(page)).toHaveCount(1);
    await rowTexts(page).first().click();
    await page.locator('.reading-reveal').click();
    await expect(page.locator('.reading-password')).toHaveText('hum-along');
  });

  test('a password typed for an open network changes only the summary, and that is stored too', async ({ page }) => {
    const kept: SeedCode[] = [{ id: 'cafe', content: 'WIFI:S:Cafe;T:nopass;H:false;;', contentType: 'wifi', format: 'qrCode', createdAt: at(1) }];
    await openAppWithHistory(page, kept);
    await editFromPreview(page, 0);
    await expect(field(page, 'Enter encryption type')).toHaveValue('None');
    await field(page, 'Enter network password').fill('ask-the-barista');
    await page.locator('.create-form-generate').click();
    expect((await previewReads(page))[0].text).toBe('WIFI:S:Cafe;T:nopass;H:false;;');
    await page.reload();
    // The open network's payload has no password: the masked line comes from the stored summary.
    await expect(rowTexts(page).first()).toContainText('Password: ••••••••');
  });

  test('a kept EAN-13 opens from its row with its digits and leaves the list as it was when unchanged', async ({ page }) => {
    const kept: SeedCode[] = [
      { id: 'ean', content: '4006381333931', contentType: 'product', format: 'ean13', createdAt: at(1) },
      { id: 'text', content: 'Top of the list', contentType: 'text', format: 'qrCode', createdAt: at(2) },
    ];
    await openAppWithHistory(page, kept);
    const row = page.locator('.code-list-item').nth(1);
    await swipe(page, row, 'left');
    await row.locator('.swipe-action.edit').click();
    await expect(page.locator('.page-title')).toHaveText('Edit');
    await expect(field(page, 'Content')).toHaveValue('4006381333931');
    await expect(page.locator('.form-field-counter')).toHaveText('13/13');
    await page.locator('.create-form-generate').click();
    await expect(page.locator('.page-layer.pushed')).toHaveCount(0);
    await expect(rowTexts(page)).toHaveText(['Top of the list', '4006381333931']);
  });

  test('the date picker of an event long past opens on its own month', async ({ page }) => {
    const event = 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:Reunion\nBEGIN:VEVENT\nDTSTART:20190304T180000\nDTEND:20190304T200000\nEND:VEVENT\nEND:VCALENDAR\n';
    await openAppWithHistory(page, [{ id: 'old', content: event, contentType: 'calendarEvent', format: 'qrCode', createdAt: at(1) }]);
    await editFromPreview(page, 0);
    await expect(page.locator('[data-date="start"] .calendar-date-value')).toHaveText('2019-03-04 18:00');
    await page.locator('[data-date="start"]').click();
    const picker = page.locator('.date-time-dialog ion-datetime');
    await expect(picker.locator('.calendar-month-year')).toContainText('March 2019');
    await picker.locator('.calendar-day[data-day="5"][data-month="3"][data-year="2019"]').click();
    await pickerOk(page).click();
    await pickerOk(page).click();
    await expect(page.locator('[data-date="start"] .calendar-date-value')).toHaveText('2019-03-05 18:00');
    await expect(page.locator('[data-date="end"] .calendar-date-value')).toHaveText('2019-03-05 19:00');
  });
});

test('a created Codabar keeps its digits, draws with guard letters, and scanning it finds the kept code', async ({ page }) => {
  await openAppWithHistory(page, []);
  await openForm(page, 'codabar');
  await fill(page, { Content: '40156' });
  await page.locator('.create-form-generate').click();
  expect((await previewReads(page))[0].text).toBe('A40156A');
  const picture = await page.locator('.preview .code-box canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png'));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rowTexts(page)).toHaveText(['40156']);

  await page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'codabar.png', mimeType: 'image/png', buffer: Buffer.from(picture.split(',')[1], 'base64') });
  await expect(page.locator('.scan-result .dialog-title')).toHaveText('Duplicate Code Found');
});

test('two quick taps on Generate save one code', async ({ page }) => {
  await openAppWithHistory(page, []);
  await openForm(page, 'qrText');
  await fill(page, { Content: 'Only once' });
  await page.locator('.create-form-generate').dblclick();
  await expect(page.locator('.preview')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.page-layer.pushed')).toHaveCount(0);
  await page.reload();
  await expect(rowTexts(page)).toHaveText(['Only once']);
});

test.describe('phone numbers as people write them', () => {
  const numbers = ['+44 20 7946 0958', '(555) 123-4567', '020-1234 5678'];
  const forms: [kind: string, label: string, extra: Record<string, string>][] = [
    ['qrPhone', 'Phone', {}],
    ['qrSms', 'Phone', { Content: 'On my way' }],
    ['qrContactInfo', 'Phone Number', { Name: 'Ada Lark' }],
  ];
  for (const [kind, label, extra] of forms) {
    test(`the ${kind} form takes each number, and the code and its edit form keep it as typed`, async ({ page }) => {
      await openAppWithHistory(page, []);
      for (const number of numbers) {
        await openForm(page, kind);
        await fill(page, { ...extra, [label]: number });
        await page.locator('.create-form-generate').click();
        expect((await previewReads(page))[0].text).toContain(number);
        await page.getByRole('button', { name: 'More Options' }).click();
        await page.getByRole('button', { name: 'Edit', exact: true }).click();
        await expect(field(page, label)).toHaveValue(number);
        await page.goBack();
        await page.goBack();
        await expect(page.locator('.page-layer.pushed')).toHaveCount(0);
      }
      await expect(rowTexts(page)).toHaveCount(numbers.length);
      for (const [row, number] of [...numbers].reverse().entries()) await expect(rowTexts(page).nth(row)).toContainText(number);
    });
  }
});
