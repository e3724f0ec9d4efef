import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { useRef } from 'react';
import { useElementEvent } from './use-element-event';

// These controls are used straight from the toolkit's web components: its React layer is one module,
// and using them through it would put their code in the first download instead of the screens that show them.
defineCustomElement();

interface ToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

export function Toggle({ checked, onChange, ...labels }: ToggleProps) {
  const element = useRef<HTMLIonToggleElement>(null);
  useElementEvent<CustomEvent<{ checked: boolean }>>(element, 'ionChange', (event) => onChange(event.detail.checked));
  return <ion-toggle ref={element} checked={checked} {...labels} />;
}
