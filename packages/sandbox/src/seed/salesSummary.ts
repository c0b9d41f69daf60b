import { type WireTransaction } from './transactions';
import { DAY_MS, formatWall, parseWall, wallDayStart, weekDayName } from './wallClock';

/**
 * How a transaction counts in the sales totals: the same rule as the statement's day total, so the dashboard
 * and the statement of one period always show the same amount. A cancellation takes its amount off whatever
 * its status; any other operation adds its amount unless it was refused or is still pending.
 */
export function totalSign(tx: WireTransaction): -1 | 0 | 1 {
  if (tx.operationType === 'CANCELLATION' || tx.operationType === 'CANCELLED') return -1;
  if (tx.statusTransaction === 'REJECTED' || tx.statusTransaction === 'PENDING') return 0;
  return 1;
}

/**
 * The key of the totals by payment method: card payments split by their kind (credit, debit, voucher), every
 * other payment by its method (cash, Pix, wallet, ...).
 */
export function methodKey(tx: WireTransaction): string {
  return tx.paymentMethod === 'CARD' && tx.paymentType ? tx.paymentType : tx.paymentMethod;
}

export type SummaryKind = 'method' | 'acquirer' | 'revenue';

export interface SummaryQuery {
  companyId: string;
  storeIds: string[];
  startDate: string;
  endDate: string;
}

interface Bucket {
  cents: number;
  count: number;
}

function add(map: Map<string, Bucket>, key: string, tx: WireTransaction, sign: number): void {
  const bucket = map.get(key) ?? { cents: 0, count: 0 };
  bucket.cents += sign * Math.round(tx.value * 100);
  bucket.count += 1;
  map.set(key, bucket);
}

const reais = (cents: number) => cents / 100;

/**
 * The sales summary of one period, in the shape the dashboard reads: the period's total and the totals by
 * method, by acquirer or by day. `transactions` must already be the company's transactions of the period
 * and stores; the revenue lists every day of the period, also days without sales.
 */
export function buildSummary(
  kind: SummaryKind,
  transactions: WireTransaction[],
  query: SummaryQuery,
): Record<string, unknown> {
  let cents = 0;
  let count = 0;
  const groups = new Map<string, Bucket>();
  for (const tx of transactions) {
    const sign = totalSign(tx);
    if (sign === 0) continue;
    cents += sign * Math.round(tx.value * 100);
    count += 1;
    if (kind === 'method') add(groups, methodKey(tx), tx, sign);
    else if (kind === 'acquirer') add(groups, tx.acquirer, tx, sign);
    else add(groups, tx.transactionDateTime.slice(0, 10), tx, sign);
  }
  const summary: Record<string, unknown> = {
    companyId: query.companyId,
    storeId: query.storeIds.length > 0 ? query.storeIds.join(',') : null,
    startDate: query.startDate,
    endDate: query.endDate,
    totalTransactionAmount: reais(cents),
    totalTransactionCount: count,
  };
  const sorted = [...groups.entries()].sort((a, b) => b[1].cents - a[1].cents || (a[0] < b[0] ? -1 : 1));
  if (kind === 'method') {
    summary.methodTotals = sorted.map(([method, b]) => ({
      method,
      totalTransactionAmount: reais(b.cents),
      totalTransactionCount: b.count,
    }));
  } else if (kind === 'acquirer') {
    summary.acquirerTotals = sorted.map(([acquirer, b]) => ({
      acquirer,
      totalTransactionAmount: reais(b.cents),
      totalTransactionCount: b.count,
    }));
  } else {
    summary.revenueTotals = revenueDays(query).map((day) => {
      const b = groups.get(formatWall(day).slice(0, 10)) ?? { cents: 0, count: 0 };
      return {
        date: formatWall(day),
        weekDay: weekDayName(day),
        totalTransactionAmount: reais(b.cents),
        totalTransactionCount: b.count,
      };
    });
  }
  return summary;
}

/** Midnight of every day the period touches, oldest first (at most a year of days). */
function revenueDays(query: SummaryQuery): number[] {
  const start = parseWall(query.startDate);
  const end = parseWall(query.endDate);
  if (start === null || end === null || end < start) return [];
  const days: number[] = [];
  for (let day = wallDayStart(start); day <= end && days.length < 366; day += DAY_MS) days.push(day);
  return days;
}
