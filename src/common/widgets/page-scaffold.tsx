import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n';
import { Navigator } from '../navigation/navigator';
import { Icon } from './icon';

/** A pushed page: a back button and a title over scrolling content. */
export function PageScaffold({ title, actions, children }: { title?: string; actions?: ReactNode; children?: ReactNode }) {
  const l10n = useL10n();
  return (
    <div className="ion-page app-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="page-toolbar">
          <div className="page-toolbar-row">
            <button type="button" className="circle-button" aria-label={l10n.back} onClick={() => Navigator.pop()}>
              <Icon name="arrow_back" />
            </button>
            <h1 className={`page-title${actions ? ' with-actions' : ''}`}>{title}</h1>
            {actions && <div className="page-actions">{actions}</div>}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </div>
  );
}
