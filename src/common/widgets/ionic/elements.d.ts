import type { AlertButton } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type Element<T, Props> = DetailedHTMLProps<HTMLAttributes<T>, T> & Props;

// The toolkit's web components used directly, without its React layer (see toggle.tsx).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': Element<HTMLIonToggleElement, { checked?: boolean }>;
      'ion-select': Element<HTMLIonSelectElement, { value?: string; interface?: string; interfaceOptions?: object }>;
      'ion-select-option': Element<HTMLIonSelectOptionElement, { value?: string }>;
      'ion-alert': Element<HTMLIonAlertElement, { isOpen?: boolean; header?: string; message?: string; buttons?: AlertButton[] }>;
      'ion-refresher': Element<HTMLIonRefresherElement, { slot?: string }>;
      'ion-refresher-content': Element<HTMLIonRefresherContentElement, object>;
      'ion-content': Element<HTMLIonContentElement, object>;
      'ion-spinner': Element<HTMLIonSpinnerElement, { name?: string; color?: string }>;
      'ion-datetime': Element<
        HTMLIonDatetimeElement,
        { presentation?: string; value?: string; min?: string; max?: string; locale?: string; hourCycle?: string }
      >;
    }
  }
}
