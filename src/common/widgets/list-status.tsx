import { useL10n } from '../../l10n/l10n';
import { Icon } from './icon';
import './ionic/list-elements';

// The centred views a code list shows instead of its rows.

export function ListLoading() {
  const l10n = useL10n();
  return (
    <div className="home-centre">
      <ion-spinner name="circular" color="primary" aria-label={l10n.pleaseWait} />
    </div>
  );
}

export function ListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="home-centre home-error" role="alert">
      <Icon name="error" color="var(--app-error)" size={48} />
      <p elementtiming="code-row">{message}</p>
      <button type="button" className="filled-button" onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}

export function ListEmpty({ icon, title, hint }: { icon: string; title: string; hint: string }) {
  return (
    <div className="home-centre home-empty">
      <Icon name={icon} size={96} color="var(--app-text-assist)" />
      <h2 elementtiming="code-row">{title}</h2>
      <p>{hint}</p>
    </div>
  );
}
