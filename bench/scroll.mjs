// Scrolling the home list of the production build through 10,000 codes at 2,400 px/s, in Chromium at 1x and 4x CPU,
// side by side with the build of another git revision (`node bench/scroll.mjs [revision]`, main when left out).
import { buildApp, buildRevision, origin, removeProfile, seededProfile, serve, serveBuild, withBrowser } from './app-session.mjs';
import { median, printTable } from './browser-session.mjs';

const count = 10_000;
const speed = 2400;
const seconds = 4;
const slowFrameMs = 25;
const runs = 2;
const baseline = process.argv[2] ?? 'main';

async function scrollRun(profile, cpu) {
  return withBrowser(profile, { cpu }, async (page, context) => {
    await page.goto(origin);
    const list = page.locator('.code-list');
    await page.locator('.code-card').first().waitFor({ timeout: 60_000 });
    // The whole history is listed once its height reaches past the first screen's rows.
    await page.waitForFunction(() => document.querySelector('.code-list-space').offsetHeight > 50_000, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const frames = [];
      window.__frames = frames;
      const tick = (time) => {
        frames.push(time);
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const box = await list.boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -speed * seconds,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const { frames, scrolled } = await page.evaluate(async () => {
      window.__stopFrames = true;
      // Earlier builds scrolled the rows inside the toolkit's content.
      const scroller = document.querySelector('.code-list-scroller') ?? document.querySelector('.code-list').shadowRoot.querySelector('.inner-scroll');
      return { frames: window.__frames, scrolled: scroller.scrollTop };
    });
    return { gaps: frames.slice(1).map((time, i) => time - frames[i]), scrolled };
  });
}

buildApp();
const before = buildRevision(baseline);
const builds = [
  { name: 'before', use: () => serveBuild(before.dir) },
  { name: 'after', use: () => serveBuild() },
];
const server = await serve();
const results = [];
try {
  const profile = await seededProfile(count);
  try {
    for (const cpu of [1, 4]) {
      // The two builds take turns, so a change of load on the machine falls on both alike.
      const samples = { before: [], after: [] };
      for (let run = 0; run < runs; run++) {
        for (const build of builds) {
          build.use();
          samples[build.name].push(await scrollRun(profile, cpu));
        }
      }
      for (const build of builds) {
        const gaps = samples[build.name].flatMap((sample) => sample.gaps);
        const scrolled = Math.min(...samples[build.name].map((sample) => sample.scrolled));
        results.push({ build: build.name, cpu, frames: gaps.length, slow: gaps.filter((gap) => gap > slowFrameMs).length, longest: Math.max(...gaps), median: median(gaps), scrolled });
      }
    }
  } finally {
    removeProfile(profile);
  }
} finally {
  server.close();
  before.remove();
}

console.log(`\nScrolling ${count.toLocaleString('en')} codes at ${speed.toLocaleString('en')} px/s for ${seconds} s (mouse wheel), frames over ${slowFrameMs} ms, ${runs} runs each; before = ${baseline}, after = this tree`);
printTable(
  ['build', 'CPU', 'frames over 25 ms', 'share', 'median frame', 'longest frame', 'scrolled (least)'],
  results.map((r) => [
    r.build,
    `${r.cpu}x`,
    `${r.slow} of ${r.frames}`,
    `${((100 * r.slow) / r.frames).toFixed(1)}%`,
    `${r.median.toFixed(1)} ms`,
    `${r.longest.toFixed(0)} ms`,
    `${Math.round(r.scrolled).toLocaleString('en')} px`,
  ]),
);
console.log('goal at 4x: 5% or fewer');
