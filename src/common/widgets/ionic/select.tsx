import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { useRef } from 'react';
import { useElementEvent } from './use-element-event';

defineSelect();
defineOption();

interface SelectProps<T extends string> {
  value: T;
  options: readonly { readonly value: T; readonly label: string }[];
  onChange: (value: T) => void;
  className?: string;
  popoverClass?: string;
  'aria-label'?: string;
}

/** A drop-down that opens as a popover; the toolkit's own control, used without its React layer (see toggle.tsx). */
export function Select<T extends string>({ value, options, onChange, className, popoverClass, ...labels }: SelectProps<T>) {
  const element = useRef<HTMLIonSelectElement>(null);
  useElementEvent<CustomEvent<{ value: T }>>(element, 'ionChange', (event) => onChange(event.detail.value));
  return (
    <ion-select ref={element} className={className} interface="popover" interfaceOptions={{ cssClass: popoverClass }} value={value} {...labels}>
      {options.map((option) => (
        <ion-select-option key={option.value} value={option.value}>
          {option.label}
        </ion-select-option>
      ))}
    </ion-select>
  );
}
