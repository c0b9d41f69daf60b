/*
 * Pins the configurations that each way of creating a checkout starts from. Snapshots fix the
 * literal defaults, while the other cases build two variants, level out the parts meant to differ
 * and compare the rest, so an unintended difference between them fails. The marketplace cases also
 * read a stored sandbox configuration, which serves both as the template to copy from and as the
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { StoreModel } from '@common/model/StoreModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import stored from '../../../../sandbox/data/terminal-config.json';
import {
  addedCheckoutConfiguration,
  checkoutTemplate,
  marketplaceNewCheckout,
  marketplaceNewCheckoutCreation,
  marketplaceHireCheckout,
  planCheckoutKind,
  planHireCheckout,
  storePlanHireConfiguration,
} from './defaultCheckoutConfigurations';

/**
 * It has no `terminalId`, as before a checkout is created; cases that need one spread this object
 * and add it.
 */
const owner = {
  cnpj: '45302176000136',
  accountId: 'A1',
  companyId: 'C1',
  companyName: 'Loja da Ana',
  storeId: '0001',
  storeName: 'Loja da Ana',
};

describe('default checkout configurations', () => {
  // Plans "3", "4", "7" and null have no case of their own in `planCheckoutKind` and fall to its
  // desktop default.
  it.each([
    ['3', 'channel_desktop', PaymentChannel.DESKTOP],
    ['4', 'channel_desktop', PaymentChannel.DESKTOP],
    ['2', 'channel_mobile', PaymentChannel.MOBILE],
    ['6', 'channel_smart_pos', PaymentChannel.SMART_POS],
    ['10', 'channel_smart_pos', PaymentChannel.SMART_POS],
    ['7', 'channel_desktop', PaymentChannel.DESKTOP],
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
    // The two values are checked before the next step overwrites the wizard's, since after that
    // the difference can no longer be seen.
    expect([coupon(marketplace), coupon(wizard)]).toEqual([false, true]);
    // With the coupon set to false here too, the whole records can be compared, and any second
    // difference fails the test.
    (
      wizard as { configuration: { checkoutConfig: { printClientCoupon: boolean } } }
    ).configuration.checkoutConfig.printClientCoupon = false;
    expect(marketplace).toEqual(wizard);
  });

  it('the update of a created checkout names it in its user part', () => {
    // The id is given as a separate argument, not in `owner`; `planHireCheckout` has to write it
    // both on the checkout and into the owner it hands to the configuration.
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
    // `?? null` accepts the profile either as null or as a key left out of the JSON.
    expect(store.userUpdaterProfile ?? null).toBeNull();
    expect(store.checkoutConfig).toEqual({
      ...(hire.checkoutConfig as object),
      printClientCoupon: false,
    });
    // Both parts already checked above are blanked on each side, so this covers everything else in
    // the configuration.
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
    // Only `userConfig` may change once the owner is known; the spread takes the other parts from
    // the configuration built without one.
    expect(json).toEqual({
      ...addedCheckoutConfiguration().toJson(),
      userConfig: { ...owner, terminalId: '03' },
    });
  });

  describe('a checkout added from the marketplace', () => {
    const created = { ...owner, terminalId: '03' };
    const fullTemplate = TerminalConfigurationModel.fromJson(stored.configuration);

    it('is created with its name, channel and the new-checkout services alone', () => {
      expect(marketplaceNewCheckoutCreation('CAIXA 2', 'MOBILE').toJson()).toMatchSnapshot();
    });

    it('takes the parameters of checkout "01", but not the parts of that one device, and names itself', () => {
      const json = marketplaceNewCheckout('CAIXA 2', 'MOBILE', created, fullTemplate).toJson() as {
        terminalId: string;
        configuration: Record<string, unknown>;
      };
      const template = stored.configuration as Record<string, unknown>;
      // The parts a new checkout must not take from "01": `userConfig` is written anew and the
      // other four stay null.
      const own = ['userConfig', 'banrisulParameters', 'saleOrderParameters', 'deviceInfo', 'printerConfig'];
      // Keys the stored configuration may hold that are not in the copied list; they must be
      // missing from the result, not merely null.
      const unlisted = ['pixWithdrawalParameters', 'loyaltyParameters', 'featureFlags', 'legacyOption'];
      const copied = Object.keys(template).filter((key) => !own.includes(key) && !unlisted.includes(key));
      // The count matches the 18 entries of `templateParts`. Without it, a key lost from the
      // stored data would just shorten the loop below, and its copying would go unchecked.
      expect(copied).toHaveLength(18);
      // Each value is paired with its key so that a failure names the part that differs.
      for (const key of copied) expect([key, json.configuration[key]]).toEqual([key, template[key]]);
      // `slice(1)` skips `userConfig`, which is compared with the new owner below.
      expect(own.slice(1).map((key) => json.configuration[key])).toEqual([null, null, null, null]);
      for (const key of unlisted) expect(json.configuration).not.toHaveProperty(key);
      expect(json.configuration.userConfig).toEqual(created);
      expect(json.terminalId).toBe('03');
    });

    it('without such a checkout, starts from the store-plan defaults without a TEF part', () => {
      const configuration = marketplaceNewCheckout('CAIXA 2', 'MOBILE', created, null).configuration!;
      expect(configuration.toJson()).toEqual({
        ...storePlanHireConfiguration(created).toJson(),
        tefConfig: null,
      });
      // The comparison above follows any change to the store-plan defaults; the snapshot holds the
      // actual values still.
      expect(configuration.toJson()).toMatchSnapshot();
    });

    // Builds a store from JSON with the given checkouts; `configuration: false` gives a checkout
    // whose configuration is null.
    const withCheckouts = (...terminals: { terminalId: string; configuration: boolean }[]) =>
      StoreModel.fromJson({
        terminals: terminals.map(({ terminalId, configuration }) => ({
          terminalId,
          configuration: configuration ? stored.configuration : null,
        })),
      });
    // Only the checkout with id "01" counts, wherever it stands in the list. When it has no
    // configuration the answer is null, even though "02" has one.
    it.each([
      [
        'a store with checkout "01"',
        withCheckouts({ terminalId: '02', configuration: true }, { terminalId: '01', configuration: true }),
        true,
      ],
      [
        'a store whose "01" has no configuration',
        withCheckouts({ terminalId: '01', configuration: false }, { terminalId: '02', configuration: true }),
        false,
      ],
      ['a store without "01"', withCheckouts({ terminalId: '02', configuration: true }), false],
      ['a store without checkouts', withCheckouts(), false],
      ['no store', null, false],
    ])('the template of %s', (_, store, found) => {
      expect(checkoutTemplate(store)?.toJson() ?? null).toEqual(found ? fullTemplate.toJson() : null);
    });
  });
});
