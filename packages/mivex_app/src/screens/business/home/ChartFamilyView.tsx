/*
 * Draws one chart page of the dashboard as a tab bar with one page per period. The view holds no
 * chart data itself: a controller created for the chart kind listens to the dashboard and theme
 * holders and keeps a state for each period. Each period page turns its state into a failure
 * message with a retry, a progress overlay, or the chart with its total and legend. A retry goes
 * back up to the controller, and today's total is handed to the parent through a callback.
 */
import { useEffect, useLayoutEffect } from 'react';
import { AppLocalizations, translate } from '@common/AppLocalizations';
import { CustomChart } from '@common/components/CustomChart';
import { CustomLabel } from '@common/components/CustomLabel';
import { LoadFailure } from '@common/components/LoadFailure';
import { CustomTabBar } from '@common/components/CustomTabBar';
import { TabBarView } from '@common/components/TabBarView';
import { type TabController } from '@common/components/TabController';
import { argbToCss } from '@common/extensions/colors';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ChartViewController, type PeriodState } from './ChartViewController';
import { chartViewMembers, showsValues, type ChartPeriod, type ChartViewKind } from './dashboardCharts';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, space } from '@common/design_tokens';
import { Stack } from '@common/components/Stack';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface ChartFamilyViewProps {
  readonly kind: ChartViewKind;
  readonly tabTitles: readonly string[];
  readonly tabController: TabController;
  /**
   * Optional; receives today's total as text already formatted for display.
   */
  readonly onTodayTotal?: (total: string) => void;
}

/** Height of the bar charts. */
const barChartHeight = 150;

/**
 * One chart page of the dashboard: its period tabs, each with the chart of one list of the dashboard holder,
 * the period's total and, where the page has one, a legend. It loads nothing; it redraws whenever the
 * dashboard or theme holder notifies.
 */
export function ChartFamilyView({ kind, tabTitles, tabController, onTodayTotal }: ChartFamilyViewProps) {
  const gestao = useProvider(GestaoProvider);
  const theme = useProvider(ThemeProvider);
  const brand = useTheme().flavor.themeData;
  // Both holders are handed over as notifiers, so a change in either one starts a new pass. The
  // translator and locale come from a function instead of fixed values, so the controller can ask
  // for the current locale whenever it builds texts.
  const controller = useController(
    () =>
      new ChartViewController(kind, gestao, [gestao, theme], () => ({
        translate,
        locale: AppLocalizations.of().locale,
      })),
  );
  // Without a dependency list this runs after every render, so the controller has the parent's
  // latest callback without being restarted. Layout effects run before the effect below, so the
  // callback is in place before the controller starts and can report a total.
  useLayoutEffect(() => {
    controller.setOnTodayTotal(onTodayTotal);
  });
  // The function that start returns is the effect's cleanup: React calls it when the page goes,
  // and passes still under way then apply nothing.
  useEffect(() => controller.start(), [controller]);

  return (
    <div data-testid={`${kind}_view`} style={{ width: '100%', height: '100%' }}>
      <CustomTabBar
        tabTitles={tabTitles}
        controller={tabController}
        tabStyle={1}
        isScrollable
        indicatorColor={brand.indicatorColor}
        bottomIndicatorColor={brand.primaryColor}
        tabViews={
          <TabBarView controller={tabController}>
            {controller.periods.map((period) => (
              <PeriodPage
                key={period}
                kind={kind}
                period={period}
                state={controller.period(period)}
                focusColor={brand.focusColor}
                onRetry={() => controller.retry()}
              />
            ))}
          </TabBarView>
        }
      />
    </div>
  );
}

interface PeriodPageProps {
  readonly kind: ChartViewKind;
  readonly period: ChartPeriod;
  readonly state: PeriodState;
  readonly focusColor: number;
  readonly onRetry: () => void;
}

function PeriodPage({ kind, period, state, focusColor, onRetry }: PeriodPageProps) {
  // The id prefixes every test id of the page: kind "metodo" and period "today" give
  // "metodo_today", and its chart is "metodo_today_chart".
  const id = `${kind}_${period}`;
  // This must come before the check for empty points: a failed period has no points either, and
  // would otherwise show progress with no way to retry.
  if (state.failureKey !== null) {
    return (
      <div data-testid={id} data-failed="true" style={page}>
        <LoadFailure
          testId={`${id}_failure`}
          messageKey={state.failureKey}
          onRetry={onRetry}
          color={focusColor}
          buttonColor={focusColor}
        />
      </div>
    );
  }
  if (state.points.length === 0) {
    return (
      <div
        data-testid={id}
        data-loading="true"
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <ProgressOverlay color={focusColor} />
      </div>
    );
  }
  // Built once and placed by whichever layout applies below. The drawing number grows with a
  // redraw even when the points are the same, which lets the chart tell a new pass from an old
  // one.
  const chart = (
    <CustomChart
      drawing={state.drawing}
      testId={`${id}_chart`}
      chartType={chartViewMembers[kind].chartType}
      data={state.points}
      description={state.description}
      showValues={showsValues(kind, period)}
      valueColor={focusColor}
    />
  );
  const total = (
    <Text role="subtitle" weight={700} testId={`${id}_total`} color={focusColor} align="left">
      {state.total}
    </Text>
  );
  const legend = <Legend id={id} state={state} />;

  // This kind puts the chart above the total and shows a legend only for 30 days. There the legend
  // takes at most 45% of the width, and the zero minimum width lets the chart shrink to the rest
  // instead of pushing the legend out.
  if (kind === 'faturamento') {
    return (
      <div data-testid={id} style={page}>
        {period === 'days30' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm, height: barChartHeight }}>
            <div style={{ flex: 1, minWidth: 0, height: '100%' }}>{chart}</div>
            <div style={{ flex: 'none', maxWidth: '45%' }}>{legend}</div>
          </div>
        ) : (
          <div style={{ height: barChartHeight }}>{chart}</div>
        )}
        <div style={{ marginTop: space.sm }}>{total}</div>
      </div>
    );
  }
  // The shared style is spread first, so the row direction replaces its column and the chart
  // stands beside the total and legend.
  return (
    <div data-testid={id} style={{ ...page, flexDirection: 'row', alignItems: 'center', gap: space.md }}>
      {chart}
      <Stack gap="tight" grow>
        {total}
        {legend}
      </Stack>
    </div>
  );
}

/**
 * The const assertion keeps values such as "column" as literal types; widened to plain strings
 * they would not fit React's style type.
 */
const page = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  padding: `0 ${space.lg}px`,
} as const;

/**
 * A legend text may hold line breaks, and each part becomes its own label: "a\nb" gives two labels
 * beside one marker. The marker is aligned to the top, so it stays level with the first part. Keys
 * are positions, since the lines carry no id of their own.
 */
function Legend({ id, state }: { readonly id: string; readonly state: PeriodState }) {
  return (
    <Stack gap="tight">
      {state.legend.map((line, i) => (
        <Row key={i} testId={`${id}_legend_${i}`} align="start" gap="tight">
          <span
            data-testid={`${id}_marker_${i}`}
            style={{
              flex: 'none',
              width: 10,
              height: 10,
              marginTop: 3,
              borderRadius: radius.marker,
              background: argbToCss(line.color),
            }}
          />
          <div style={{ minWidth: 0 }}>
            {line.text.split('\n').map((part, j) => (
              <CustomLabel key={j} textLabel={part} fontSize={fontSize.micro} alignment="left" />
            ))}
          </div>
        </Row>
      ))}
    </Stack>
  );
}
