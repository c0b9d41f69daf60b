import { type TabController } from '@common/components/TabController';
import { ChartFamilyView } from './ChartFamilyView';

export interface FaturamentoViewProps {
  /** Titles of 7 days, 30 days and the custom period. */
  readonly tabTitles: readonly string[];
  readonly tabController: TabController;
}

/** Revenue over time: bars by weekday for 7 days and the custom period, by week for 30 days. */
export function FaturamentoView({ tabTitles, tabController }: FaturamentoViewProps) {
  return <ChartFamilyView kind="faturamento" tabTitles={tabTitles} tabController={tabController} />;
}
