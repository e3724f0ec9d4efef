import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useRef } from 'react';
import { useElementEvent } from './use-element-event';

defineCustomElement();

interface DateTimeProps {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  locale: string;
  hourCycle: 'h12' | 'h23';
  onChange: (value: string) => void;
}

/** The toolkit's date and time wheel, used without its React layer (see toggle.tsx). */
export function DateTimePicker({ onChange, ...properties }: DateTimeProps) {
  const element = useRef<HTMLIonDatetimeElement>(null);
  useElementEvent<CustomEvent<{ value?: string | string[] | null }>>(element, 'ionChange', (event) => {
    if (typeof event.detail.value === 'string') onChange(event.detail.value);
  });
  return <ion-datetime ref={element} {...properties} />;
}
