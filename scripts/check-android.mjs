// Checks the Android project against the rest of the app, with no Android SDK: the manifest grants what each
// native plugin needs, the version is package.json's, every launcher icon and splash exists at every density,
// the old-WebView page is set up, and the Gradle settings include every plugin. Prints each problem; exits 1 on any.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * What the app asks of Android through each native plugin it uses: a permission, and the last Android API level
 * that needs it (none: every level). `app` holds the needs of the web code itself. A plugin missing from this table
 * is reported, so that adding a plugin means saying what it needs.
 */
export const pluginNeeds = {
  app: [
    { permission: 'android.permission.INTERNET' },
    // The scanner films through the WebView's camera access.
    { permission: 'android.permission.CAMERA' },
  ],
  '@aparajita/capacitor-secure-storage': [],
  // A scanned contact is added to the address book.
  '@capacitor-community/contacts': [{ permission: 'android.permission.READ_CONTACTS' }, { permission: 'android.permission.WRITE_CONTACTS' }],
  '@capacitor-community/screen-brightness': [],
  '@capacitor/app-launcher': [],
  // A scanned network is handed to the system's Wi-Fi panel; no scanning, so no location.
  '@capgo/capacitor-wifi': [{ permission: 'android.permission.ACCESS_WIFI_STATE' }, { permission: 'android.permission.CHANGE_WIFI_STATE' }],
  // Saves to the app's own album (no gallery mode), which needs no permission.
  '@capacitor-community/media': [],
  '@capacitor/app': [],
  // Only the photo picker, which needs no permission.
  '@capacitor/camera': [],
  '@capacitor/clipboard': [],
  '@capacitor/device': [],
  // Backups go to Documents: Android 10 and older ask for both, 11 and 12 for reading.
  '@capacitor/filesystem': [
    { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29 },
    { permission: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
  ],
  '@capacitor/haptics': [{ permission: 'android.permission.VIBRATE' }],
  '@capacitor/inappbrowser': [{ permission: 'android.permission.INTERNET' }],
  '@capacitor/network': [{ permission: 'android.permission.ACCESS_NETWORK_STATE' }],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
  '@capacitor/splash-screen': [],
  'capacitor-native-settings': [],
};

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const launcherIcons = [
  ['ic_launcher.png', 48],
  ['ic_launcher_round.png', 48],
  ['ic_launcher_foreground.png', 108],
];

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The permissions a manifest declares, each with its maxSdkVersion when it has one. */
export function declaredPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => ({
    permission: /android:name="([^"]+)"/.exec(attributes)?.[1],
    maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1]) || undefined,
    removed: attributes.includes('tools:node="remove"'),
  }));
}

// A declaration covers a need when it reaches at least as far up the API levels.
const covers = (declared, need) =>
  declared.permission === need.permission && (declared.maxSdk === undefined || (need.maxSdk !== undefined && declared.maxSdk >= need.maxSdk));

function pngSize(file) {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The npm packages among the app's dependencies that carry Android code for Capacitor. */
function nativePlugins(root, pkg) {
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    if (name === '@capacitor/android' || name === '@capacitor/core') return false;
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android !== undefined;
  });
}

function checkPermissions(root, plugins, needsOf, problems) {
  const app = join(root, 'android/app/src/main/AndroidManifest.xml');
  // Gradle merges each plugin's own manifest into the app's.
  const merged = [app, ...plugins.map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))].flatMap((file) =>
    declaredPermissions(read(file)),
  );
  // The app's tools:node="remove" takes a permission out of the merged manifest, whoever declared it.
  const removed = new Set(merged.filter((entry) => entry.removed).map((entry) => entry.permission));
  const declared = merged.filter((entry) => !removed.has(entry.permission));
  for (const owner of ['app', ...plugins]) {
    const needs = needsOf[owner];
    if (!needs) {
      problems.push(`${owner}: a native plugin with no entry in the table of plugin needs`);
      continue;
    }
    for (const need of needs) {
      if (!declared.some((entry) => covers(entry, need))) {
        problems.push(`${owner} needs ${need.permission}${need.maxSdk ? ` up to API ${need.maxSdk}` : ''}, which the manifest does not declare`);
      }
    }
  }
}

function checkVersion(root, pkg, problems) {
  const gradle = read(join(root, 'android/app/build.gradle'));
  const fromPackage = /JsonSlurper\(\)\.parse\([^)]*package\.json'\)\)/.test(gradle);
  const name = /versionName\s+(.+)/.exec(gradle)?.[1].trim();
  const code = /versionCode\s+(.+)/.exec(gradle)?.[1].trim();
  const readsName = fromPackage && /^\w+\.version$/.test(name ?? '');
  const readsCode = fromPackage && /^\w+\.buildNumber as Integer$/.test(code ?? '');
  if (!readsName && name !== JSON.stringify(pkg.version)) problems.push(`versionName is ${name}, package.json's version is ${pkg.version}`);
  if (!readsCode && code !== String(Number(pkg.buildNumber))) problems.push(`versionCode is ${code}, package.json's buildNumber is ${pkg.buildNumber}`);
}

function checkImages(root, problems) {
  const res = join(root, 'android/app/src/main/res');
  for (const [density, scale] of Object.entries(densities)) {
    for (const [name, dp] of launcherIcons) {
      const file = join(res, `mipmap-${density}`, name);
      const size = Math.round(dp * scale);
      if (!existsSync(file)) problems.push(`mipmap-${density}/${name} is missing`);
      else if (pngSize(file).some((side) => side !== size)) problems.push(`mipmap-${density}/${name} is not ${size}x${size}`);
    }
    for (const orientation of ['port', 'land']) {
      if (!existsSync(join(res, `drawable-${orientation}-${density}`, 'splash.png'))) problems.push(`drawable-${orientation}-${density}/splash.png is missing`);
    }
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    if (!read(join(res, 'mipmap-anydpi-v26', name)).includes('<adaptive-icon')) problems.push(`mipmap-anydpi-v26/${name} is not an adaptive icon`);
  }
}

function checkWebView(root, problems) {
  const config = read(join(root, 'capacitor.config.ts'));
  if (!/minWebViewVersion:\s*\d+/.test(config)) problems.push('capacitor.config.ts sets no android.minWebViewVersion');
  const errorPath = /errorPath:\s*'([^']+)'/.exec(config)?.[1];
  if (!errorPath) problems.push('capacitor.config.ts sets no server.errorPath for the old-WebView page');
  else if (!existsSync(join(root, 'public', errorPath))) problems.push(`the old-WebView page public/${errorPath} is missing`);
}

function checkGradleSettings(root, plugins, problems) {
  const settings = read(join(root, 'android/capacitor.settings.gradle'));
  for (const name of plugins) {
    const project = name.replace(/^@/, '').replace('/', '-');
    if (!settings.includes(`include ':${project}'`)) problems.push(`${name} is not in android/capacitor.settings.gradle: run npm run android`);
  }
}

/** Every problem found in the project at root, by the table of needs; none when the Android project is in step with the app. */
export function checkAndroidProject(root, needsOf = pluginNeeds) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const plugins = nativePlugins(root, pkg);
  const problems = [];
  checkPermissions(root, plugins, needsOf, problems);
  checkVersion(root, pkg, problems);
  checkImages(root, problems);
  checkWebView(root, problems);
  checkGradleSettings(root, plugins, problems);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkAndroidProject(fileURLToPath(new URL('..', import.meta.url)));
  for (const problem of problems) console.error(`android: ${problem}`);
  if (problems.length === 0) console.log('android: the project is in step with the app');
  process.exit(problems.length ? 1 : 0);
}
