import { describe, expect, it } from 'vitest';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import {
  addedCheckoutConfiguration,
  marketplaceHireCheckout,
  planCheckoutKind,
  planHireCheckout,
  storePlanHireConfiguration,
} from './defaultCheckoutConfigurations';

const owner = {
  cnpj: '45302176000136',
  accountId: 'A1',
  companyId: 'C1',
  companyName: 'Loja da Ana',
  storeId: '0001',
  storeName: 'Loja da Ana',
};

describe('default checkout configurations', () => {
  it.each([
    ['3', 'channel_desktop', PaymentChannel.DESKTOP],
    ['4', 'channel_desktop', PaymentChannel.DESKTOP],
    ['2', 'channel_mobile', PaymentChannel.MOBILE],
    ['6', 'channel_smart_pos', PaymentChannel.SMART_POS],
    ['10', 'channel_smart_pos', PaymentChannel.SMART_POS],
    ['PLAN-MAIN-PRO', 'channel_desktop', PaymentChannel.DESKTOP],
    [null, 'channel_desktop', PaymentChannel.DESKTOP],
  ])('plan %s gives %s checkouts on %s', (planId, nameKey, channel) => {
    expect(planCheckoutKind(planId)).toEqual({ nameKey, channel });
  });

  it('a main-plan hire creates checkouts from its full defaults', () => {
    expect(planHireCheckout('Desktop', PaymentChannel.DESKTOP, owner).toJson()).toMatchSnapshot();
  });

  it('a main plan hired in the marketplace differs only in not printing the customer coupon', () => {
    const marketplace = marketplaceHireCheckout('Desktop', PaymentChannel.DESKTOP, owner).toJson();
    const wizard = planHireCheckout('Desktop', PaymentChannel.DESKTOP, owner).toJson();
    const coupon = (json: typeof wizard) =>
      (json as { configuration: { checkoutConfig: { printClientCoupon: boolean } } }).configuration
        .checkoutConfig.printClientCoupon;
    expect([coupon(marketplace), coupon(wizard)]).toEqual([false, true]);
    (
      wizard as { configuration: { checkoutConfig: { printClientCoupon: boolean } } }
    ).configuration.checkoutConfig.printClientCoupon = false;
    expect(marketplace).toEqual(wizard);
  });

  it('the update of a created checkout names it in its user part', () => {
    const json = planHireCheckout('Desktop', PaymentChannel.DESKTOP, owner, '02').toJson() as {
      terminalId: string;
      configuration: { userConfig: { terminalId: string } };
    };
    expect(json.terminalId).toBe('02');
    expect(json.configuration.userConfig.terminalId).toBe('02');
  });

  it("a store's first checkout from the store list drops the updater profile and the client's coupon", () => {
    const store = storePlanHireConfiguration(owner).toJson() as Record<string, unknown>;
    const hire = planHireCheckout('Desktop', PaymentChannel.DESKTOP, owner).configuration?.toJson() as Record<
      string,
      unknown
    >;
    expect(store.userUpdaterProfile ?? null).toBeNull();
    expect(store.checkoutConfig).toEqual({
      ...(hire.checkoutConfig as object),
      printClientCoupon: false,
    });
    expect({ ...store, checkoutConfig: null, userUpdaterProfile: null }).toEqual({
      ...hire,
      checkoutConfig: null,
      userUpdaterProfile: null,
    });
  });

  it('a checkout added from the checkout screen starts with the beta updater, SiTef and the new-checkout services', () => {
    expect(addedCheckoutConfiguration().toJson()).toMatchSnapshot();
  });

  it('the same checkout, once it has its id, names its owner', () => {
    const json = addedCheckoutConfiguration({ ...owner, terminalId: '03' }).toJson();
    expect(json).toEqual({
      ...addedCheckoutConfiguration().toJson(),
      userConfig: { ...owner, terminalId: '03' },
    });
  });
});
