import { type WireTransaction } from './transactions';
import { parseWall } from './wallClock';

/** The generated transactions, indexed for the searches: by id, and by company in date-time order. */
export class SalesBook {
  private readonly byId = new Map<string, WireTransaction>();
  private readonly byCompany = new Map<string, { walls: number[]; rows: WireTransaction[] }>();

  constructor(readonly transactions: WireTransaction[]) {
    const sorted = [...transactions].sort((a, b) =>
      a.transactionDateTime < b.transactionDateTime
        ? -1
        : a.transactionDateTime > b.transactionDateTime
          ? 1
          : 0,
    );
    for (const tx of sorted) {
      this.byId.set(tx._id, tx);
      let company = this.byCompany.get(tx.companyId);
      if (!company) {
        company = { walls: [], rows: [] };
        this.byCompany.set(tx.companyId, company);
      }
      company.walls.push(parseWall(tx.transactionDateTime) ?? 0);
      company.rows.push(tx);
    }
  }

  get(id: string): WireTransaction | undefined {
    return this.byId.get(id);
  }

  /**
   * The company's transactions from `start` to `end` (wall values, both included), oldest first, of the
   * given stores only when the list is not empty.
   */
  inPeriod(companyId: string, start: number, end: number, storeIds: string[] = []): WireTransaction[] {
    const company = this.byCompany.get(companyId);
    if (!company || end < start) return [];
    const from = lowerBound(company.walls, start);
    const to = lowerBound(company.walls, end + 1);
    const rows = company.rows.slice(from, to);
    if (storeIds.length === 0) return rows;
    const stores = new Set(storeIds);
    return rows.filter((tx) => stores.has(tx.storeId));
  }
}

function lowerBound(values: number[], target: number): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < target) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
