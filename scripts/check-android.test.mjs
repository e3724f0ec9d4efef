/*
 * Checks the Android checker from both sides: the real project must give no problems, and a
 * project with one thing broken must give just that problem. Each breaking case copies the project
 * into a temporary folder, changes the copy, and compares the checker's whole answer with one
 * expected message. The folder's path lives in the shared `copy`, so a copy must be made before
 * anything is edited, and it is removed after the test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroidProject, pluginNeeds } from './check-android.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
let copy;

/** A copy of the project's Android side (and what it is checked against), to break one thing in. */
function copyProject() {
  copy = mkdtempSync(join(tmpdir(), 'scanlark-android-'));
  for (const path of ['package.json', 'capacitor.config.ts', 'public/webview-update.html']) cpSync(join(root, path), join(copy, path));
  // Returning false for a folder skips everything under it. The pattern wants a slash or the end
  // after the name, so `android/app/build` is left out while `android/app/build.gradle` is copied.
  cpSync(join(root, 'android'), join(copy, 'android'), { recursive: true, filter: (source) => !/\/(assets|build|\.gradle)(\/|$)/.test(source) });
  // A link spares copying the installed packages; removing the copy later deletes the link, not
  // what it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

function edit(path, change) {
  writeFileSync(join(copy, path), change(readFileSync(join(copy, path), 'utf8')));
}

// Runs after tests that made no copy too: `copy` is then unset, or names a folder already gone,
// which `force` tolerates.
afterEach(() => copy && rmSync(copy, { recursive: true, force: true }));

describe('the Android project check', () => {
  it('finds the project in step with the app', () => {
    expect(checkAndroidProject(root)).toEqual([]);
  });

  // Each row holds a title, the damage and the one message it must cause. The damage is a function
  // because `copy` has no folder until the test body runs.
  it.each([
    [
      'a storage permission missing for old Android versions',
      () => edit('android/app/src/main/AndroidManifest.xml', (text) => text.replace(/.*WRITE_EXTERNAL_STORAGE.*\n/, '')),
      '@capacitor/filesystem needs android.permission.WRITE_EXTERNAL_STORAGE up to API 29, which the manifest does not declare',
    ],
    [
      'a permission granted for too few versions',
      () => edit('android/app/src/main/AndroidManifest.xml', (text) => text.replace('android:maxSdkVersion="32"', 'android:maxSdkVersion="28"')),
      '@capacitor/filesystem needs android.permission.READ_EXTERNAL_STORAGE up to API 32, which the manifest does not declare',
    ],
    [
      'a version typed into the build file',
      () => edit('android/app/build.gradle', (text) => text.replace(/versionName .*/, 'versionName "0.9"')),
      `versionName is "0.9", package.json's version is ${JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version}`,
    ],
    ['an icon missing at one density', (dir) => rmSync(join(dir, 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.png')), 'mipmap-xxhdpi/ic_launcher_round.png is missing'],
    ['no minimum WebView', () => edit('capacitor.config.ts', (text) => text.replace(/minWebViewVersion: \d+/, '')), 'capacitor.config.ts sets no android.minWebViewVersion'],
    [
      'a plugin Gradle does not build',
      () => edit('android/capacitor.settings.gradle', (text) => text.replace("include ':capacitor-filesystem'", '')),
      '@capacitor/filesystem is not in android/capacitor.settings.gradle: run npm run android',
    ],
  ])('reports %s', (_, breakIt, problem) => {
    const dir = copyProject();
    breakIt(dir);
    expect(checkAndroidProject(dir)).toEqual([problem]);
  });

  it('reports a native plugin that the table of needs does not know', () => {
    const needs = Object.fromEntries(Object.entries(pluginNeeds).filter(([name]) => name !== '@capacitor/share'));
    expect(checkAndroidProject(root, needs)).toEqual(['@capacitor/share: a native plugin with no entry in the table of plugin needs']);
  });
});
