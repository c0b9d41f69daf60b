// @vitest-environment node
import { UserStore } from '@common/model/UserStore';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { SaleOrderCatalogProvider } from '@common/providers/SaleOrderCatalogProvider';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import paymentHistory from '../../../sandbox/data/payment-history.json';
import catalog from '../../../sandbox/data/catalog.json';
import lojistaStores from '../../../sandbox/data/stores-lojista.json';

/**
 * Runs the invoicing and sale-order catalogue providers against a sandbox started with its
 * identity and business parts, and compares what they return with the JSON data files. Tests sign
 * in first to get an id token, then pass it to a new provider, so no provider state carries over
 * between them. Failure cases push a fault onto the shared sandbox context before making the
 * request under test.
 */
const sandbox = setUpSandbox(['identity', 'business']);

/**
 * Signs in with the shared demo password. A null sign-in result throws here, but a missing id
 * token would pass through as undefined, since the assertions are not checked at run time.
 */
async function idTokenOf(email: string): Promise<string> {
  const result = await new Auth(new AuthServices()).signIn(email, DEMO_PASSWORD);
  return result!.authenticationResult!.idToken!;
}

describe('InvoicingProvider against the billing back end', () => {
  it("finds the complete merchant's store with the overdue bill", async () => {
    const token = await idTokenOf('lojista@example.com');
    // Either id differing is enough, so a store of the same company still qualifies.
    const other = lojistaStores.find(
      (st) => st.companyId !== paymentHistory.companyId || st.storeId !== paymentHistory.storeId,
    )!;
    const paid = new UserStore({ id: other.storeId, companyId: other.companyId });
    const owing = new UserStore({ id: paymentHistory.storeId, companyId: paymentHistory.companyId });
    const holder = new InvoicingProvider();
    // The store with debt comes second, so simply taking the first entry would fail the test.
    await holder.findStoreWithDebt([paid, owing], token);
    // Compares by identity: the provider must hold the very instance it was given, not an equal
    // copy.
    expect(holder.storeWithDebt).toBe(owing);
  });

  it('counts every store as paid when the checks fail', async () => {
    // Queued before the sign-in below, which must still succeed; the path aims the fault at the
    // debt check.
    sandbox.ctx.faults.push({ path: '/is-debt-paid', status: 500, body: { message: 'down' } });
    const holder = new InvoicingProvider();
    await holder.findStoreWithDebt(
      [new UserStore({ id: paymentHistory.storeId, companyId: paymentHistory.companyId })],
      await idTokenOf('lojista@example.com'),
    );
    expect(holder.storeWithDebt).toBeNull();
  });

  it("gives a store's history as the billing page shows it, and null for an unknown store", async () => {
    const token = await idTokenOf('lojista@example.com');
    const holder = new InvoicingProvider();
    const history = await holder.getStoreHistory(paymentHistory.cnpj, token);
    expect(history).toMatchObject({
      companyId: paymentHistory.companyId,
      storeId: paymentHistory.storeId,
      mainPlan: paymentHistory.mainPlan,
    });
    expect(history?.history?.totalDebtValue).toBe(paymentHistory.history.totalDebtValue);
    // Comparing ordered pairs also fixes the number and order of the payments.
    expect(history?.history?.payments?.map((p) => [p.status, p.value])).toEqual(
      paymentHistory.history.payments.map((p) => [p.status, p.value]),
    );
    // An unknown store still gives an object; only its history is null.
    expect(await holder.getStoreHistory('00000000000000', token)).toMatchObject({ history: null });
  });

  it('opens a Pix order for the overdue debt and tells when it has been paid', async () => {
    const token = await idTokenOf('lojista@example.com');
    const holder = new InvoicingProvider();
    const order = await holder.createOverduePayment(
      paymentHistory.companyId,
      paymentHistory.storeId,
      token,
      paymentHistory.history.totalDebtValue,
    );
    const reference = order?.externalReference;
    // Stops here on a missing or empty reference, which the assertions below would let through.
    expect(reference).toBeTruthy();
    expect(await holder.getStatusOverduePayment(reference!, token)).toBe(false);
    // Settles this same order in the sandbox, so the status must turn from false to true for one
    // reference.
    await fetch(sandbox.url + '/__sandbox/billing/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ externalReference: reference }),
    });
    expect(await holder.getStatusOverduePayment(reference!, token)).toBe(true);
  });
});

describe('SaleOrderCatalogProvider against the catalogue back end', () => {
  it('lists the catalogues as id and name rows', async () => {
    const rows = await new SaleOrderCatalogProvider().getProductCatalogList(
      await idTokenOf('lojista@example.com'),
    );
    // Without this, two empty lists would pass the comparison below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((row) => [row.id, row.name])).toEqual(catalog.data.map((c) => [c._id, c.name]));
  });

  it.each([
    ['finds none', undefined],
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers without a list', { status: 200, body: { data: null } }],
  ])('gives an empty list, never null, when the request %s', async (_case, fault) => {
    if (fault) sandbox.ctx.faults.push({ path: '/product-catalog/', ...fault });
    // Without a fault the emptiness must come from the account itself. The fault cases use the
    // account that the test above shows has catalogues, so their empty list comes from the fault.
    const email = fault ? 'lojista@example.com' : 'plano@example.com';
    expect(await new SaleOrderCatalogProvider().getProductCatalogList(await idTokenOf(email))).toEqual([]);
  });
});
