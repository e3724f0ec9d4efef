/*
 * Checks what the crash reporter sends, and above all what it leaves out, against an endpoint
 * answered inside the browser. startReporter sets up the false service and opens the harness, and
 * the array it returns goes on filling as posts arrive. failEverywhere then causes one failure of
 * each kind and plants a Wi-Fi password in the console, which no report may contain. The tests
 * vary the address, the consent to personal data and the status of the answer.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The .test ending is reserved and leads nowhere, so a post can be answered only by the route
 * below.
 */
const endpoint = 'https://reports.scanlark.test/api/reports';

/**
 * The optional fields depend on the kind: errors carry mechanism and error, feedback carries
 * message and name.
 */
interface Report {
  kind: string;
  mechanism?: string;
  error?: { type: string; message: string };
  componentStack?: string;
  taps?: { control: string; label?: string }[];
  message?: string;
  name?: string;
  personalData: boolean;
  release: string;
}

/** Opens the harness with the reporter started, answering posts to the endpoint with the given status and keeping their bodies. */
async function startReporter(page: Page, options: { endpoint: string; personalData: boolean; status?: number }): Promise<Report[]> {
  // Returned while still empty and filled later by the route, so callers poll it or wait for an
  // answer first.
  const reports: Report[] = [];
  // The endpoint is another origin, so without these headers the browser would block the posts.
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type', 'Access-Control-Allow-Methods': 'POST' };
  await page.route(`${endpoint}**`, async (route) => {
    // A JSON post to another origin is preceded by an OPTIONS request. It is answered here and not
    // counted as a report.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    expect(route.request().method()).toBe('POST');
    expect(route.request().headers()['content-type']).toBe('application/json');
    // Kept before the answer is sent, so even a post answered with 503 is recorded.
    reports.push(JSON.parse(route.request().postData()!) as Report);
    await route.fulfill({ status: options.status ?? 200, headers: cors, body: '{}' });
  });
  await page.goto('/e2e/harness/reporter.html');
  await expect(page).toHaveTitle('Reporter harness ready');
  // The tuple form keeps each argument's own type, a string and a boolean, instead of a mix of
  // both.
  await page.evaluate(([address, personal]) => (window as unknown as { startReporter(a: string, p: boolean): Promise<void> }).startReporter(address, personal), [
    options.endpoint,
    options.personalData,
  ] as const);
  return reports;
}

const sendFeedback = (page: Page, message: string) =>
  page.evaluate((text) => (window as unknown as { sendFeedback(m: string): Promise<string> }).sendFeedback(text), message);

async function failEverywhere(page: Page) {
  // Console lines may hold a code's text; they must never reach a report.
  await page.evaluate(() => console.log('Scanned WIFI:S:Secret Net;P:hunter2;;'));
  // This tap comes first, so the reports must be able to mention it without giving the text on the
  // card.
  await page.locator('.code-card').click();
  await page.evaluate(() => {
    // Thrown from a timer, the error reaches the page's global handler. Thrown directly, it would
    // only reject this evaluate call.
    setTimeout(() => {
      throw new Error('Uncaught in a timer');
    });
    // Left without a handler and not returned, so it counts as an unhandled rejection in the page.
    void Promise.reject(new Error('Rejected without a handler'));
  });
  // The third failure happens while drawing; the fallback shows that it was caught and the page
  // still stands.
  await page.getByRole('button', { name: 'Break the screen' }).click();
  await expect(page.getByRole('alert')).toHaveText('Fallback shown');
}

test.describe('crash reporter', () => {
  test('with an address, posts uncaught errors, rejections and render failures as JSON, without console lines or tapped labels', async ({ page }) => {
    const reports = await startReporter(page, { endpoint, personalData: false });
    await failEverywhere(page);
    // Reports may arrive in any order, so the names are sorted before they are compared.
    await expect.poll(() => reports.map((report) => report.mechanism).sort()).toEqual(['onerror', 'react', 'unhandledrejection']);

    const byMechanism = Object.fromEntries(reports.map((report) => [report.mechanism, report]));
    expect(byMechanism.onerror.error).toMatchObject({ type: 'Error', message: 'Uncaught in a timer' });
    expect(byMechanism.unhandledrejection.error).toMatchObject({ type: 'Error', message: 'Rejected without a handler' });
    expect(byMechanism.react.error).toMatchObject({ message: 'The screen failed to draw' });
    expect(byMechanism.react.componentStack).toMatch(/^\s+at /);
    for (const report of reports) {
      // An empty taps list must match exactly, so even one recorded tap fails here.
      expect(report).toMatchObject({ kind: 'error', personalData: false, taps: [], release: '1.0.0+1' });
      expect(JSON.stringify(report)).not.toMatch(/Secret Net|hunter2/);
    }
  });

  test('with personal data allowed, reports name the controls tapped by their labels, never by a code text', async ({ page }) => {
    const reports = await startReporter(page, { endpoint, personalData: true });
    await failEverywhere(page);
    await expect.poll(() => reports.length).toBe(3);
    const react = reports.find((report) => report.mechanism === 'react')!;
    expect(react.personalData).toBe(true);
    // The first entry is the code card. Only its control is compared here, and the search of the
    // whole text below covers a leaked label.
    expect(react.taps).toEqual([
      expect.objectContaining({ control: 'button' }),
      expect.objectContaining({ control: 'button', label: 'Break the screen' }),
    ]);
    expect(JSON.stringify(reports)).not.toMatch(/Secret Net|hunter2/);
  });

  test('feedback is posted and resolves only once the service has taken it', async ({ page }) => {
    const reports = await startReporter(page, { endpoint, personalData: false });
    expect(await sendFeedback(page, 'Lovely little app')).toBe('sent');
    expect(reports).toEqual([expect.objectContaining({ kind: 'feedback', message: 'Lovely little app', name: 'Scanlark_Error_Log' })]);
  });

  test('feedback the service refuses is a failure', async ({ page }) => {
    await startReporter(page, { endpoint, personalData: false, status: 503 });
    // The harness hands a failure back as text, so the status of the false service can be read in
    // it.
    expect(await sendFeedback(page, 'Lovely little app')).toBe('Error: The report service answered 503.');
  });

  test('without an address nothing is sent anywhere and feedback fails plainly', async ({ page }) => {
    // Collects requests that leave the local server, including any to addresses the route does not
    // cover.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
    });
    // Personal data is allowed here, so only the empty address can be what holds the reports back.
    const reports = await startReporter(page, { endpoint: '', personalData: true });
    await failEverywhere(page);
    expect(await sendFeedback(page, 'Lovely little app')).toBe('ReporterNotConfiguredError: This build has no address to send reports and feedback to.');
    // Silence cannot be awaited, so late requests get 300 milliseconds to appear.
    await page.waitForTimeout(300);
    expect(reports).toEqual([]);
    expect(outside).toEqual([]);
  });
});
