import { initialize } from '@ionic/core/components';

/** Starts the toolkit in Material style; its components are defined by the modules that use them. */
export function setupIonic(): void {
  // The components are used as custom elements, which are never hidden waiting to be hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
