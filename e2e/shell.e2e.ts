/*
 * Exercises the app's frame end to end in a browser: language, theme, tabs, pushed pages, snack
 * bars, fonts and a start-up that fails. Tests that go straight to the root begin with nothing
 * stored and meet Chinese labels, while those that go through openApp get seeded codes and
 * English, and the snack bar tests use a harness page of their own. Tests hand state to the page
 * through localStorage, and prove that something survived by marking window or an element, since a
 * reload or a rebuild would lose the mark.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app-harness';

/**
 * Needs a page of the app's origin to be open already, because localStorage belongs to the origin.
 * The value is stored as JSON, so the string en is saved with its quotes. Callers reload
 * afterwards and check what the next start makes of it.
 */
async function storePreference(page: Page, key: string, value: unknown) {
  await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)), [key, value] as const);
}

const tabs = (page: Page) => page.getByRole('tab');

// The files whose fetch began before the browser painted the first row.
function fetchedBeforeFirstRow(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // The buffered option also delivers paints recorded before this observer existed, so the
        // call works after the row is already on screen. If no element with the code-row
        // identifier is ever painted, the promise stays pending and the test runs into its
        // timeout.
        new PerformanceObserver((list, observer) => {
          type ElementTiming = PerformanceEntry & { identifier: string; renderTime: number };
          const row = list.getEntries().find((entry) => (entry as ElementTiming).identifier === 'code-row') as ElementTiming | undefined;
          // A batch may hold other timed elements only; observing goes on until the row turns up.
          if (!row) return;
          observer.disconnect();
          // Both times count from the start of the same navigation, so they compare directly. A
          // file still loading when the row was painted is included, because its start counts and
          // not its end.
          resolve(performance.getEntriesByType('resource').filter((entry) => entry.startTime < row.renderTime).map((entry) => entry.name));
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

test.describe('app shell', () => {
  test('a fresh start speaks Chinese, and a stored English choice holds after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-bar-title')).toHaveText('主页');
    // Given an array, toHaveText also fixes the number of labels and their order.
    await expect(page.locator('.navigation-label')).toHaveText(['主页', '收藏', '统计', '设置']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await storePreference(page, 'app_locale', 'en');
    await page.reload();
    await expect(page.locator('.app-bar-title')).toHaveText('Home');
    await expect(page.locator('.navigation-label')).toHaveText(['Home', 'Favorite', 'Stats', 'Settings']);
  });

  test('the stored theme opens dark, and an unknown one follows the system', async ({ page }) => {
    // With a light system, the dark class after the reload can come only from the stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await storePreference(page, 'app_theme_mode', 'dark');
    await page.reload();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await storePreference(page, 'app_theme_mode', 'sepia');
    await page.reload();
    // Waiting for the app bar gives the negative check below its meaning: a page that has not
    // started yet has no dark class either.
    await expect(page.locator('.app-bar')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
    // No reload here: the running page itself has to react to the system's change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
  });

  test('the four tabs switch without reloading the page', async ({ page }) => {
    await page.goto('/');
    // A new document would start with a fresh window, so finding this mark at the end proves that
    // no tab click loaded the page again.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    // Home is already open, so the round starts at the second tab and ends on Home: offset 0
    // clicks tab 1, and offset 3 clicks (3 + 1) % 4 = 0.
    const titles = ['收藏', '统计', '设置', '主页'];
    for (const [offset, title] of titles.entries()) {
      await tabs(page).nth((offset + 1) % 4).click();
      await expect(page.locator('.app-bar-title')).toHaveText(title);
      await expect(tabs(page).nth((offset + 1) % 4)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('.tab-page.current')).toHaveAttribute('data-tab', `tab_${(offset + 1) % 4}`);
    }
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  test('the other tabs are built when first opened, show their content, and keep it when shown again', async ({ page }) => {
    await openApp(page, [
      { id: 'kept', content: 'Kept favourite', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2025, 5, 20), isFavorite: true },
      { id: 'plain', content: 'Plain code', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2025, 5, 21) },
    ]);
    // Months count from zero, so these are 20 and 21 June; the newer plain code comes first
    // although it was seeded second.
    await expect(page.locator('[data-tab="tab_0"] .code-card-content')).toHaveText(['Plain code', 'Kept favourite']);
    for (const tab of ['tab_1', 'tab_2', 'tab_3']) await expect(page.locator(`[data-tab="${tab}"]`)).toBeEmpty();
    const beforeFirstRow = await fetchedBeforeFirstRow(page);
    // Painting the list must not wait for the code of tabs nobody has opened, so none of their
    // files may have been requested before the first row.
    expect(beforeFirstRow.filter((url) => /\/(favorite|stats|settings)-page-[^/]+\.js$/.test(url))).toEqual([]);

    // Two seeded codes, one of them a favourite, give the 2 and the 1 on the stat cards. For the
    // settings row, any visible character will do.
    const shown = [
      { name: 'Favorite', content: page.locator('[data-tab="tab_1"] .code-card-content'), text: ['Kept favourite'] },
      { name: 'Stats', content: page.locator('[data-tab="tab_2"] .stat-card-value'), text: ['2', '1'] },
      { name: 'Settings', content: page.locator('[data-tab="tab_3"] .settings-row').first(), text: [/\S/] },
    ];
    for (const { name, content, text } of shown) {
      await tabs(page).filter({ hasText: name }).click();
      await expect(content).toHaveText(text);
      // The mark sits on the element itself, so a tab that built its content again would show an
      // element without it.
      await content.first().evaluate((element) => element.setAttribute('data-built-once', ''));
    }
    for (const { name, content, text } of shown) {
      // Going through Home hides each tab before it is shown a second time.
      await tabs(page).filter({ hasText: 'Home' }).click();
      await tabs(page).filter({ hasText: name }).click();
      await expect(content).toHaveText(text);
      await expect(content.first()).toHaveAttribute('data-built-once', '');
    }
  });

  test('once the app has settled, a page opened for the first time shows at once, without a loading spinner', async ({ page }) => {
    await openApp(page, [{ id: 'one', content: 'Settled code', contentType: 'text', format: 'qrCode', createdAt: Date.UTC(2025, 5, 20) }]);
    // The pages' code loads one page after another in free moments; the search page comes last.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/search-page-[^/]+\.js$/.test(entry.name)))).toBe(true);
    // The observer must be in place before the first click. A spinner may come and go between two
    // Playwright checks, so each change to the element tree is examined as it happens, and ||=
    // keeps a single sighting.
    await page.evaluate(() => {
      const seen = Object.assign(window, { spinnerSeen: false });
      new MutationObserver(() => (seen.spinnerSeen ||= document.querySelector('.page-layer.pushed .spinner') !== null)).observe(document, { childList: true, subtree: true });
    });
    await page.locator('.code-card-content').click();
    await expect(page.locator('.preview-type')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('.type-selection')).toBeVisible();
    // Had going back loaded a new document, the flag would be undefined and this would fail too,
    // so a lost observer cannot pass for a missing spinner.
    expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(false);
  });

  test('the app bar buttons open pages that the back button and the browser back close', async ({ page }) => {
    await page.goto('/');
    // A locator is looked up anew at each use, so this one constant serves for the counts before
    // and after every page opens or closes.
    const pushed = page.locator('.page-layer.pushed');
    await page.getByRole('button', { name: '创建' }).click();
    await expect(pushed).toHaveCount(1);
    await pushed.getByRole('button', { name: '返回' }).click();
    await expect(pushed).toHaveCount(0);
    await page.getByRole('button', { name: '创建' }).click();
    await expect(pushed).toHaveCount(1);
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    // The search button is absent until its preference is stored, which the reload below then
    // brings into effect.
    await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);
    await storePreference(page, 'show_search_button', true);
    await page.reload();
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  });

  test('a second snack bar replaces the first at once', async ({ page }) => {
    await page.goto('/e2e/harness/snackbar.html');
    // Both calls run in one evaluate, leaving no pause between them in which the first bar could
    // time out by itself.
    await page.evaluate(() => {
      const utils = (window as unknown as { SnackBarUtils: { show(m: string): void; showError(m: string): void } }).SnackBarUtils;
      utils.show('first message');
      utils.showError('second message');
    });
    await expect(page.locator('.snack-bar')).toHaveCount(1);
    await expect(page.locator('.snack-bar')).toHaveText('second message');
    // The replacing bar must also go away without a click, within four seconds.
    await expect(page.locator('.snack-bar')).toHaveCount(0, { timeout: 4000 });
  });

  test('news, a finished action and a failure each have their own readable colours, in both themes', async ({ page }) => {
    await page.goto('/e2e/harness/snackbar.html');
    const colours = async () => {
      const seen: Record<string, { background: string; text: string }> = {};
      // The method's name doubles as its message. Waiting for that text ensures that the colours
      // are read from the new bar and not from the one it replaces.
      for (const kind of ['show', 'showSuccess', 'showError'] as const) {
        await page.evaluate((name) => (window as unknown as { SnackBarUtils: Record<string, (m: string) => void> }).SnackBarUtils[name](name), kind);
        const bar = page.locator('.snack-bar');
        await expect(bar).toHaveText(kind);
        seen[kind] = await bar.evaluate((element) => ({ background: getComputedStyle(element).backgroundColor, text: getComputedStyle(element).color }));
      }
      return seen;
    };
    const light = await colours();
    // A set drops duplicates, so a size of 3 means that no two kinds share a background.
    expect(new Set(Object.values(light).map((colour) => colour.background)).size).toBe(3);
    expect(light.showSuccess.background).toBe('rgb(46, 125, 50)');
    expect(light.showError.background).toBe('rgb(198, 40, 40)');
    await page.evaluate(() => document.documentElement.classList.add('theme-dark'));
    const dark = await colours();
    expect(dark.show.background).not.toBe(light.show.background);
    expect(dark.show.text).not.toBe(dark.show.background);
  });

  test('a message with an action stays until its button is pressed', async ({ page }) => {
    await page.goto('/e2e/harness/snackbar.html');
    await page.evaluate(() => {
      const utils = (window as unknown as { SnackBarUtils: { show(m: string, o: object): void } }).SnackBarUtils;
      utils.show('Update ready', { action: { label: 'Reload', onPress: () => Object.assign(window, { pressed: true }) } });
    });
    // A fixed wait is needed because the point is that nothing happens. The click after it
    // succeeds only if the bar is still there 2.5 seconds later.
    await page.waitForTimeout(2500);
    await page.locator('.snack-bar').getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pressed?: boolean }).pressed)).toBe(true);
  });

  test('titles and text are drawn in the Roboto that ships with the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-bar')).toBeVisible();
    // Font files load in the background; their status is worth reading only once this promise has
    // settled.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => [...document.fonts].filter((font) => font.family.replace(/"/g, '') === 'Roboto' && font.status === 'loaded').map((font) => font.weight));
    expect(loaded.length).toBeGreaterThan(0);
    // The check method also answers true when no declared face matches the family, so it proves
    // something only together with the count of loaded faces above.
    expect(await page.evaluate(() => document.fonts.check('500 20px Roboto') && document.fonts.check('400 14px Roboto'))).toBe(true);
  });

  test('a failing start-up step releases the splash and offers a retry', async ({ page }) => {
    // Init scripts run in each new document before its own scripts, so the store is already
    // blocked when the app first reaches for it. The flag is kept in sessionStorage, which this
    // block leaves alone and which outlives a reload.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('storage-fixed')) return;
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new Error('The preference store is blocked.');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The preference store is blocked.');
    await expect(page.locator('#splash')).toHaveCount(0);
    // This does not repair the open document, whose getter keeps throwing. It lets the next
    // document keep its working localStorage, so it has to be set before the retry button is
    // pressed.
    await page.evaluate(() => sessionStorage.setItem('storage-fixed', '1'));
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('.app-bar-title')).toHaveText('主页');
  });
});
