import { type TabController } from '@common/components/TabController';
import { ChartFamilyView } from './ChartFamilyView';

export interface MetodoViewProps {
  /** Titles of today, 7 days, 30 days and the custom period. */
  readonly tabTitles: readonly string[];
  readonly tabController: TabController;
  /** Told today's formatted total each time today's list has rows. */
  readonly onTodayTotal: (total: string) => void;
}

/** Sales by payment method: a donut with percentages and a legend per period. */
export function MetodoView({ tabTitles, tabController, onTodayTotal }: MetodoViewProps) {
  return (
    <ChartFamilyView
      kind="metodo"
      tabTitles={tabTitles}
      tabController={tabController}
      onTodayTotal={onTodayTotal}
    />
  );
}
