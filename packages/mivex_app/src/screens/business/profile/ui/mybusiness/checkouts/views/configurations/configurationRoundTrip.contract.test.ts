// @vitest-environment node
import { parsePaymentChannel } from '@common/enum/PaymentChannel';
import { type JsonMap, type JsonValue } from '@common/model/json';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { SaleOrderCatalogProvider } from '@common/providers/SaleOrderCatalogProvider';
import { withFailure } from '@common/services/http/RequestFailure';
import { setUpSalesSandbox } from '@sandbox/testing/salesSandbox';
import fixture from '../../../../../../../../../../sandbox/data/terminal-config.json';
import { CheckoutConfigurationController } from './checkoutConfiguration/CheckoutConfigurationController';
import {
  ServiceConfigurationController,
  type ServiceResult,
} from './myServices/ServiceConfigurationController';
import {
  mobileRechargeService,
  saleOrderService,
  trevisoService,
  type ServiceDescriptor,
} from './myServices/serviceDescriptors';
import { PixConfigController } from './other_payments/PixConfigController';
import { WalletConfigController } from './other_payments/WalletConfigController';
import {
  ameWallet,
  mercadoPagoWallet,
  picPayWallet,
  type WalletDescriptor,
} from './other_payments/walletDescriptors';
import { box, conclude, field, radio } from './parameterForm/formRows.testing';
import { type FormPageModel } from './parameterForm/FormRow';
import { AdministrativeConfigurationController } from './payments/AdministrativeConfigurationController';
import { AllowedPaymentMethodsController } from './payments/AllowedPaymentMethodsController';
import { EcommerceConfigurationController } from './payments/EcommerceConfigurationController';
import { CardProviderConfigurationController } from './TEFServices/CardProviderConfigurationController';

/*
 * Each page edits lojista's first checkout, whose configuration fills every part with its own values, as a
 * MIVEX user would: one change, "conclude", and the whole configuration sent back. What the back end then
 * holds differs from what it held exactly where the page's change lies.
 */

// The platform comes after the sign-in, so that its log holds only what the pages sent and read.
const sandbox = setUpSalesSandbox({
  signIn: 'master@example.com',
  platform: 'afterSignIn',
  quiet: ['error', 'info'],
});
const COMPANY = '10023401';
const STORE = '0001';
const CHECKOUT = '01';

const onboarding = () => new OnboardingProvider();

/**
 * Reads the checkout from the back end on each call, so a comparison uses what was really stored
 * and not objects a page has worked on.
 */
async function stored(): Promise<{ terminal: TerminalModel; configuration: TerminalConfigurationModel }> {
  const terminal = (await onboarding().getTerminal(COMPANY, STORE, CHECKOUT, sandbox.token))!;
  return { terminal, configuration: terminal.configuration! };
}

/**
 * A key that is absent leaves that part as stored, while a key holding null overwrites it. Editors
 * must therefore leave out a part they do not mean to send.
 */
type Slots = Partial<Record<keyof TerminalConfigurationModel, unknown>>;

/** What the hub does with a page's parts: its working copy takes them and the whole configuration is sent. */
async function send(terminal: TerminalModel, configuration: TerminalConfigurationModel, slots: Slots) {
  // The copy keeps `configuration` as it was read, because the tests compare it with the stored
  // state afterwards.
  const next = TerminalConfigurationModel.fromJson(configuration.toJson());
  // Parts are replaced whole and not merged, so a member that a page drops from its part shows up
  // as a difference.
  Object.assign(next, slots);
  const sent = new TerminalModel({ ...terminal, configuration: next });
  // A refused update fails here, before any comparison could mistake it for a page that changed
  // nothing.
  expect(await onboarding().updateTerminal(COMPANY, STORE, sent, sandbox.token)).toBe(true);
}

/** The service flags a page hands back, written into the services record as the hub's flags are. */
function services(config: TerminalConfigurationModel, service: ServiceDescriptor, result: ServiceResult) {
  // Works on a copy, so the record that serves as the "before" side of the comparison keeps its
  // flags.
  const record = TerminalAllowedServiceMethodsModel.fromJson(config.allowedServiceMethods!.toJson());
  record[service.service] = result.active;
  // A service without a blocking flag has null here, and then no second member is written.
  if (service.block !== null) record[service.block] = result.blocked;
  return record;
}

/** The paths of every value that differs between two JSON trees. */
function changedPaths(before: JsonValue, after: JsonValue, path = ''): string[] {
  // Arrays and null count as plain values, so an array that differs in one element is reported
  // under its own path, without an index.
  const isMap = (v: JsonValue): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (isMap(before) && isMap(after)) {
    // Keys of both sides are joined, so a member that was added is found as well as one that was
    // lost.
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    // A missing key is read as null, so leaving a member out and sending it as null count as the
    // same. Below the top level the key is appended with a dot.
    return [...keys].flatMap((key) =>
      changedPaths(before[key] ?? null, after[key] ?? null, path === '' ? key : `${path}.${key}`),
    );
  }
  // `{ a: { b: 1 } }` against `{ a: { b: 2 } }` gives `['a.b']`. If only one side is a map, the
  // whole part is one difference and its members are not listed.
  return JSON.stringify(before) === JSON.stringify(after) ? [] : [path];
}

/**
 * Stands in for a page's `onSave` and keeps the arguments of the latest call, typed as the tuple
 * that page hands back.
 */
function onlySave<A extends unknown[]>(): { onSave: (...args: A) => void; args: () => A } {
  let saved: A | null = null;
  return {
    onSave: (...args: A) => void (saved = args),
    args: () => {
      // A page that refuses to conclude never calls `onSave`. Throwing here names that cause,
      // where a null would travel on into the configuration.
      if (saved === null) throw new Error('the page handed nothing back');
      return saved;
    },
  };
}

interface Row {
  /** Builds the page from the stored configuration, makes one change, concludes and gives the slots. */
  edit(config: TerminalConfigurationModel, terminal: TerminalModel): Promise<Slots> | Slots;
  /**
   * Dotted paths as `changedPaths` gives them. The list must be complete, but its order is free
   * because both sides are sorted before comparing.
   */
  changes: string[];
}

/**
 * The lookups a service page needs, with the catalogue read going to the sandbox. Refusals and
 * failures are swallowed here, but they still surface: nothing is handed back then, and `args()`
 * throws.
 */
const catalogues = () => ({
  carrierLabel: (flag: string) => flag,
  loadCatalogues: () =>
    withFailure(() => new SaleOrderCatalogProvider().getProductCatalogList(sandbox.token)),
  refuse: () => undefined,
  failed: () => undefined,
});

/**
 * Runs one service page from opening to "conclude". `part` names the parameter slot to send along;
 * with null only the service flags go out.
 */
async function servicePage(
  config: TerminalConfigurationModel,
  service: ServiceDescriptor,
  change: (page: FormPageModel) => void,
  part: 'rechargeParameters' | 'saleOrderParameters' | null = null,
): Promise<Slots> {
  const saved = onlySave<[ServiceResult]>();
  const page = new ServiceConfigurationController(
    {
      service,
      services: config.allowedServiceMethods,
      parameters: config.rechargeParameters,
      saleOrderParameters: config.saleOrderParameters,
      onSave: saved.onSave,
    },
    catalogues(),
  );
  // Opening starts the catalogue read for the sale-order service and does nothing for the others.
  page.attach();
  // While the catalogues load the page refuses to save, so concluding earlier would hand nothing
  // back. The end of the read also sets the selected catalogue, which is why the change comes
  // after it.
  await vi.waitFor(() => expect(page.busy).toBe(false));
  change(page);
  conclude(page);
  const [result] = saved.args();
  const slots: Slots = { allowedServiceMethods: services(config, service, result) };
  // Only the named slot is set. The result holds null for a part the service does not have, and
  // assigning that would wipe the stored one.
  if (part === 'rechargeParameters') slots.rechargeParameters = result.parameters;
  if (part === 'saleOrderParameters') slots.saleOrderParameters = result.saleOrderParameters;
  return slots;
}

/**
 * Runs one wallet page. `slot` says both where its parameters are read from and where the result
 * is written.
 */
function walletPage(
  config: TerminalConfigurationModel,
  wallet: WalletDescriptor,
  slot: 'mpParameters' | 'picpayParameters' | 'ameParameters',
  change: (page: WalletConfigController) => Promise<void> | void,
): Promise<Slots> {
  const saved = onlySave<[Slots[typeof slot]]>();
  const page = new WalletConfigController(
    { wallet, userConfig: config.userConfig, parameters: config[slot], onSave: saved.onSave as never },
    {
      // The authorisation is a real request to the sandbox, made with the signed-in token;
      // `withFailure` turns an error into part of the result.
      authorise: (account, company, store) =>
        withFailure(() => new MivexStoreProvider().getAuthentication(account, company, store, sandbox.token)),
      tell: () => undefined,
    },
  );
  // `Promise.resolve` takes a plain or an asynchronous change alike, so "conclude" waits until a
  // request started by the change has finished.
  return Promise.resolve(change(page)).then(() => {
    conclude(page);
    return { [slot]: saved.args()[0] };
  });
}

/**
 * The keys are the test names, and the credentials test at the end runs the same rows again. The
 * first row sends the configuration with no slot at all: it shows that the round trip alone alters
 * nothing, so differences in the other rows come from their pages.
 */
const rows: Record<string, Row> = {
  'nothing changed': { edit: () => ({}), changes: [] },
  'checkout configuration: TEF channel and integration mode': {
    // This page hands back four parts at once. Only `tefConfig` may differ, so the row also checks
    // that the other three return as they were given.
    edit(config, terminal) {
      const saved = onlySave<Parameters<CheckoutConfigurationController['props']['onSave']>>();
      const page = new CheckoutConfigurationController(
        {
          channel: parsePaymentChannel(terminal.paymentChannel),
          updateProfile: null,
          userConfig: config.userConfig!,
          checkoutConfig: config.checkoutConfig,
          tefConfig: config.tefConfig,
          userUpdaterProfile: config.userUpdaterProfile,
          onSave: saved.onSave,
        },
        onboarding().getUserPreferredHomeScreenList(),
      );
      // The two choices are fixed positions, so they have to differ from what is stored; a choice
      // equal to the stored one would leave its path out of the result.
      radio(page, 'tef_service_channel').choose(0);
      radio(page, 'integration_mode').choose(2);
      conclude(page);
      const [userConfig, checkoutConfig, tefConfig, userUpdaterProfile] = saved.args();
      return { userConfig, checkoutConfig, tefConfig, userUpdaterProfile };
    },
    changes: ['tefConfig.tefMode', 'tefConfig.tefOption'],
  },
  'card provider: the SC1 host': {
    edit(config) {
      const saved = onlySave<[unknown]>();
      const page = new CardProviderConfigurationController({
        tefConfig: config.tefConfig,
        onNavigate: () => undefined,
        onSave: saved.onSave,
      });
      // Setting the controller's text has the effect of typing, since the page reads its fields
      // from their controllers.
      field(page, 'ctf_tef_host_address').controller.text = 'tef.lojista.example.com';
      conclude(page);
      return { tefConfig: saved.args()[0] };
    },
    changes: ['tefConfig.ctf.serverHost'],
  },
  'allowed payment methods: debit and fuel': {
    edit(config) {
      const saved = onlySave<[unknown]>();
      const page = new AllowedPaymentMethodsController(
        {
          allowedPaymentMethods: config.allowedPaymentMethods,
          pixParameters: config.pixParameters,
          onSave: saved.onSave,
        },
        onboarding().getAllDigitalWallets(),
      );
      // Each box is flipped from its present value, so there is a change whatever the stored flag
      // is. The row ids differ from the model: `debit_in_cash` is stored as `debitCard` and `fuel`
      // as `fuelVoucher`.
      box(page, 'debit_in_cash').toggle(!box(page, 'debit_in_cash').value);
      box(page, 'fuel').toggle(!box(page, 'fuel').value);
      conclude(page);
      return { allowedPaymentMethods: saved.args()[0] };
    },
    changes: ['allowedPaymentMethods.debitCard', 'allowedPaymentMethods.fuelVoucher'],
  },
  'e-commerce: the merchant key': {
    edit(config) {
      const saved = onlySave<[unknown, unknown]>();
      const page = new EcommerceConfigurationController({
        allowedPaymentMethods: config.allowedPaymentMethods,
        ecommerceParameters: config.ecommerceParameters,
        onSave: saved.onSave,
      });
      // The credentials test searches for this same text, so the two places must change together.
      field(page, 'Merchant_key').controller.text = 'new-merchant-key';
      conclude(page);
      const [allowedPaymentMethods, ecommerceParameters] = saved.args();
      return { allowedPaymentMethods, ecommerceParameters };
    },
    changes: ['ecommerceParameters.merchantKey'],
  },
  'administrative: the dashboard': {
    edit(config) {
      const saved = onlySave<[unknown]>();
      const page = new AdministrativeConfigurationController({
        administrativeConfig: config.administrativeConfig,
        onSave: saved.onSave,
      });
      // Picks the other of the two options: index 0 becomes 1, anything else becomes 0.
      radio(page, 'dashboard').choose(radio(page, 'dashboard').index === 0 ? 1 : 0);
      conclude(page);
      return { administrativeConfig: saved.args()[0] };
    },
    changes: ['administrativeConfig.dashboard'],
  },
  'mobile recharge: off, and cash accepted': {
    edit: (config) =>
      servicePage(
        config,
        mobileRechargeService,
        (page) => {
          // Index 1 is "deactivate". The flag lands in the services record and the cash box in the
          // recharge parameters, hence changes in two parts.
          radio(page, 'activate_inactivate_service').choose(1);
          box(page, 'cash').toggle(!box(page, 'cash').value);
        },
        'rechargeParameters',
      ),
    changes: ['rechargeParameters.paymentMethods.cash', 'allowedServiceMethods.recharge'],
  },
  'treviso: integration unblocked': {
    // Index 0 means blocked, so choosing 1 clears the flag. No parameter slot is named because the
    // change lies in the services record alone.
    edit: (config) =>
      servicePage(config, trevisoService, (page) => radio(page, 'block_integration_mode').choose(1)),
    changes: ['allowedServiceMethods.trevisoBlockIntegrationMode'],
  },
  'sale order: switched off, catalogue kept': {
    // The sale-order parameters are sent too, yet they are missing from `changes`: the stored
    // catalogue must survive switching the service off.
    edit: (config) =>
      servicePage(
        config,
        saleOrderService,
        (page) => radio(page, 'activate_inactivate_service').choose(1),
        'saleOrderParameters',
      ),
    changes: ['allowedServiceMethods.saleOrder'],
  },
  'Mercado Pago: the authorisation of the store': {
    // `update` is asynchronous, and `walletPage` waits for its promise before concluding. All five
    // members listed come out different from the stored ones.
    edit: (config) => walletPage(config, mercadoPagoWallet, 'mpParameters', (page) => page.update()),
    changes: [
      'mpParameters.accessToken',
      'mpParameters.userId',
      'mpParameters.externalPosId',
      'mpParameters.type',
      'mpParameters.identifier',
    ],
  },
  'PicPay: the seller token cleared': {
    edit: (config) =>
      walletPage(config, picPayWallet, 'picpayParameters', (page) => {
        // An emptied field has to reach the stored record and must not fall back to the old token.
        field(page, 'X-Seller-Token').controller.text = '';
      }),
    changes: ['picpayParameters.sellerToken'],
  },
  'Ame: concluded untouched': {
    // Unlike the first row, this one goes through a page, so it checks that building and
    // concluding the form alone alters no member.
    edit: (config) => walletPage(config, ameWallet, 'ameParameters', () => undefined),
    changes: [],
  },
  'Pix: Vero instead of Banrisul': {
    edit(config) {
      const saved = onlySave<[unknown, unknown]>();
      const page = new PixConfigController(
        {
          pixParameters: config.pixParameters,
          banrisulParameters: config.banrisulParameters,
          onSave: saved.onSave,
        },
        onboarding().getPixProviderList(),
      );
      // The provider dropdown is expected as the first row. The check on `kind` narrows the row
      // type and stops the test if the order of rows changes.
      const provider = page.rows()[0];
      if (provider.kind !== 'dropdown') throw new Error('no provider');
      provider.choose(provider.items!.find((item) => item.value === 'VERO')!);
      conclude(page);
      const [pixParameters, banrisul] = saved.args();
      // A null from the page means it has no Banrisul part to send. Passing it on would overwrite
      // the stored part, so the slot is left out.
      return banrisul === null ? { pixParameters } : { pixParameters, banrisulParameters: banrisul };
    },
    changes: ['pixParameters.provider'],
  },
};

describe('a configuration page sent whole', () => {
  it.each(Object.entries(rows))('%s changes only what the page changed', async (_, row) => {
    // The state is read just before the edit, so the comparison does not depend on what an earlier
    // row stored.
    const { terminal, configuration } = await stored();
    await send(terminal, configuration, await row.edit(configuration, terminal));
    const after = (await stored()).configuration;
    expect(changedPaths(configuration.toJson(), after.toJson()).sort()).toEqual([...row.changes].sort());
  });

  // Both pages write `allowedPaymentMethods`, so the order of saving matters: the first save
  // switches e-commerce on, the second takes it off again.
  it('the payments and e-commerce pages share one record: the later page decides whether e-commerce is on', async () => {
    const first = await stored();
    const payments = onlySave<[unknown]>();
    const paymentsPage = new AllowedPaymentMethodsController(
      {
        allowedPaymentMethods: first.configuration.allowedPaymentMethods,
        pixParameters: first.configuration.pixParameters,
        onSave: payments.onSave,
      },
      [],
    );
    radio(paymentsPage, 'checkout_params_e-commerce_payment').choose(0);
    conclude(paymentsPage);
    await send(first.terminal, first.configuration, { allowedPaymentMethods: payments.args()[0] });

    // The second page has to start from a fresh read. Built from `first`, it would send back the
    // record as it was before the payments page saved.
    const second = await stored();
    expect(second.configuration.allowedPaymentMethods?.ecommerce?.enabled).toBe(true);
    const ecommerce = onlySave<[unknown, unknown]>();
    const ecommercePage = new EcommerceConfigurationController({
      allowedPaymentMethods: second.configuration.allowedPaymentMethods,
      ecommerceParameters: second.configuration.ecommerceParameters,
      onSave: ecommerce.onSave,
    });
    // With link and recurrent payment both declined, the page also hands back `enabled: false`,
    // although that flag was on when it opened.
    radio(ecommercePage, 'checkout_params_link_payment').choose(1);
    radio(ecommercePage, 'checkout_params_recurrent_payment').choose(1);
    conclude(ecommercePage);
    await send(second.terminal, second.configuration, { allowedPaymentMethods: ecommerce.args()[0] });

    const after = (await stored()).configuration.allowedPaymentMethods!.toJson();
    // The "before" side is the state between the two saves, so the second page alone accounts for
    // the three flags and every other member must be equal.
    const before = second.configuration.allowedPaymentMethods!.toJson();
    expect(after).toEqual({
      ...before,
      ecommerce: { ...(before.ecommerce as JsonMap), link: false, recurrent: false, enabled: false },
    });
  });
});

/** Every credential of the fixture's configuration, at any depth. */
function secretsOf(value: unknown, key = ''): string[] {
  // A string counts as a credential by the name of its own key, in any letter case: `accessToken`
  // matches through "token".
  if (typeof value === 'string')
    return /token|secret|pwd|password|merchantKey|pixKey|clientId/i.test(key) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  // Each child is visited with its own key, so the name of an enclosing part does not decide about
  // the strings inside it.
  return Object.entries(value).flatMap(([k, v]) => secretsOf(v, k));
}

it('after every page has been sent, the log and the console hold none of the credentials', async () => {
  // The spies must be in place before the first row runs, since they record only calls made after
  // this point.
  const info = vi.spyOn(console, 'info');
  const error = vi.spyOn(console, 'error');
  // The rows run one after another on the same checkout, each starting from what the one before it
  // has stored.
  for (const row of Object.values(rows)) {
    const { terminal, configuration } = await stored();
    await send(terminal, configuration, await row.edit(configuration, terminal));
  }
  // Log lines may still be waiting to be written; without the flush they would be missing from the
  // text searched below.
  await sandbox.device.logger.flush();
  const log = await sandbox.device.logger.readAll();
  // Shows that the updates were logged at all. An empty log would pass the search below without
  // proving anything.
  expect(log).toContain('[updateTerminal]');
  const printed = JSON.stringify([info.mock.calls, error.mock.calls]);
  // Besides the fixture's credentials, the list holds values that come up during the run: the key
  // typed on the e-commerce page, an access token and the session token.
  const secrets = [
    ...secretsOf(fixture.configuration),
    'new-merchant-key',
    'APP_USR-0000-sandbox-token',
    sandbox.token,
  ];
  // Comparing the filtered list with an empty one makes a failure show which credentials were
  // found. An empty string is contained in any text, so the list must not hold one.
  expect(secrets.filter((secret) => log.includes(secret) || printed.includes(secret))).toEqual([]);
});
