/*
 * Draws the statement's list page and wires it to a TransactionListController, which holds the
 * days, chips, loading flag and failure. A layout effect hands the controller the statement state
 * and token, and its first run starts the load. The controller's days are flattened into headings
 * and rows for WindowedList, whose end and pull reports go back to the controller as load and
 * refresh calls. The parent opens the filter drawer through a callback and passes the drawer's
 * result back in through the ref handle. Heights are fixed up front, because the list places
 * entries without measuring them.
 */
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, type Ref } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomLabel } from '@common/components/CustomLabel';
import { LoadFailure } from '@common/components/LoadFailure';
import { TintedImage } from '@common/components/TintedImage';
import { poppinsFamily } from '@common/components/fonts';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { type ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { type StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { TransactionCell, transactionCellHeight } from '@app/screens/business/extract/TransactionCell';
import { TransactionListController } from '@app/screens/business/extract/TransactionListController';
import { WindowedList } from '@app/screens/business/extract/WindowedList';
import { dateHeading } from '@app/screens/business/extract/statementDays';
import { shellBarHeight as menuBarInset } from '@app/screens/business/shellInsets';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { IconButton } from '@common/components/IconButton';
import { captionStyle, useReadable } from '@common/components/Ground';
import { Text } from '@common/components/Text';
import { Row } from '@common/components/Row';
import { tapArea } from '@common/components/tapArea';

const icons = 'packages/common/assets/images/icons/';
export const filterIconAsset = icons + 'filterIcon.png';
export const chipDeleteAsset = icons + 'cancellingIcon.png';

/** Height of a day's heading and total line. */
const dayHeaderHeight = 64;

/** What the statement screen reaches of its list page. */
export interface TransactionListViewHandle {
  /**
   * Replaces the chips and the local filter with those of the drawer result, then loads again from
   * the first day window. A result without both dates keeps the day windows in use.
   */
  filterWithParams(filter: StoreFilterViewModel): void;
  /**
   * Empties the loaded days and starts over from the first window; the chips, the filter and the
   * day windows stay as they are.
   */
  refreshData(): void;
}

export interface TransactionListViewProps {
  /** Opens the shell's filter drawer. */
  readonly openFilter: () => void;
  /**
   * Handed to every row as its tap handler. A new function on each parent render also makes the
   * row renderer anew, so a stable one is cheaper.
   */
  readonly onSelect: (transaction: TransactionViewModel) => void;
  readonly ref?: Ref<TransactionListViewHandle>;
}

/**
 * One drawn line of the list. `first` and `last` refer to the row's place within its own day, not
 * within the whole list; a day with a single transaction has both set.
 */
type Entry =
  | { kind: 'day'; key: string; day: ExtractViewModel }
  | { kind: 'row'; key: string; transaction: TransactionViewModel; first: boolean; last: boolean };

/** The days as the list draws them: each day's heading, then its rows. */
function entriesOf(days: ExtractViewModel[]): Entry[] {
  // Keys are built from positions. Further days are appended at the end, so entries already shown
  // keep their keys while more load. Two days with 2 and 0 transactions give day-0, row-0-0,
  // row-0-1, day-1: a day without rows still gets its heading.
  const entries: Entry[] = [];
  days.forEach((day, dayIndex) => {
    entries.push({ kind: 'day', key: `day-${dayIndex}`, day });
    const rows = day.transactions;
    rows.forEach((transaction, index) =>
      entries.push({
        kind: 'row',
        key: `row-${dayIndex}-${index}`,
        transaction,
        first: index === 0,
        last: index === rows.length - 1,
      }),
    );
  });
  return entries;
}

/**
 * Kept at module level so that its identity never changes: WindowedList recomputes all its offsets
 * when the items or this function change. The heights must match what is really drawn, since each
 * entry is placed at the sum of the heights before it.
 */
const heightOf = (entry: Entry) => (entry.kind === 'day' ? dayHeaderHeight : transactionCellHeight);
const keyOf = (entry: Entry) => entry.key;

/**
 * The box is held to dayHeaderHeight, the same constant that heightOf reports, so a taller heading
 * needs that constant changed and not just the style. The amount is the day's own total, not a sum
 * made here, while the count is the number of transactions in the day as passed in, which under a
 * local filter is the filtered day.
 */
function DayHeader({ day, focusColor }: { day: ExtractViewModel; focusColor: number }) {
  const focus = argbToCss(useReadable(focusColor, fontSize.small, 400));
  const { roles } = useTheme().colors;
  return (
    <div
      data-testid="extract_day"
      data-date={day.date ?? ''}
      style={{
        height: dayHeaderHeight,
        boxSizing: 'border-box',
        padding: `14px ${space.xs}px ${space.xs}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: space.xxs,
      }}
    >
      <Text role="label" weight={600} color={roles.caption} align="left" testId="extract_day_heading">
        {dateHeading(day.date, translate('chart_tab1'))}
      </Text>
      <span
        style={{
          fontFamily: poppinsFamily,
          fontSize: fontSize.small,
          color: argbToCss(roles.caption),
          whiteSpace: 'nowrap',
        }}
      >
        {translate('extract_list_message')}{' '}
        <span data-testid="extract_day_total" style={{ color: focus, fontWeight: 600 }}>
          {ENV.formatDoubleToCurrency(day.total)}
        </span>
        <span data-testid="extract_day_count" style={{ color: focus }}>
          {` (${day.transactions.length})`}
        </span>
      </span>
    </div>
  );
}

function Chip({
  option,
  color,
  onDelete,
}: {
  /**
   * Must be the very object held in the controller's chips, because removeChip finds it by
   * identity; an equal copy would remove nothing. A missing label or value is drawn as empty text.
   */
  option: FilterOptionModel;
  color: number;
  /**
   * Removing a chip also reloads from the first day window, and removing the last one turns the
   * local filter off.
   */
  onDelete: () => void;
}) {
  const { roles } = useTheme().colors;
  return (
    <span
      data-testid="filter_chip"
      data-value={option.value ?? ''}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: space.tight,
        padding: `${space.xs}px ${space.tight}px ${space.xs}px ${space.md}px`,
        borderRadius: radius.card,
        background: argbToCss(color),
        fontFamily: poppinsFamily,
        ...captionStyle(color, roles.surface, fontSize.caption, 400),
      }}
    >
      {option.label ?? ''}
      <IconButton testId="filter_chip_remove" label={translate('remove_filter')} onPress={onDelete}>
        <img src={chipDeleteAsset} alt="" width={18} height={18} />
      </IconButton>
    </span>
  );
}

/**
 * The statement's first page: the transactions of the chosen period day by day, newest first, loaded one day
 * at a time, with the filter button and the chosen filter options as removable chips.
 */
export function TransactionListView({ openFilter, onSelect, ref }: TransactionListViewProps) {
  const transactions = useProvider(TransactionProvider, { listen: true });
  const login = useProvider(LoginProvider);
  const { flavor, colors } = useTheme();
  // start has to come before the first dependencyPass: it sets the user that a load requires and
  // resets the window position, which would undo a load already begun.
  const controller = useController(() => {
    const created = new TransactionListController();
    created.start(login.currentUser);
    return created;
  });

  // The methods are wrapped in arrow functions so that they keep their controller as `this` when
  // the parent calls them through the ref.
  useImperativeHandle(
    ref,
    () => ({
      filterWithParams: (filter) => controller.filterWithParams(filter),
      refreshData: () => controller.refreshData(),
    }),
    [controller],
  );

  // Read during render so that it can be a dependency of the effect below: a change of version
  // runs the pass again even when the provider object is the same.
  const statementVersion = transactions.version;
  // Before the page is painted: the first day's request goes out now, not a frame later.
  useLayoutEffect(() => {
    // The first run takes over the period list and starts loading. Later runs renew the source,
    // the token and, if there is one, the saved filter, but start no load by themselves.
    controller.dependencyPass(transactions, login.token);
  }, [controller, transactions, login, statementVersion]);

  const backgroundColor = colors.canvasColor;
  const titleColor = colors.textSelectionColor;
  const { primaryColor, focusColor } = flavor.themeData;
  const { roles } = colors;
  // Computed once for both the button's text and its icon, so the two share one colour against the
  // focus background.
  const filterCaption = captionStyle(focusColor, roles.surface, fontSize.body, 600);

  // Every load hands over new day lists, so the entries are made again only when the days change.
  const days = controller.days;
  const entries = useMemo(() => entriesOf(days), [days]);
  // Lines are drawn only between rows of the same day: with three rows the first has one below,
  // the middle one both, the last one above. None touches a heading.
  const renderEntry = useCallback(
    (entry: Entry) =>
      entry.kind === 'day' ? (
        <DayHeader day={entry.day} focusColor={focusColor} />
      ) : (
        <TransactionCell
          transaction={entry.transaction}
          onTap={onSelect}
          lineAbove={!entry.first}
          lineBelow={!entry.last}
        />
      ),
    [focusColor, onSelect],
  );

  // The column needs `minHeight: 0` on its growing boxes; without it they would stretch to the
  // full list height and the list could not scroll inside the card. WindowedList may report its
  // end many times over, which is harmless because onScrollEnd ignores it during a load or after a
  // failure. The failure box sits under the card, so the days already loaded stay visible next to
  // the retry.
  return (
    <div
      data-testid="extract_list"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(backgroundColor),
        fontFamily: poppinsFamily,
      }}
    >
      <CustomAppBar showActions={false} showLeading={false} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
          padding: `${space.lg}px ${space.lg}px ${menuBarInset + space.md}px`,
        }}
      >
        <Row align="center" justify="between" gap="md">
          <div style={{ display: 'flex', flexDirection: 'column', gap: space.xs, minWidth: 0 }}>
            <CustomLabel
              heading={1}
              textLabel={translate('extract_title')}
              fontSize={fontSize.large}
              fontWeight={700}
              color={titleColor}
              alignment="left"
              overflow="ellipsis"
            />
            <span
              style={{
                width: 40,
                height: 3,
                borderRadius: radius.hairline,
                background: argbToCss(focusColor),
              }}
            />
          </div>
          <button
            type="button"
            data-testid="extract_filter"
            {...tapArea}
            onClick={() => {
              // Touches neither the loaded days nor the filter; those change when the drawer's
              // result arrives through filterWithParams.
              controller.notifyListeners();
              openFilter();
            }}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: space.sm,
              height: 36,
              padding: '0 14px',
              border: 'none',
              borderRadius: radius.field,
              background: argbToCss(focusColor),
              fontFamily: poppinsFamily,
              ...filterCaption,
              cursor: 'pointer',
            }}
          >
            {translate('filter')}
            <TintedImage asset={filterIconAsset} width={16} height={16} color={filterCaption.color} />
          </button>
        </Row>
        {controller.chips.length > 0 && (
          <Row testId="filter_chips" wrap align="center" gap="tight">
            <span style={{ fontSize: fontSize.small, color: argbToCss(titleColor) }}>
              {translate('your_filters') + ':'}
            </span>
            {controller.chips.map((chip, index) => (
              <Chip
                key={`${chip.value ?? ''}-${index}`}
                option={chip}
                color={primaryColor}
                onDelete={() => controller.removeChip(chip)}
              />
            ))}
          </Row>
        )}
        <div
          data-testid="extract_card"
          style={{
            flex: 1,
            minHeight: 0,
            background: argbToCss(roles.surface),
            borderRadius: radius.card,
            padding: `0 ${space.md}px`,
            overflow: 'hidden',
            boxShadow: shadow.edge,
          }}
        >
          <WindowedList
            items={entries}
            itemHeight={heightOf}
            itemKey={keyOf}
            renderItem={renderEntry}
            onEndReached={() => controller.onScrollEnd()}
            onRefresh={() => controller.refreshData()}
            refreshIndicator={<ProgressOverlay color={focusColor} />}
            testId="extract_days"
          />
        </div>
        {controller.failureKey !== null && (
          <div
            style={{
              flex: 'none',
              marginTop: space.sm,
              background: argbToCss(roles.surface),
              borderRadius: radius.card,
            }}
          >
            <LoadFailure
              testId="extract_failure"
              messageKey={controller.failureKey}
              onRetry={() => controller.retry()}
              color={focusColor}
              buttonColor={focusColor}
            />
          </div>
        )}
      </div>
      {controller.isLoading && (
        // The indicator shows over the list but lets every tap through to it.
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProgressOverlay color={focusColor} />
        </div>
      )}
    </div>
  );
}
