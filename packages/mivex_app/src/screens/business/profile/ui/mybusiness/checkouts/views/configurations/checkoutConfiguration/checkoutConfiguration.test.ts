/*
 * Tests the checkout configuration controller from stored records to saved ones, without
 * rendering. The page() helper builds a controller with defaults that a test can override, and its
 * saved() presses conclude and returns what onSave received as plain JSON. Tests then read and
 * change the rows by id through the shared form helpers. They cover initial choices, the mapping
 * of stored strings to options and back, members that must pass through, hidden rows, CNPJ layout
 * and the updater profile.
 */
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { ItemModel } from '@common/model/ItemModel';
import { type JsonMap } from '@common/model/json';
import { TerminalCheckoutConfigModel } from '@common/model/TerminalCheckoutConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { box, conclude, field, ids, radio } from '../parameterForm/formRows.testing';
import {
  CheckoutConfigurationController,
  type CheckoutConfigurationPageProps,
} from './CheckoutConfigurationController';

/**
 * The first entry is the fallback, so a page without a stored home screen saves 'PAYMENTS'.
 */
const homeScreens = [
  new ItemModel({ id: 'PAYMENTS', title: 'payments' }),
  new ItemModel({ id: 'BILL_PAYMENT', title: 'bill_payment' }),
  new ItemModel({ id: 'FUEL_SUPPLY', title: 'supply' }),
  new ItemModel({ id: 'SELF_CHECKOUT', title: 'self_checkout' }),
];

/**
 * accountId has no row on the page; comparing the saved owner with this one shows that it is
 * handed on.
 */
const owner = new TerminalUserConfigModel({
  accountId: 'A1',
  companyId: '10023401',
  companyName: 'Lumar',
  storeId: '0001',
  storeName: 'Centro',
  terminalId: '01',
  cnpj: '12345678000195',
});

/**
 * Taken from the onSave signature, so the mock's arguments follow any change to it.
 */
type Saved = Parameters<CheckoutConfigurationPageProps['onSave']>;

/**
 * A null behaviour or tef stands for a checkout without that record; a map goes through fromJson.
 * The casts widen the types of the defaults, as null alone would not admit a map, and the final
 * default lets page() be called without arguments.
 */
function page({
  behaviour = null as JsonMap | null,
  tef = null as JsonMap | null,
  channel = PaymentChannel.DESKTOP,
  profile = null as UpdateProfileModel | null,
  stored = 'BETA' as string | null,
  userConfig = owner,
} = {}) {
  const onSave = vi.fn<(...args: Saved) => void>();
  const controller = new CheckoutConfigurationController(
    {
      channel,
      updateProfile: profile,
      userConfig,
      checkoutConfig: behaviour === null ? null : TerminalCheckoutConfigModel.fromJson(behaviour),
      tefConfig: tef === null ? null : TerminalTefConfigModel.fromJson(tef),
      userUpdaterProfile: stored,
      onSave,
    },
    homeScreens,
  );
  // Can be called repeatedly: each call concludes again and reads the latest onSave call, so a
  // test can edit between two saves.
  const saved = () => {
    conclude(controller);
    // The four values come in the order of the onSave parameters. Had conclude not called onSave,
    // taking them apart would throw and fail the test.
    const [userConfig, checkoutConfig, tefConfig, updater] = onSave.mock.lastCall!;
    return {
      owner: userConfig.toJson(),
      behaviour: checkoutConfig.toJson(),
      tef: tefConfig.toJson(),
      updater,
    };
  };
  return { page: controller, saved };
}

describe('the checkout configuration page', () => {
  it('opens without parts on its initial choices and saves them', () => {
    const { page: p, saved } = page();
    // Collects the selected index of each choice by id, so one comparison covers all of them.
    const shown = Object.fromEntries(
      [
        'wake_up_mode',
        'pos_mode',
        'payment_block',
        'tef_service_channel',
        'document_number',
        'mobile_data',
        'integration_mode',
      ].map((id) => [id, radio(p, id).index]),
    );
    // For the yes/no rows 0 is yes: payment_block and mobile_data are the two flags here whose
    // absent value is true. Channel 4 and mode 3 are the "none" options.
    expect(shown).toEqual({
      wake_up_mode: 1,
      pos_mode: 1,
      payment_block: 0,
      tef_service_channel: 4,
      document_number: 0,
      mobile_data: 0,
      integration_mode: 3,
    });
    // The document choice opens on index 0, hence 'FREE' and a capture flag of true.
    expect(saved()).toMatchObject({
      behaviour: {
        paymentBlock: true,
        wakeUp: false,
        mobileData: true,
        captureDocument: true,
        documentMask: 'FREE',
        optInLoyalty: '',
        userPreferredHomeScreen: 'PAYMENTS',
        automationName: '',
      },
      tef: { tefOption: 'NONE', tefMode: 'NONE', tefDialPath: '' },
    });
  });

  // In the last case the record exists but has no mask, so it opens on 2; without any record the
  // page opens on 0, as the test above shows.
  it.each([
    ['FREE', 0, 'FREE', true],
    ['CPF+DATA', 1, 'CPF+DATA', true],
    ['NONE', 2, 'NONE', false],
    [null, 2, 'NONE', false],
  ])('reads the document mask %s as option %i and saves %s', (mask, index, saved, capture) => {
    const { page: p, saved: save } = page({ behaviour: { documentMask: mask } });
    expect(radio(p, 'document_number').index).toBe(index);
    expect(save().behaviour).toMatchObject({ documentMask: saved, captureDocument: capture });
  });

  // The lower-case 'pd' is recognised and goes out as 'PD', while a stored null becomes ''.
  it.each([
    ['pd', true, true, 'PD'],
    ['D', false, true, 'D'],
    [null, false, false, ''],
  ])('reads the loyalty opt-in %s and writes it back in capitals', (stored, pinpad, desktop, written) => {
    const { page: p, saved } = page({ behaviour: { optInLoyalty: stored } });
    expect([box(p, 'opt-in_pinpad').value, box(p, 'opt-in_desktop').value]).toEqual([pinpad, desktop]);
    expect(saved().behaviour.optInLoyalty).toBe(written);
  });

  // The last case holds unknown values. They land on different numbers because there are five
  // channels but four modes, and "none" is last in both.
  it.each([
    ['CTF', 'tefDial', 0, 0],
    ['SITEF', 'tefMivex', 1, 1],
    ['SC3', 'tefGateway', 2, 2],
    ['SIMULATOR', 'NONE', 3, 3],
    ['OTHER', 'other', 4, 3],
  ])('reads TEF channel %s and mode %s as options %i and %i', (option, mode, channel, integration) => {
    const { page: p } = page({ tef: { tefOption: option, tefMode: mode } });
    expect(radio(p, 'tef_service_channel').index).toBe(channel);
    expect(radio(p, 'integration_mode').index).toBe(integration);
  });

  it('changes channel and mode and hands back every TEF and behaviour member it does not show', () => {
    // ctf, scsCielo and tefTimeoutSeconds have no row on this page, so they should survive the
    // save.
    const tef = {
      tefOption: 'SITEF',
      tefMode: 'tefMivex',
      tefDialPath: 'C:\\TEF',
      ctf: { serverHost: 'ctf.example.com', connectionType: 'TLS' },
      scsCielo: { serverHost: 'scs.example.com' },
      tefTimeoutSeconds: 45,
    };
    // Only the home screen has a row here. It is third in the list, so keeping 'FUEL_SUPPLY' shows
    // that a stored id wins over the first-entry fallback.
    const behaviour = {
      printReducedCoupon: true,
      retypeLoyalty: false,
      blockMyServices: true,
      webSocketPort: '8181',
      userPreferredHomeScreen: 'FUEL_SUPPLY',
      newSetting: 'kept',
    };
    const { page: p, saved } = page({ tef, behaviour });
    radio(p, 'tef_service_channel').choose(0);
    radio(p, 'integration_mode').choose(2);
    const result = saved();
    // toEqual also rejects extra members with a value, so simulator and sitef, absent from the
    // input, must be listed as null. The server records may gain members of their own, hence
    // objectContaining.
    expect(result.tef).toEqual({
      ...tef,
      tefOption: 'CTF',
      tefMode: 'tefGateway',
      simulator: null,
      sitef: null,
      ctf: expect.objectContaining(tef.ctf),
      scsCielo: expect.objectContaining(tef.scsCielo),
    });
    expect(result.behaviour).toMatchObject(behaviour);
    // The CNPJ goes into its layout and back to bare characters on the way, and still has to come
    // out the same.
    expect(result.owner).toEqual({ ...owner.toJson(), cnpj: '12345678000195' });
  });

  it('with integration "none" hides the automation name and the integrated copy, and still hands them back', () => {
    // The integrated box needs a shop or customer copy and an integration mode; this input meets
    // both, so the mode alone decides in what follows.
    const { page: p, saved } = page({
      behaviour: { automationName: 'PDV-X', printShopCoupon: true, printIntegratedCoupon: true },
      tef: { tefMode: 'tefDial' },
    });
    expect(ids(p)).toContain('automation_name');
    expect(() => box(p, 'integrated')).not.toThrow();
    radio(p, 'integration_mode').choose(3);
    expect(ids(p)).not.toContain('automation_name');
    // box() throws when no such box is on the page, which serves here as the check for absence.
    expect(() => box(p, 'integrated')).toThrow();
    expect(saved().behaviour).toMatchObject({ automationName: 'PDV-X', printIntegratedCoupon: true });
  });

  // The third case is stored with punctuation but sent without it: the characters are kept, not
  // the layout. A null CNPJ is sent as ''.
  it.each([
    ['a numeric CNPJ', '12345678000195', '12.345.678/0001-95', '12345678000195'],
    ['a CNPJ with letters', '12ABC34501DE35', '12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['a CNPJ stored with its punctuation', '12.ABC.345/01DE-35', '12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['no CNPJ', null, '', ''],
  ])('shows %s in its layout and hands its characters back unchanged', (_, stored, shown, sent) => {
    // Built from JSON so that the cnpj member can be replaced with null as well as with text.
    const userConfig = TerminalUserConfigModel.fromJson({ ...owner.toJson(), cnpj: stored });
    const { page: p, saved } = page({ userConfig });
    expect(field(p, 'cnpj').controller.text).toBe(shown);
    expect(saved().owner.cnpj).toBe(sent);
  });

  it('takes a typed CNPJ with its letters in capitals, without its punctuation', () => {
    const { page: p, saved } = page();
    field(p, 'cnpj').controller.text = '11.222.333/0001-81';
    expect(saved().owner.cnpj).toBe('11222333000181');
    // Setting the text applies the layout at once, so the lower-case input already reads back in
    // capitals with punctuation, before any save.
    field(p, 'cnpj').controller.text = '12abc34501de35';
    expect(field(p, 'cnpj').controller.text).toBe('12.ABC.345/01DE-35');
    expect(saved().owner.cnpj).toBe('12ABC34501DE35');
    // Clearing the field sends '' and does not bring the stored number back.
    field(p, 'cnpj').controller.text = '';
    expect(saved().owner.cnpj).toBe('');
  });

  // The stored profile is 'BETA' in all four cases. The desktop cases that save 'ALPHA' show that
  // the choice replaces it, and the mobile case shows that it passes through when the choice is
  // not offered.
  it.each([
    [
      'a desktop with beta active',
      PaymentChannel.DESKTOP,
      { profile: 'beta', active: true },
      true,
      0,
      'BETA',
    ],
    [
      'a desktop with beta inactive',
      PaymentChannel.DESKTOP,
      { profile: 'beta', active: false },
      true,
      1,
      'ALPHA',
    ],
    ['a desktop without a profile', PaymentChannel.DESKTOP, null, true, 1, 'ALPHA'],
    ['a mobile checkout', PaymentChannel.MOBILE, null, false, -1, 'BETA'],
  ])(
    'for %s shows the beta choice %s on %i and hands back %s',
    (_, channel, profile, shown, index, updater) => {
      const { page: p, saved } = page({
        channel,
        profile: profile === null ? null : new UpdateProfileModel(profile),
        stored: 'BETA',
      });
      expect(ids(p).includes('profile_beta_version')).toBe(shown);
      // The -1 of the mobile case is never compared, since that page has no such row to look up.
      if (shown) expect(radio(p, 'profile_beta_version').index).toBe(index);
      expect(saved().updater).toBe(updater);
    },
  );
});
