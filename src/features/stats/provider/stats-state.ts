export type StatType = 'total' | 'favorite';
/** Statistics always cover the whole history. */
export type StatsTimeRange = 'all';
/** What caused the last load; kept for diagnostics. */
export type StatsDataSource = 'initial' | 'refresh' | 'homeUpdate';

/** One headline number. */
export interface StatItem {
  readonly type: StatType;
  readonly value: number;
  readonly icon: string;
  readonly iconFill?: number;
}

/** One slice of a distribution; formats carry a label, content kinds are named when shown. */
export interface TypeDistributionItem {
  readonly label?: string;
  readonly key: string;
  readonly count: number;
  readonly percentage: number;
  readonly color: string;
}

export interface StatsState {
  readonly isLoading: boolean;
  readonly error?: string;
  readonly basicStats: readonly StatItem[];
  readonly typeDistribution: readonly TypeDistributionItem[];
  readonly contentTypeDistribution: readonly TypeDistributionItem[];
  readonly timeRange: StatsTimeRange;
  readonly dataSource: StatsDataSource;
}

export const initialStatsState: StatsState = {
  isLoading: true,
  basicStats: [],
  typeDistribution: [],
  contentTypeDistribution: [],
  timeRange: 'all',
  dataSource: 'initial',
};

type StatsChange = Partial<Pick<StatsState, 'error' | 'basicStats' | 'typeDistribution' | 'contentTypeDistribution' | 'dataSource'>> & {
  readonly isLoading: boolean;
};

/** A changed copy: the loading flag is always given, and leaving `error` out clears it. */
export function copyStatsState(state: StatsState, change: StatsChange): StatsState {
  return {
    isLoading: change.isLoading,
    error: change.error,
    basicStats: change.basicStats ?? state.basicStats,
    typeDistribution: change.typeDistribution ?? state.typeDistribution,
    contentTypeDistribution: change.contentTypeDistribution ?? state.contentTypeDistribution,
    timeRange: 'all',
    dataSource: change.dataSource ?? state.dataSource,
  };
}
