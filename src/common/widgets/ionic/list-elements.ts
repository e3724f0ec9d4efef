import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The toolkit's spinner that the first screen's list may draw, used without its React layer (see toggle.tsx):
// that layer is one module, and the first download would carry every component the app uses anywhere.
defineSpinner();
