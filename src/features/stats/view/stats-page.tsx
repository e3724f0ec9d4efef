/*
 * Shows the statistics tab in one of three forms, chosen from the watched provider state: a
 * spinner, an error with a retry button, or the figures and two distribution charts. The page
 * computes nothing itself; it asks the notifier to load or refresh and is drawn again when the
 * state changes.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { Refresher } from '../../../common/widgets/ionic/refresher';
import { useEffect } from 'react';
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import { useContainer, useWatch } from '../../../state';
import { statsProvider } from '../provider/stats-provider';
import { StatCard } from './stat-card';
import { TypeDistributionChart } from './type-distribution-chart';
import './stats-page.css';

/** The statistics tab: the totals, then the history's share of each format and content kind. */
export function StatsPage() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(statsProvider);
  const stats = container.notifier(statsProvider);

  // Loads once the page is mounted, and again only if the container hands out a different
  // notifier.
  useEffect(() => stats.loadStats(), [stats]);

  // Tested before the error, so a retry that sets the loading flag shows the spinner even if the
  // old error is still in the state.
  if (state.isLoading) {
    return (
      <div className="home-centre">
        <IonSpinner name="circular" color="primary" aria-label={l10n.pleaseWait} />
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className="home-centre home-error" role="alert">
        <Icon name="error" color="var(--app-error)" size={64} />
        <p>{state.error}</p>
        <button type="button" className="filled-button" onClick={() => stats.loadStats()}>
          {l10n.retry}
        </button>
      </div>
    );
  }
  return (
    <IonContent className="stats-page">
      <Refresher onRefresh={async () => stats.refreshStats()} />
      <div className="stats-body">
        <div className="stat-grid">
          {state.basicStats.map((item) => (
            <StatCard key={item.type} item={item} />
          ))}
        </div>
        <TypeDistributionChart title={l10n.statsType} items={state.typeDistribution} />
        <TypeDistributionChart title={l10n.statsContent} items={state.contentTypeDistribution} />
      </div>
    </IonContent>
  );
}
