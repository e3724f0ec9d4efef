import { DatabaseService } from '../../../common/services/database-service';
import { holderProvider, Notifier } from '../../../state';
import { generateBasicStats, generateContentTypeDistribution, generateTypeDistribution } from './stats-distributions';
import { copyStatsState, initialStatsState, type StatsDataSource, type StatsState, type StatsTimeRange } from './stats-state';
import { statsUpdateProvider } from './stats-update-provider';

/** Turns the history's counts into the statistics tab's numbers and distributions. */
export class StatsNotifier extends Notifier<StatsState> {
  constructor(private readonly readStats: () => ReadonlyMap<string, number>) {
    super(initialStatsState);
  }

  /** The counts are read synchronously, so the load is over when this returns. */
  loadStats({ timeRange = 'all', dataSource = 'initial' }: { timeRange?: StatsTimeRange; dataSource?: StatsDataSource } = {}): void {
    this.state = { ...copyStatsState(this.state, { isLoading: true }), timeRange };
    try {
      const stats = this.readStats();
      this.state = copyStatsState(this.state, {
        isLoading: false,
        basicStats: generateBasicStats(stats),
        typeDistribution: generateTypeDistribution(stats),
        contentTypeDistribution: generateContentTypeDistribution(stats),
        dataSource,
      });
    } catch (error) {
      this.state = copyStatsState(this.state, { isLoading: false, error: error instanceof Error ? error.message : String(error) });
    }
  }

  refreshStats(): void {
    this.loadStats({ timeRange: 'all', dataSource: 'refresh' });
  }

  refreshFromUpdate(): void {
    this.loadStats({ timeRange: 'all', dataSource: 'homeUpdate' });
  }
}

export const statsProvider = holderProvider('statsProvider', (ref) => {
  const notifier = new StatsNotifier(() => DatabaseService.getStats());
  ref.listen(statsUpdateProvider, (_previous, next) => {
    console.debug(`StatsUpdateNotifier: StatsUpdateType.${next}`);
    if (next === 'none') return;
    notifier.refreshFromUpdate();
    // Reset once every listener of this change has run, so the settings page's storage figure sees it too.
    queueMicrotask(() => {
      if (ref.read(statsUpdateProvider) === next) ref.notifier(statsUpdateProvider).reset();
    });
  });
  return notifier;
});
