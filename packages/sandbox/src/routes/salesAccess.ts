import { type SandboxContext } from '../context';
import { mayOpenStore, type Caller } from '../access';
import { accountWorld, companyStores, type Rec } from '../seed/accounts';
import { type SalesStore } from '../seed/transactions';

/** The merchant whose checkouts have sales: the complete demo merchant. */
const SELLING_MERCHANT = 'lojista@example.com';

/** The stores whose sales are generated: every store of the selling merchant's companies. */
export function salesStores(ctx: SandboxContext): SalesStore[] {
  const world = accountWorld(ctx);
  const person = [...world.persons.values()].find(
    (p) => typeof p.email === 'string' && p.email.toLowerCase() === SELLING_MERCHANT,
  );
  const account = person ? world.accounts.get(person.accountId as string) : undefined;
  if (!account) return [];
  const companies = [...world.companies.values()].filter((c) => c.accountId === account.accountId);
  return companies.flatMap((company) =>
    companyStores(world, company.companyId as string).map((store) => ({
      companyId: store.companyId as string,
      storeId: store.storeId as string,
      terminalIds: ((store.terminals as Rec[] | null) ?? []).map((t) => t.terminalId as string),
      storeName: (store.fantasyName as string | null) ?? undefined,
      document: (store.cnpj as string | null) ?? (company.cnpj as string | null) ?? undefined,
      brandDealer: account.brandDealer,
    })),
  );
}

/** Whether the user may see the company and, when a store id is given, that store of it. */
export function maySee(ctx: SandboxContext, user: Caller, companyId: string, storeId?: string): boolean {
  return mayOpenStore(ctx, user, companyId, storeId);
}
