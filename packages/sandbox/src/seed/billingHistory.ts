import { DAY_MS, formatWallDate, wallDayStart, wallOf } from './wallClock';

type Rec = Record<string, unknown>;

/** The day of the month every bill falls due on. */
const DUE_DAY = 10;

function bills(history: Rec | undefined): Rec[] {
  return ((history?.history as Rec | null | undefined)?.payments as Rec[] | null | undefined) ?? [];
}

/** Midnight UTC of "yyyy-MM-dd…", the way bill due dates are written. */
function dueDay(bill: Rec): number {
  return Date.parse(String(bill.dueDate).slice(0, 10) + 'T00:00:00.000Z');
}

function addMonths(day: number, months: number): number {
  const d = new Date(day);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate());
}

/** The first due day from `today` on: the bill of this month, or of the next one once its day has passed. */
function nextDueDay(today: number): number {
  const d = new Date(today);
  const thisMonth = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), DUE_DAY);
  return thisMonth >= today ? thisMonth : addMonths(thisMonth, 1);
}

/** The merchant's calendar day of the sandbox clock, as midnight UTC. */
export function billingToday(now: Date): number {
  return wallDayStart(wallOf(now));
}

/**
 * A history whose last bill is the one to come: its bills are moved by whole months so that the last falls due
 * on the first due day from `today` on, and the others keep their places before it.
 */
export function datedHistory(template: Rec, today: number): Rec {
  const history = structuredClone(template);
  const list = bills(history);
  if (list.length === 0) return history;
  const last = dueDay(list[list.length - 1]);
  const target = nextDueDay(today);
  const lastDate = new Date(last);
  const targetDate = new Date(target);
  const shift =
    (targetDate.getUTCFullYear() - lastDate.getUTCFullYear()) * 12 +
    (targetDate.getUTCMonth() - lastDate.getUTCMonth());
  for (const bill of list) bill.dueDate = formatWallDate(addMonths(dueDay(bill), shift)) + 'T00:00:00.000Z';
  return refreshHistory(history, today);
}

/** A store that has paid everything: its last `count` monthly bills, all paid. */
export function paidBills(today: number, value: number, count = 3): Rec[] {
  const latest = addMonths(nextDueDay(today + DAY_MS), -1);
  const list: Rec[] = [];
  for (let i = count; i >= 1; i--) {
    list.push({
      status: 'PAID',
      dueDate: formatWallDate(addMonths(latest, 1 - i)) + 'T00:00:00.000Z',
      value,
    });
  }
  return list;
}

/**
 * Brings a history up to date on `today`: a bill still owed is overdue once its due day has passed and due
 * before that; the total is the sum of every bill and the debt the sum of the overdue ones.
 */
export function refreshHistory(history: Rec, today: number): Rec {
  const list = bills(history);
  for (const bill of list) {
    if (bill.status === 'OVERDUE' || bill.status === 'NOT_PAID') {
      bill.status = dueDay(bill) < today ? 'OVERDUE' : 'NOT_PAID';
    }
  }
  const part = history.history as Rec | null | undefined;
  if (part) {
    part.totalValue = cents(list.reduce((sum, bill) => sum + Number(bill.value ?? 0), 0));
    part.totalDebtValue = cents(
      list
        .filter((bill) => bill.status === 'OVERDUE')
        .reduce((sum, bill) => sum + Number(bill.value ?? 0), 0),
    );
  }
  return history;
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}
