import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The toolkit's components that the first screen's list draws, used without its React layer (see toggle.tsx):
// that layer is one module, and the first download would carry every component the app uses anywhere.
defineContent();
defineSpinner();
