/*
 * Checks how a checkout's working copy rebuilds the configuration it was given: unchanged parts
 * come back as loaded, missing ones are filled in, and edits show after a build. Each case starts
 * from the same stored sandbox configuration, altered through `loaded` where needed, and `copyOf`
 * adds a fixed owner.
 */
import { type JsonMap } from '@common/model/json';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import stored from '../../../../../../../../../../sandbox/data/terminal-config.json';
import { CheckoutWorkingCopy } from './CheckoutWorkingCopy';

const owner = new TerminalUserConfigModel({
  accountId: '482913',
  companyId: '10023401',
  companyName: 'Lumar Comércio',
  storeId: '0001',
  storeName: 'Loja Centro',
  terminalId: '01',
});

function loaded(change: (json: Record<string, unknown>) => void = () => {}): TerminalConfigurationModel {
  // Cloned because the cases delete members; on the imported object those deletions would carry
  // over into later cases.
  const json = structuredClone(stored.configuration) as Record<string, unknown>;
  change(json);
  return TerminalConfigurationModel.fromJson(json as JsonMap);
}

/**
 * The final null stands for a checkout with no updater profile loaded.
 */
const copyOf = (configuration: TerminalConfigurationModel | null, channel = 'DESKTOP') =>
  new CheckoutWorkingCopy(configuration, owner, channel, null);

describe("a checkout's working copy", () => {
  it('sends back, without edits, exactly the tree it was loaded with, members this app does not know included', () => {
    expect(copyOf(loaded()).build().toJson()).toEqual(stored.configuration);
  });

  it.each<[string, (json: Record<string, unknown>) => void, Record<string, boolean>]>([
    [
      'a services record without split payment and sale order offers split payment',
      (json) => {
        // The record stays and loses two members, whose defaults differ: split payment comes back
        // on, sale order off.
        const services = json.allowedServiceMethods as Record<string, unknown>;
        delete services.separatedPayment;
        delete services.saleOrder;
      },
      { separatedPayment: true, saleOrder: false, invoice: true },
    ],
    [
      'no services record at all turns every service off',
      (json) => delete json.allowedServiceMethods,
      { separatedPayment: false, saleOrder: false, invoice: false, rechargeBlockIntegrationMode: false },
    ],
  ])('%s', (_case, change, expected) => {
    // toMatchObject looks at the listed flags only, and fails if there is no record at all, so the
    // empty fallback below cannot pass unnoticed.
    const services = copyOf(loaded(change)).build().allowedServiceMethods?.toJson();
    expect(services).toMatchObject(expected);
    // Every flag goes out, none as null.
    expect(Object.values(services ?? {}).every((flag) => typeof flag === 'boolean')).toBe(true);
  });

  it('stands in for a missing owner part with the account, company, store and checkout', () => {
    const copy = copyOf(loaded((json) => delete json.userConfig));
    // The owner above has no cnpj, and the rebuilt part carries it as an explicit null.
    expect(copy.build().userConfig?.toJson()).toEqual({ ...owner.toJson(), cnpj: null });
    // Without any configuration the copy holds the very owner object it was given.
    expect(copyOf(null).userConfig).toBe(owner);
  });

  it.each([
    ['DESKTOP', 'BETA', 'ALPHA', true],
    ['DESKTOP', 'BETA', 'BETA', false],
    ['DESKTOP', null, 'BETA', true],
    ['MOBILE', 'BETA', 'ALPHA', false],
  ])(
    'a %s checkout with the profile %s loaded and %s handed back: changed %s',
    (channel, had, chosen, changed) => {
      const profile = had === null ? null : new UpdateProfileModel({ profile: had });
      const copy = new CheckoutWorkingCopy(loaded(), owner, channel, profile);
      copy.setUpdaterProfile(chosen);
      // BETA to ALPHA counts as a change on DESKTOP but not on MOBILE, though the next line finds
      // the choice in the built result either way.
      expect(copy.profileChanged).toBe(changed);
      expect(copy.build().userUpdaterProfile).toBe(chosen);
    },
  );

  it('shows the service pages the loaded record until the first save, then the rebuilt one', () => {
    const copy = copyOf(
      loaded((json) => delete (json.allowedServiceMethods as Record<string, unknown>).saleOrder),
    );
    // Still null, as loaded: the default is not applied before a build.
    expect(copy.services?.saleOrder).toBeNull();
    // Set on the flags, this edit reaches `services` through the build.
    copy.flags.health = true;
    copy.build();
    expect(copy.services?.saleOrder).toBe(false);
    expect(copy.services?.health).toBe(true);
  });
});
