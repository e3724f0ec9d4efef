/*
 * Starts a separate Chromium for each camera test, with a generated video as its camera, and opens
 * the app in it on a given history. Codes become module matrices, the matrices become a video
 * file, and launch flags feed that file to the browser. Opened browsers collect in a list shared
 * by the module, which closeCameraApps empties after each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import bwipjs from 'bwip-js/node';
import { openAppWithHistory, type SeedCode } from './history';
import { writeY4mScenes, type CodeMatrix, type Placement } from './y4m.mjs';

export const baseURL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4174}`;
const work = mkdtempSync(join(tmpdir(), 'scanlark-camera-app-'));
const browsers: Browser[] = [];

export function qr(text: string): CodeMatrix {
  const [matrix] = bwipjs.raw({ bcid: 'qrcode', text });
  // The raw result is either a matrix or a set of bars; this check also narrows the type. A QR
  // code is square, so its width serves as the size.
  if (!('pixs' in matrix)) throw new Error('A QR code renders as a matrix.');
  return { modules: matrix.pixs, size: matrix.pixx };
}

export interface CameraSetup {
  /** The codes before the camera; none leaves Chromium's own test picture. */
  camera?: Placement[];
  /** Or what the camera films one second after another, over and over. */
  scenes?: Placement[][];
  history?: SeedCode[];
  settings?: Record<string, boolean>;
}

/** The app in English in a Chromium whose camera films the given codes, with the played sounds recorded. */
export async function openCameraApp(name: string, { camera, scenes = camera && [camera], history = [], settings = {} }: CameraSetup): Promise<Page> {
  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  if (scenes) {
    // The name becomes the file name, so two calls with the same name in one run would write to
    // the same video.
    const video = join(work, `${name}.y4m`);
    writeY4mScenes(video, scenes, 5);
    args.push(`--use-file-for-fake-video-capture=${video}`);
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args });
  // Registered at once, so the browser still gets closed if a later step fails.
  browsers.push(browser);
  const page = await browser.newPage({ baseURL });
  // Has to be added before the app opens. It runs again in each new document, which stores these
  // settings afresh and starts with an empty list of plays.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    const plays: { src: string; volume: number }[] = [];
    Object.assign(window, { plays });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Camera previews are video elements and go unrecorded, but still play through the original
      // method.
      if (this instanceof HTMLAudioElement) plays.push({ src: this.src, volume: this.volume });
      return play.call(this);
    };
  }, { app_locale: 'en', ...settings });
  await openAppWithHistory(page, history);
  return page;
}

/** Closes the browsers the tests opened; for an afterEach hook. */
export async function closeCameraApps(): Promise<void> {
  // Taking the browsers out with splice leaves the list empty, so a later call does not close them
  // twice.
  await Promise.all(browsers.splice(0).map((browser) => browser.close()));
}

export const openScanner = (page: Page) => page.locator('.app-bar').getByRole('button', { name: 'Scan', exact: true }).click();
export const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: { src: string; volume: number }[] }).plays);
