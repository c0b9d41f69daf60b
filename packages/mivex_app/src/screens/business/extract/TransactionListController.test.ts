import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { ItemModel } from '@common/model/ItemModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { type StatementPeriod } from '@common/providers/TransactionProvider';
import { ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { type Operation, runStatus, transport } from '@common/services/http/RequestRunner';
import {
  TransactionListController,
  type StatementDaySource,
} from '@app/screens/business/extract/TransactionListController';

const day = (n: number): StatementPeriod => [new Date(2024, 4, n), new Date(2024, 4, n, 23, 59, 59)];
const label = (period: StatementPeriod) => `${String(period[0].getDate()).padStart(2, '0')}/05/2024`;
const user = new User({ email: 'lojista@example.com' });
const params = new ProfileConfigurationParamsModel({ companyId: '10023401' });

/** A statement state whose days hold as many rows as `rows` gives for their date (0 by default). */
function fakeSource(
  periods: StatementPeriod[],
  rows: Record<string, number> = {},
  { saved = true }: { saved?: boolean } = {},
) {
  const asked: string[] = [];
  let hold: Promise<void> | null = null;
  const source: StatementDaySource & { asked: string[]; holdNext(): () => void } = {
    periods,
    profileConfigParams: saved
      ? new UserProfileConfigurationParams({ email: user.email, config: params })
      : null,
    asked,
    holdNext() {
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    async getTransactionList(p, end, start) {
      const date = label([start, end]);
      asked.push(date);
      if (hold) {
        const waiting = hold;
        hold = null;
        await waiting;
      }
      // As the statement state answers: no filter, no day.
      if (p === null) return [];
      const count = rows[date] ?? 0;
      const transactions = Array.from(
        { length: count },
        (_, i) =>
          new TransactionViewModel({
            id: `${date}-${i}`,
            value: 10,
            channel: new ItemModel({ id: i % 2 === 0 ? 'MOBILE' : 'DESKTOP' }),
          }),
      );
      return [new ExtractViewModel({ date, total: count * 10, transactions })];
    },
    async getTransactionListFiltered(days, filters) {
      const channels = (filters.get('channel') ?? []).map((option) => option.value);
      return days.map(
        (d) =>
          new ExtractViewModel({
            date: d.date,
            transactions: d.transactions.filter(
              (t) => channels.length === 0 || channels.includes(t.channel?.id ?? null),
            ),
          }),
      );
    },
  };
  return source;
}

const realFetch = transport.fetch;
const probeOp: Operation = {
  tag: 'Test',
  name: 'day',
  method: 'GET',
  base: 'https://api.example.com',
  path: ['/day'],
  headers: [],
  success: 'ok',
  log: 'none',
};

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function started(source: StatementDaySource) {
  const controller = new TransactionListController();
  controller.start(user);
  controller.dependencyPass(source, new Token({ idToken: 'id-token' }));
  return controller;
}

describe('TransactionListController', () => {
  it('loads short days one after the other until a day of 10 rows, newest first, then waits for the scroll', async () => {
    const source = fakeSource([day(11), day(15), day(13), day(14), day(12)], {
      '15/05/2024': 3,
      '14/05/2024': 0,
      '13/05/2024': 12,
      '12/05/2024': 4,
    });
    const controller = started(source);
    await settle();
    expect(source.asked).toEqual(['15/05/2024', '14/05/2024', '13/05/2024']);
    expect(controller.days.map((d) => [d.date, d.transactions.length])).toEqual([
      ['15/05/2024', 3],
      ['14/05/2024', 0],
      ['13/05/2024', 12],
    ]);
    expect(controller.isLoading).toBe(false);

    controller.onScrollEnd();
    await settle();
    // 12/05 is short, so 11/05 follows; the last window ends the load.
    expect(source.asked.slice(3)).toEqual(['12/05/2024', '11/05/2024']);
    expect(controller.isLoading).toBe(false);
    controller.onScrollEnd();
    await settle();
    expect(source.asked).toHaveLength(5);
  });

  it('ignores the scroll end while a load runs', async () => {
    const source = fakeSource([day(15), day(14)], { '15/05/2024': 20, '14/05/2024': 20 });
    const release = source.holdNext();
    const controller = started(source);
    controller.onScrollEnd();
    controller.onScrollEnd();
    release();
    await settle();
    expect(source.asked).toEqual(['15/05/2024']);
  });

  it('turns the indicator off when there is no saved filter and so no day at all', async () => {
    const source = fakeSource([day(15), day(14), day(13)], {}, { saved: false });
    const controller = started(source);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.days).toEqual([]);
  });

  it('keeps the days loaded so far, says the next one failed, and loads it again on retry', async () => {
    const source = fakeSource([day(15), day(14)], { '15/05/2024': 2 });
    const list = source.getTransactionList.bind(source);
    let failing = true;
    source.getTransactionList = async (...args) => {
      if (failing && label([args[2], args[1]]) === '14/05/2024') throw new Error('unreadable day');
      return list(...args);
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = started(source);
    await settle();
    expect(controller.days.map((d) => d.date)).toEqual(['15/05/2024']);
    expect([controller.isLoading, controller.failureKey]).toEqual([false, 'request_failed']);
    controller.onScrollEnd();
    // No further window while the failed one stands.
    expect(source.asked).toEqual(['15/05/2024']);

    failing = false;
    controller.retry();
    await settle();
    expect(controller.days.map((d) => d.date)).toEqual(['15/05/2024', '14/05/2024']);
    expect(controller.failureKey).toBeNull();
  });

  it('a day whose request failed is not shown as a day without sales', async () => {
    const source = fakeSource([day(15)]);
    const list = source.getTransactionList.bind(source);
    source.getTransactionList = (...args) => {
      // The statement state answers an empty day when its request fails; the runner says why.
      transport.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
      const request = runStatus(probeOp);
      return request.then(() => list(...args));
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = started(source);
    await settle();
    await vi.waitFor(() => expect(controller.failureKey).toBe('request_failed_offline'));
    expect(controller.days).toEqual([]);
    expect(controller.isLoading).toBe(false);
    transport.fetch = realFetch;
  });

  it('loads nothing without a signed-in user', async () => {
    const source = fakeSource([day(15)], { '15/05/2024': 2 });
    const controller = new TransactionListController();
    controller.start(null);
    controller.dependencyPass(source, null);
    await settle();
    expect(source.asked).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('drops the days of a load that a refresh overtook', async () => {
    const source = fakeSource([day(15), day(14)], { '15/05/2024': 20, '14/05/2024': 20 });
    const release = source.holdNext();
    const controller = started(source);
    controller.refreshData();
    release();
    await settle();
    expect(controller.days.map((d) => d.date)).toEqual(['15/05/2024']);
  });

  describe('the filter drawer result', () => {
    const mobile = () => new FilterOptionModel({ value: 'MOBILE', label: 'Celular' });

    function drawerResult(filters: Map<string, FilterOptionModel[]>) {
      return new StoreFilterViewModel({
        params,
        startDate: new Date(2024, 4, 13),
        endDate: new Date(2024, 4, 14, 23, 59, 59),
        filters,
      });
    }

    it('shows its options as chips, narrows the loaded days and loads its own range', async () => {
      const source = fakeSource([day(15)], { '15/05/2024': 1, '14/05/2024': 12, '13/05/2024': 12 });
      const controller = started(source);
      await settle();
      const chip = mobile();
      controller.filterWithParams(
        drawerResult(
          new Map([
            ['channel', [chip]],
            ['statusTransaction', []],
          ]),
        ),
      );
      await settle();
      expect(controller.chips).toEqual([chip]);
      // The narrowed day has 6 rows, so it counts as short and the next window follows.
      expect(source.asked.slice(1)).toEqual(['14/05/2024', '13/05/2024']);
      expect(controller.days.map((d) => d.transactions.length)).toEqual([6, 6]);
      expect(controller.dataByPeriods.map((d) => d.transactions.length)).toEqual([12, 12]);
    });

    it('turns the local filter off with the last chip removed and reloads all windows unfiltered', async () => {
      const source = fakeSource([day(15)], { '14/05/2024': 12, '13/05/2024': 12 });
      const controller = started(source);
      const chip = mobile();
      const filters = new Map([['channel', [chip]]]);
      controller.filterWithParams(drawerResult(filters));
      await settle();
      controller.removeChip(chip);
      await settle();
      expect(controller.isFiltered).toBe(false);
      expect(controller.filteredValues.get('channel')).toEqual([]);
      expect(controller.days.map((d) => [d.date, d.transactions.length])).toEqual([['14/05/2024', 12]]);
      expect(controller.days).toBe(controller.dataByPeriods);
    });

    it('with no option values shows no chips, filters locally, and every row passes', async () => {
      const source = fakeSource([day(15)], { '14/05/2024': 12 });
      const controller = started(source);
      controller.filterWithParams(drawerResult(new Map()));
      await settle();
      expect(controller.chips).toEqual([]);
      expect(controller.isFiltered).toBe(true);
      expect(controller.days.map((d) => d.transactions.length)).toEqual([12]);
    });

    it('keeps the former windows when its range builds none', async () => {
      const source = fakeSource([day(15)], { '15/05/2024': 12 });
      const controller = started(source);
      await settle();
      controller.filterWithParams(
        new StoreFilterViewModel({
          params,
          startDate: new Date(2024, 4, 14),
          endDate: new Date(2024, 4, 14),
          filters: null,
        }),
      );
      await settle();
      expect(source.asked).toEqual(['15/05/2024', '15/05/2024']);
    });
  });
});
