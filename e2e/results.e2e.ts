/*
 * Drives the app in Chromium to check that a code is read as the right kind of content and that
 * its action buttons do what they should. Tests that scan go through openApp, which launches a
 * separate browser with a fake camera, stores settings and opens the scanner; small locators then
 * read the result dialog. recordLaunches, installed before the app loads, gathers addresses that
 * would leave the page, and the tests read them back through launched. The last two tests seed the
 * history instead and work on the preview, in Playwright's own page.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import ICAL from 'ical.js';
import { openAppWithHistory, type SeedCode } from './support/history';
import { writeY4m } from './support/y4m.mjs';

/**
 * An unset E2E_PORT falls back to 4174. openApp hands this to newPage, so relative addresses
 * resolve against it.
 */
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4174}`;
/**
 * Made once when the module loads and shared by the tests of one worker, so each openApp call
 * passes its own name for the video written here. Downloads are saved here too.
 */
const work = mkdtempSync(join(tmpdir(), 'scanlark-results-'));
const corpus = new URL('./fixtures/corpus/', import.meta.url).pathname;
/**
 * Anchored at the start and ending in the colon, so a scheme name later in the address does not
 * count, and plain http does not match.
 */
const listedSchemes = /^(tel|sms|mailto|geo|https):/;
/**
 * Browsers that openApp launched by hand. Playwright's fixtures do not own them, so the hook below
 * has to close them.
 */
const browsers: Browser[] = [];

test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none and no browser is closed twice. The hook also runs after a failed test.
  await Promise.all(browsers.splice(0).map((browser) => browser.close()));
});

/** Records what the app hands to other apps (new windows, and links clicked with no download) instead of leaving the page. */
function recordLaunches(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The array therefore lives on window, where launched finds it, and starts empty again
  // on each page load.
  const launched: string[] = [];
  Object.assign(window, { launched });
  // Returning null is what a browser does when no window was opened, so the calling code gets a
  // legal answer.
  window.open = (url?: string | URL) => {
    launched.push(String(url));
    return null;
  };
  // The native method has to be saved before it is replaced; calling the patched one from inside
  // itself would recurse without end.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    // A link with a download name still gets its real click, otherwise the download event that
    // downloaded waits for would never come.
    if (this.download) click.call(this);
    else launched.push(this.href);
  };
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/** The app in English, in a Chromium whose camera films one QR code of this text (or nothing). */
async function openApp(name: string, text?: string, settings: Record<string, boolean> = {}): Promise<Page> {
  // The first flag accepts the camera prompt without a user, the second replaces real cameras with
  // Chromium's fake one.
  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  if (text !== undefined) {
    const [matrix] = bwipjs.raw({ bcid: 'qrcode', text });
    // raw can also return other shapes for other symbologies; this check narrows the type so that
    // pixs and pixx can be read.
    if (!('pixs' in matrix)) throw new Error('A QR code renders as a matrix.');
    const video = join(work, `${name}.y4m`);
    writeY4m(video, [{ code: { modules: matrix.pixs, size: matrix.pixx }, x: 440, y: 160, module: 8 }]);
    // The video is fixed by a launch flag, which is why each test needs its own browser and why
    // the file is written before the launch.
    args.push(`--use-file-for-fake-video-capture=${video}`);
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args });
  browsers.push(browser);
  // The clipboard permissions let the tests read and clear the clipboard without a prompt.
  const page = await browser.newPage({ baseURL, permissions: ['clipboard-read', 'clipboard-write'], acceptDownloads: true });
  // Values are stored as JSON under a prefixed key: auto_open_links set to true becomes
  // CapacitorStorage.auto_open_links holding the text true. Init scripts affect later page loads
  // only, so both are added before the app is opened.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, { app_locale: 'en', ...settings });
  await page.addInitScript(recordLaunches);
  await openAppWithHistory(page, []);
  await page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
  return page;
}

const dialog = (page: Page) => page.locator('.scan-result');
const header = (page: Page) => dialog(page).locator('.reading-header').locator('.reading-kind, .reading-chip');
const rows = (page: Page) => dialog(page).locator('.reading-row');
const action = (page: Page, name: string) => dialog(page).locator('.reading-actions').getByRole('button', { name });
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function downloaded(page: Page, name: string): Promise<string> {
  // The wait starts before the click, because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await action(page, name).click();
  const file = await download;
  const path = join(work, file.suggestedFilename());
  await file.saveAs(path);
  return readFileSync(path, 'utf8');
}

test.describe('a scanned code reads as what it is and does what it is for', () => {
  test('Wi-Fi: name and security, the password hidden until tapped, copied, and explained in a browser', async () => {
    const page = await openApp('wifi', 'WIFI:T:WPA;S:Lark Home;P:sing-along;;');
    await expect(header(page)).toHaveText(['Wi-Fi', 'QRCode']);
    // An array must match the rows in number and order. Label and value are separate elements with
    // no space between their texts, hence "Network NameLark Home".
    await expect(rows(page)).toHaveText(['Network NameLark Home', 'Encryption TypeWPA/WPA2', /^Password.*Tap to show$/]);
    // Checks that the password is absent from the dialog's text, not merely covered, until the tap
    // below.
    await expect(dialog(page)).not.toContainText('sing-along');
    await dialog(page).getByRole('button', { name: 'Tap to show' }).click();
    await expect(dialog(page).locator('.reading-password')).toHaveText('sing-along');

    await action(page, 'Copy password').click();
    await expect(page.locator('.snack-bar')).toHaveText('Password copied');
    // Empties the clipboard after "Copy password", so the later read proves that "Join network"
    // copied the password by itself.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await action(page, 'Join network').click();
    await expect(page.locator('.snack-bar')).toContainText('choose “Lark Home” and paste the password');
    expect(await clipboard(page)).toBe('sing-along');

    await dialog(page).getByRole('button', { name: 'Show raw' }).click();
    await expect(dialog(page).locator('.reading-raw-text')).toHaveText('WIFI:T:WPA;S:Lark Home;P:sing-along;;');
    // Neither copying nor joining may hand an address to another app.
    expect(await launched(page)).toEqual([]);
  });

  test('contact: name and details, and a .vcf file that reads back to the same fields', async () => {
    const card = ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Ada King', 'TEL:+44 20 7946 0958', 'EMAIL:ada@lark.example', 'ORG:Lark Analytics', 'JOB:Analyst', 'END:VCARD'].join('\n');
    const page = await openApp('contact', card);
    await expect(dialog(page).locator('.reading-title')).toHaveText('Ada King');
    await expect(rows(page)).toHaveText(['Phone Number+44 20 7946 0958', 'Email Addressada@lark.example', 'OrganizationLark Analytics', 'Job TitleAnalyst']);

    // ICAL.parse throws on malformed input, so this checks the syntax of the file as well as its
    // fields.
    const vcf = new ICAL.Component(ICAL.parse(await downloaded(page, 'Add to contacts')));
    // The scanned card gives the job in a JOB line, while the downloaded file must carry it as the
    // property title.
    expect(['fn', 'tel', 'email', 'org', 'title'].map((name) => vcf.getFirstPropertyValue(name))).toEqual(['Ada King', '+44 20 7946 0958', 'ada@lark.example', 'Lark Analytics', 'Analyst']);
    await expect(page.locator('.snack-bar')).toHaveText('Contact file downloaded: open it to add the contact');
    expect(await launched(page)).toEqual([]);
  });

  test('event: title and times, and an .ics file that reads back to the same fields', async () => {
    // The expected title "Team lunch" stands in the PRODID line here, while SUMMARY and
    // DESCRIPTION both hold "Bring the plans"; a title taken from SUMMARY would fail the test.
    const calendar = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:Team lunch',
      'BEGIN:VEVENT',
      'SUMMARY:Bring the plans',
      'DESCRIPTION:Bring the plans',
      'LOCATION:North gate',
      'DTSTART:20250621T123000',
      'DTEND:20250621T140000',
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\n');
    const page = await openApp('event', calendar);
    await expect(dialog(page).locator('.reading-title')).toHaveText('Team lunch');
    await expect(rows(page)).toHaveText(['Start2025-06-21 12:30', 'End2025-06-21 14:00', 'LocationNorth gate', 'DescriptionBring the plans']);

    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(await downloaded(page, 'Add to calendar'))).getFirstSubcomponent('vevent')!);
    // The times carry no Z or zone, so they stay 12:30 and 14:00 whatever time zone the test
    // machine uses.
    expect([event.summary, event.startDate.toString(), event.endDate.toString(), event.location, event.description]).toEqual([
      'Team lunch',
      '2025-06-21T12:30:00',
      '2025-06-21T14:00:00',
      'North gate',
      'Bring the plans',
    ]);
    expect(await launched(page)).toEqual([]);
  });

  test('phone: the number, and a call through tel: only when tapped', async () => {
    const page = await openApp('phone', 'tel:+44 20 7946 0958');
    await expect(header(page)).toHaveText(['Phone', 'QRCode']);
    await expect(rows(page)).toHaveText(['Phone Number+44 20 7946 0958']);
    // Read before the tap, to show that merely scanning a number starts no call.
    expect(await launched(page)).toEqual([]);
    await action(page, 'Call').click();
    // Polled because the address may be recorded a moment after the click returns. The spaces
    // shown in the dialog are gone from the dialled number.
    await expect.poll(() => launched(page)).toEqual(['tel:+442079460958']);
  });

  test('location: the coordinates, and a map page in the browser', async () => {
    const page = await openApp('geo', 'geo:51.5007,-0.1246');
    await expect(header(page)).toHaveText(['Location', 'QRCode']);
    await expect(rows(page)).toHaveText(['Coordinates51.5007, -0.1246']);
    await action(page, 'Open map').click();
    // The latitude and longitude appear twice: as the marker in the query and as the map centre in
    // the fragment, after zoom level 16.
    await expect.poll(() => launched(page)).toEqual(['https://www.openstreetmap.org/?mlat=51.5007&mlon=-0.1246#map=16/51.5007/-0.1246']);
  });

  test('product: the number and its kind, looked up on the web only when tapped', async () => {
    // No text is given, so the camera shows no code of ours and the result can come from the
    // picked photo alone.
    const page = await openApp('product');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(corpus, 'ean13-2/09.png'));
    await expect(header(page)).toHaveText(['Product', 'EAN-13']);
    await expect(dialog(page).locator('.reading-product')).toHaveText('9780345348036ISBN');
    expect(await launched(page)).toEqual([]);
    await action(page, 'Look up on the web').click();
    // The kind is part of the search, and the space between it and the number is encoded as %20.
    await expect.poll(() => launched(page)).toEqual(['https://duckduckgo.com/?q=ISBN%209780345348036']);
  });

  test('a warned link is not opened by auto-open: the dialog shows its real host and says why', async () => {
    // Everything before the @ is a user name, so this address leads to evil.example although it
    // begins like bank.example.
    const page = await openApp('warned', 'https://bank.example@evil.example/login', { auto_open_links: true });
    await expect(dialog(page)).toBeVisible();
    // A count of zero passes at once, so the dialog is awaited first; by then auto-open would have
    // had its chance.
    await expect(page.locator('.web-view-page')).toHaveCount(0);
    await expect(dialog(page).locator('.link-host strong')).toHaveText('evil.example');
    await expect(dialog(page).locator('.link-warnings li')).toHaveText([
      'The address begins with “bank.example”, a user name that can pose as another site: it really goes to the site above',
    ]);
    await action(page, 'Copy link').click();
    // The copied link is the full scanned text, user name included, not a shortened or rewritten
    // form.
    expect(await clipboard(page)).toBe('https://bank.example@evil.example/login');

    await dialog(page).getByRole('button', { name: 'Open', exact: true }).click();
    await expect(page.locator('.web-view-site .link-host strong')).toHaveText('evil.example');
    // The warning has to follow the link into the web view when the user opens it anyway.
    await expect(page.locator('.web-view-warning')).toContainText(['a user name that can pose as another site']);
  });
});

test('no action of any kind opens a scheme outside tel, sms, mailto, geo and https, whatever the code holds', async ({ page }) => {
  await page.addInitScript(recordLaunches);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
  // Pairs of code text and stored content type. The javascript text is stored as url on purpose:
  // the stored type alone must not make it openable.
  const hostile: [string, string][] = [
    ['tel:+1 555 0100;ext=javascript:alert(1)', 'phone'],
    ['smsto:+15550100?body=<script>alert(1)</script>', 'sms'],
    ['mailto:ann@lark.example?subject=x&body=javascript:alert(1)', 'email'],
    ['geo:51.5,-0.12?q=javascript:alert(1)', 'geo'],
    ['javascript:alert(1)', 'url'],
    ['intent://scan/#Intent;scheme=zxing;end', 'text'],
  ];
  // Months count from zero, so these are 1 to 6 June 2025. The list shows the newest first, so
  // card 0 is the intent text and card 5 the phone number.
  const codes: SeedCode[] = hostile.map(([content, contentType], index) => ({ id: `c${index}`, content, contentType, format: 'qrCode', createdAt: Date.UTC(2025, 5, 1 + index) }));
  await openAppWithHistory(page, codes);
  for (let index = 0; index < codes.length; index++) {
    await page.locator('.code-card').nth(index).click();
    await expect(page.locator('.preview-data')).toBeVisible();
    const buttons = page.locator('.preview-data .reading-action');
    // Presses each action in turn and counts again on every pass, since a press may change which
    // buttons are there.
    for (let button = 0; button < (await buttons.count()); button++) await buttons.nth(button).click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The preview must be gone before the next card is clicked. The page is never reloaded here,
    // so the recorded addresses add up over the six codes.
    await expect(page.locator('.preview')).toHaveCount(0);
  }
  const addresses = await launched(page);
  // Newest first: the geo code's map page, then the e-mail, the message and the call; the script and intent texts open nothing.
  expect(addresses).toEqual([
    'https://www.openstreetmap.org/?mlat=51.5&mlon=-0.12#map=16/51.5/-0.12',
    'mailto:ann@lark.example?subject=x&body=javascript%3Aalert(1)',
    'sms:+15550100?body=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    'tel:+15550100;1',
  ]);
  // Repeats the rule in general form, so it still holds if someone edits the expected list above.
  for (const address of addresses) expect(address).toMatch(listedSchemes);
});

test('a code shown full screen keeps the screen on until back closes it', async ({ page }) => {
  await page.addInitScript(() => {
    const locks: WakeLockSentinel[] = [];
    Object.assign(window, { locks });
    // The native request fails when called without its WakeLock object, so it is bound before
    // being wrapped.
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      // Recorded once granted, and the real sentinel is passed on, so the app can release it and
      // its released flag changes.
      locks.push(sentinel);
      return sentinel;
    };
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
  });
  // Sentinels cannot be sent from the page to the test, so their released flags are sent instead.
  const released = () => page.evaluate(() => (window as unknown as { locks: WakeLockSentinel[] }).locks.map((lock) => lock.released));
  await openAppWithHistory(page, [{ id: 'net', content: 'WIFI:T:WPA;S:Lark Home;P:sing-along;;', contentType: 'wifi', format: 'qrCode', createdAt: Date.UTC(2025, 5, 1) }]);
  await page.locator('.code-card').click();
  await page.getByRole('button', { name: 'Show full screen' }).click();
  const shown = page.locator('.show-code-page');
  await expect(shown.locator('canvas')).toBeVisible();
  expect((await shown.locator('canvas').boundingBox())!.width).toBeGreaterThan(300);
  // Exactly one lock has been taken and it is still held.
  await expect.poll(released).toEqual([false]);

  await page.goBack();
  await expect(shown).toHaveCount(0);
  // Back closes the full-screen page alone; the preview beneath it stays.
  await expect(page.locator('.preview')).toBeVisible();
  // The same single lock is now released, and no second one was requested.
  await expect.poll(released).toEqual([true]);
});
