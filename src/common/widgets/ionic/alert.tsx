import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertButton } from '@ionic/core/components';
import { useRef } from 'react';
import { useElementEvent } from './use-element-event';

defineCustomElement();

interface AlertProps {
  isOpen: boolean;
  className?: string;
  header?: string;
  message?: string;
  buttons: AlertButton[];
  /** With the role of the button that closed it, if a button did. */
  onDismissed: (role: string | undefined) => void;
}

/** A modal alert shown while `isOpen`; the toolkit's own control, used without its React layer (see toggle.tsx). */
export function Alert({ isOpen, className, header, message, buttons, onDismissed }: AlertProps) {
  const element = useRef<HTMLIonAlertElement>(null);
  useElementEvent<CustomEvent<{ role?: string }>>(element, 'ionAlertDidDismiss', (event) => onDismissed(event.detail.role));
  return <ion-alert ref={element} className={className} isOpen={isOpen} header={header} message={message} buttons={buttons} />;
}
