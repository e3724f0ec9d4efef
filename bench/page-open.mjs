// First open of each page whose code loads after start: from the tap to the frame that shows the page's content,
// in the production build, a fresh browser per run, a few seconds after the first row was painted.
import { buildApp, origin, removeProfile, seededProfile, serve, withBrowser } from './app-session.mjs';
import { median, printTable } from './browser-session.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpus = [1, 4];

// What the user taps, and what shows once the page has opened.
const pages = [
  { name: 'preview (tap a row)', tap: '.code-card-content', shown: '.preview-type' },
  { name: 'create (tap Create)', tap: '.app-bar [aria-label="Create"]', shown: '.type-selection' },
  { name: 'favourites tab', tap: '.navigation-cell:nth-child(2)', shown: '[data-tab="tab_1"] [elementtiming="code-row"]' },
  { name: 'statistics tab', tap: '.navigation-cell:nth-child(3)', shown: '[data-tab="tab_2"] .stats-page' },
];

// Times from a tap's pointerdown to the first animation frame after `selector` is in the document.
function timeTapTo(selector) {
  window.pageOpened = new Promise((resolve) => {
    let tappedAt;
    addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tappedAt === undefined || !document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame((paintedAt) => resolve(paintedAt - tappedAt));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

async function firstOpen(profile, cpu, target) {
  return withBrowser(profile, { cpu }, async (page) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en')));
    await page.goto(origin);
    await page.locator('.code-card-content').first().waitFor();
    await page.waitForTimeout(3000);
    await page.evaluate(timeTapTo, target.shown);
    await page.locator(target.tap).first().click();
    return page.evaluate(() => window.pageOpened);
  });
}

buildApp();
const server = await serve();
const profile = await seededProfile(200);
const rows = [];
try {
  for (const target of pages) {
    const row = [target.name];
    for (const cpu of cpus) {
      const samples = [];
      for (let run = 0; run < runs; run++) samples.push(await firstOpen(profile, cpu, target));
      row.push(`${median(samples).toFixed(0)} ms`);
    }
    rows.push(row);
  }
} finally {
  removeProfile(profile);
  server.close();
}
console.log(`\nFirst open after start, tap to the page's content in a frame, 200 codes, median of ${runs}`);
printTable(['page', '1x CPU', '4x CPU'], rows);
