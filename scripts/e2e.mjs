// Builds the app with its test pages and runs the browser tests alone.
import { execFileSync } from 'node:child_process';
import { findBrowser } from './browser.mjs';

const env = { ...process.env, CHROMIUM_PATH: findBrowser(), SCANLARK_E2E: '1' };
execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
execFileSync('npx', ['playwright', 'test', '--reporter=list', ...process.argv.slice(2)], { stdio: 'inherit', env });
