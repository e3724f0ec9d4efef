import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail } from '@ionic/core/components';
import { useRef } from 'react';
import { useElementEvent } from './use-element-event';

// The refresher works inside the toolkit's content, which a code list draws as a plain box until this defines it.
defineContent();
defineRefresher();
defineRefresherContent();

/** Pull-to-refresh at the top of the content it is put in; the toolkit's own control, used without its React layer (see toggle.tsx). */
export function Refresher({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  useElementEvent<CustomEvent<RefresherEventDetail>>(element, 'ionRefresh', (event) => void onRefresh().finally(() => event.detail.complete()));
  return (
    <ion-refresher ref={element} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
