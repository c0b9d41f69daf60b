import { type TabController } from '@common/components/TabController';
import { ChartFamilyView } from './ChartFamilyView';

export interface AdquirenciaViewProps {
  /** Titles of 7 days, 30 days and the custom period. */
  readonly tabTitles: readonly string[];
  readonly tabController: TabController;
}

/** Sales by acquirer: a thin donut and a legend per period. */
export function AdquirenciaView({ tabTitles, tabController }: AdquirenciaViewProps) {
  return <ChartFamilyView kind="adquirencia" tabTitles={tabTitles} tabController={tabController} />;
}
