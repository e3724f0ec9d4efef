// The app as it starts for real, with a way for the test to take the history box away under it.
import '../../src/main';
import { Vesk } from '../../src/vesk/index.ts';

Object.assign(window, { closeHistoryBox: () => Vesk.box('qrcodes').close() });
