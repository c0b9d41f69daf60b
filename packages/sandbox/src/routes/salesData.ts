import { type FastifyReply } from 'fastify';
import { type SandboxContext } from '../context';
import { SalesBook } from '../seed/salesBook';
import { generateTransactions } from '../seed/transactions';
import { parseWall } from '../seed/wallClock';
import { refuse } from './bodies';
import { salesStores } from './salesAccess';

/** The size of the data set: `SANDBOX_TRANSACTIONS=N` makes exactly N transactions (for benchmarks). */
function configuredTotal(): number | undefined {
  const text = process.env.SANDBOX_TRANSACTIONS;
  if (text === undefined || text === '') return undefined;
  const total = Number(text);
  return Number.isInteger(total) && total >= 0 ? total : undefined;
}

/**
 * The last books built. The same stores, clock and size always give the same transactions, so a reset with a
 * fixed clock (as tests do before each case) finds its book here instead of generating it again.
 */
const recent = new Map<string, SalesBook>();

/** The sales of the seeded merchants, generated on first use after a start, a reset or a change of the clock. */
export function salesBook(ctx: SandboxContext): SalesBook {
  return ctx.state('sales', () => {
    const stores = salesStores(ctx);
    const now = ctx.now();
    const total = configuredTotal();
    const key = JSON.stringify([stores, now.getTime(), total]);
    let book = recent.get(key);
    if (!book) {
      book = new SalesBook(generateTransactions({ stores, now, total }));
      recent.set(key, book);
      if (recent.size > 3) recent.delete(recent.keys().next().value as string);
    }
    return book;
  });
}

export type Query = Record<string, string | string[] | undefined>;

/** The one value of a query parameter (the last, when it came more than once). */
export function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** Every value of a repeated query parameter. */
export function all(query: Query, key: string): string[] {
  const value = query[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** A list sent as items each followed by a comma ("0001,0002,"). */
export function commaList(text: string | undefined): string[] {
  return text === undefined ? [] : text.split(',').filter((item) => item !== '');
}

export function forbidden(reply: FastifyReply) {
  return refuse(reply, 403, 'Access denied to this company or store');
}

/** The period of a query ("startDate", "endDate"), as wall values; a reply of 400 when it is missing or unreadable. */
export function period(
  query: Query,
  reply: FastifyReply,
): { start: number; end: number; startText: string; endText: string } | null {
  const startText = one(query, 'startDate');
  const endText = one(query, 'endDate');
  const start = startText === undefined ? null : parseWall(startText);
  const end = endText === undefined ? null : parseWall(endText);
  if (start === null || end === null || startText === undefined || endText === undefined) {
    refuse(reply, 400, 'startDate and endDate must be ISO-8601 date-times');
    return null;
  }
  return { start, end, startText, endText };
}
