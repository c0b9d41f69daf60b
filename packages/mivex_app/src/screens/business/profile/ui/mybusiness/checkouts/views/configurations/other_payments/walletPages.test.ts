/*
 * Runs the wallet and Pix controllers without React, checking what they show and what they hand to
 * onSave. walletPage and pixPage build a controller from plain JSON and return helpers that act as
 * the user would: choose a provider, conclude, and read the saved parts back as JSON. Field edits
 * go straight to the text controllers of the rows. Many cases store values that the page does not
 * show, to prove that a save carries them through.
 */
import { ItemModel } from '@common/model/ItemModel';
import { type JsonMap } from '@common/model/json';
import { MercadoPagoOAuthResponseModel } from '@common/model/MercadoPagoOAuthResponseModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { conclude, field, ids } from '../parameterForm/formRows.testing';
import { PixConfigController } from './PixConfigController';
import { WalletConfigController, type WalletLookups } from './WalletConfigController';
import { ameWallet, mercadoPagoWallet, picPayWallet, type WalletDescriptor } from './walletDescriptors';

/**
 * All four ids are set because "update" needs the owner ids and the point of sale is matched by
 * store and terminal.
 */
const owner = new TerminalUserConfigModel({
  accountId: 'A1',
  companyId: 'C1',
  storeId: '0001',
  terminalId: '01',
});

/**
 * A null `stored` opens the page without parameters, and a null `reply` makes the look-up return
 * neither a value nor a failure.
 */
function walletPage(
  wallet: WalletDescriptor,
  stored: JsonMap | null,
  reply: JsonMap | null = null,
  userConfig = owner,
) {
  const onSave = vi.fn<(p: TerminalDigitalWalletParameters) => void>();
  const lookups = {
    authorise: vi.fn<WalletLookups['authorise']>(() =>
      Promise.resolve({
        value: reply === null ? null : MercadoPagoOAuthResponseModel.fromJson(reply),
        failure: null,
      }),
    ),
    tell: vi.fn(),
  };
  const page = new WalletConfigController(
    {
      wallet,
      userConfig,
      parameters: stored === null ? null : TerminalDigitalWalletParameters.fromJson(stored),
      onSave,
    },
    lookups,
  );
  // Clearing the mock first keeps an earlier save from being read again, so undefined means that
  // this conclude saved nothing.
  const saved = () => {
    onSave.mockClear();
    conclude(page);
    return onSave.mock.lastCall?.[0].toJson();
  };
  return { page, saved, lookups };
}

/**
 * Only store 0001 with terminal 01 gives POS-01. Matching the terminal alone would find WRONG in
 * store 0002, and taking the first terminal of the right store would give OTHER.
 */
const authorisation = {
  type: 'ACCOUNT',
  identifier: 'mp-1',
  accessToken: 'APP_USR-1',
  userId: '44',
  stores: [
    { storeId: '0002', terminals: [{ terminalId: '01', mpExternalPosId: 'WRONG' }] },
    {
      storeId: '0001',
      terminals: [
        { terminalId: '02', mpExternalPosId: 'OTHER' },
        { terminalId: '01', mpExternalPosId: 'POS-01' },
      ],
    },
  ],
};

describe('the Mercado Pago page', () => {
  it('concludes only once "update" has filled the credentials from the authorisation of the store', async () => {
    const { page, saved, lookups } = walletPage(mercadoPagoWallet, { name: 'MP', posId: '7' }, authorisation);
    expect(field(page, 'access_token')).toMatchObject({ secret: true, readOnly: true });
    // The stored part has a name and a posId but no credentials, so "conclude" must not save yet.
    expect(saved()).toBeUndefined();
    await page.update();
    expect(lookups.authorise).toHaveBeenCalledExactlyOnceWith('A1', 'C1', '0001');
    // name and posId are not on the page and not in the reply, so they can only come from the
    // stored part.
    expect(saved()).toMatchObject({
      name: 'MP',
      posId: '7',
      type: 'ACCOUNT',
      identifier: 'mp-1',
      accessToken: 'APP_USR-1',
      userId: '44',
      externalPosId: 'POS-01',
    });
  });

  // The account's credentials and the point of sale are taken separately: store 0009 does not
  // match 0001, yet the new access token is still saved.
  it('keeps the point of sale it had when the authorisation does not list this checkout', async () => {
    const reply = { ...authorisation, stores: [{ storeId: '0009', terminals: [] }] };
    const { page, saved } = walletPage(mercadoPagoWallet, { externalPosId: 'KEPT' }, reply);
    await page.update();
    expect(saved()).toMatchObject({ accessToken: 'APP_USR-1', externalPosId: 'KEPT' });
  });

  // The look-up reports no failure here and does return a value, so the controller has to judge
  // the reply by its content. The old token must survive.
  it('takes an authorisation without its linked stores as none, and says so', async () => {
    const { page, lookups } = walletPage(mercadoPagoWallet, { accessToken: 'OLD' }, { id: 12345 });
    await page.update();
    expect(page.text('access_token')).toBe('OLD');
    expect(lookups.tell).toHaveBeenCalledWith('wallet_authorisation_failed');
  });

  it('changes nothing without an authorisation and says why', async () => {
    const { page, lookups } = walletPage(mercadoPagoWallet, { accessToken: 'OLD' });
    // The controller only has to see that a failure is present, so the cast skips building a
    // complete one.
    lookups.authorise.mockResolvedValue({ value: null, failure: { reason: 'offline' } as never });
    await page.update();
    expect(page.text('access_token')).toBe('OLD');
    expect(lookups.tell).toHaveBeenCalledWith('wallet_authorisation_failed');
    // The page is covered by a progress overlay while busy is true, so a failed look-up has to
    // reset it or the form would stay covered.
    expect(page.busy).toBe(false);
  });

  // Only accountId is given; without companyId and storeId there is nothing complete to ask with.
  // "update" stays listed but disabled.
  it('without the owner ids offers no "update" and tells why', () => {
    const { page, lookups } = walletPage(
      mercadoPagoWallet,
      null,
      authorisation,
      new TerminalUserConfigModel({ accountId: 'A1' }),
    );
    page.attach();
    expect(lookups.tell).toHaveBeenCalledWith('wallet_owner_data_missing');
    expect(page.buttons().find((b) => b.id === 'update')?.enabled).toBe(false);
  });
});

describe('the PicPay and Ame pages', () => {
  // Each row gives the wallet, its field ids in page order and the JSON expected for the fields
  // once emptied.
  it.each([
    ['PicPay', picPayWallet, ['X-PicPay-Token', 'X-Seller-Token'], { accessToken: '', sellerToken: '' }],
    ['Ame', ameWallet, ['Access_token', 'Client_id'], { accessToken: '', clientId: '' }],
  ])(
    '%s hands back cleared fields as "" and every other credential as stored',
    (_, wallet, fields, cleared) => {
      // Holds credentials of both wallets, so each page also has one it does not show: clientId
      // for PicPay, sellerToken for Ame. Those must come back unchanged.
      const stored = {
        name: 'W',
        posId: 'P',
        qrCode: 'Q',
        accessToken: 'a',
        sellerToken: 's',
        clientId: 'c',
      };
      const { page, saved } = walletPage(wallet, stored);
      expect(ids(page)).toEqual(fields);
      expect(field(page, fields[0])).toMatchObject({ secret: true });
      for (const id of fields) field(page, id).controller.text = '';
      // The spread order matters: defaults first, then the stored values, then the emptied fields
      // on top. For PicPay that leaves clientId 'c' and qrCode 'Q' but accessToken ''.
      expect(saved()).toEqual({ ...new TerminalDigitalWalletParameters().toJson(), ...stored, ...cleared });
    },
  );

  // qrCode has no field on this page, so its return shows that the save starts from the stored
  // record rather than from the fields alone.
  it('the Ame page opens on the stored credentials, so concluding at once keeps them', () => {
    const stored = { accessToken: 'ame-token', clientId: 'ame-client', qrCode: 'QR' };
    const { page, saved } = walletPage(ameWallet, stored);
    expect(field(page, 'Access_token').controller.text).toBe('ame-token');
    expect(saved()).toMatchObject(stored);
  });
});

describe('the Pix page', () => {
  const providers = ['PIX_MP', 'PIX_SC2', 'NOLVEX', 'VERO', 'SIMULATOR', 'BANRISUL', 'NONE'].map(
    (id) => new ItemModel({ id, title: id.toLowerCase() }),
  );
  // name has no field on the Pix page; it is here to show that saving the Banrisul part keeps it.
  const banrisul = { clientId: 'b-id', clientSecret: 'b-secret', pixKey: 'b-key', name: 'Banrisul' };

  // Banrisul credentials are stored by default, so a null Banrisul part in a result comes from the
  // chosen provider and not from missing data.
  function pixPage(pix: JsonMap | null, stored: JsonMap | null = banrisul) {
    const onSave = vi.fn<(p: TerminalPixParameters, b: TerminalDigitalWalletParameters | null) => void>();
    const page = new PixConfigController(
      {
        pixParameters: pix === null ? null : TerminalPixParameters.fromJson(pix),
        banrisulParameters: stored === null ? null : TerminalDigitalWalletParameters.fromJson(stored),
        onSave,
      },
      providers,
    );
    // Reads the rows afresh on each call, and relies on the provider dropdown being the first of
    // them. The kind check also narrows the type so that `items` and `choose` can be used.
    const choose = (value: string) => {
      const row = page.rows()[0];
      if (row.kind !== 'dropdown') throw new Error('no provider');
      row.choose(row.items!.find((item) => item.value === value)!);
    };
    // Expects conclude to have saved: with no call recorded, the destructuring throws and the test
    // fails.
    const saved = () => {
      conclude(page);
      const [p, b] = onSave.mock.lastCall!;
      return { pix: p.toJson(), banrisul: b?.toJson() ?? null };
    };
    return { page, choose, saved };
  }

  // A missing provider and one outside the list both fall back to NONE, while a listed one is
  // kept.
  it.each([
    [null, 'NONE'],
    [{ provider: 'UNKNOWN' }, 'NONE'],
    [{ provider: 'VERO' }, 'VERO'],
  ])('with %j selects %s, shows no credentials and hands back no Banrisul part', (pix, provider) => {
    const { page, saved } = pixPage(pix);
    expect(ids(page)).toEqual(['provider']);
    expect(saved()).toMatchObject({ pix: { provider }, banrisul: null });
  });

  it('with Banrisul stored shows its credentials hidden, and switching to Vero hands back no Banrisul part', () => {
    const { page, choose, saved } = pixPage({
      provider: 'BANRISUL',
      allowCancellation: true,
      minValue: 1,
      maxValue: 900,
    });
    expect(ids(page)).toEqual(['provider', 'client_id', 'client_secret', 'pix_key']);
    expect(field(page, 'client_secret')).toMatchObject({ secret: true });
    expect(field(page, 'pix_key').controller.text).toBe('b-key');
    field(page, 'pix_key').controller.text = 'new-key';
    // The typed key replaces 'b-key', while the name and the two client credentials stay as
    // stored.
    expect(saved().banrisul).toEqual({
      ...new TerminalDigitalWalletParameters().toJson(),
      ...banrisul,
      pixKey: 'new-key',
    });
    choose('VERO');
    // The limits and allowCancellation outlive the switch although the page has no rows for them,
    // and the key typed before it is not handed back.
    expect(saved()).toEqual({
      pix: { provider: 'VERO', allowCancellation: true, minValue: 1, maxValue: 900 },
      banrisul: null,
    });
  });

  // The page opens on another provider with the credential fields absent, so the stored values
  // must be held until Banrisul is chosen.
  it('choosing Banrisul later shows the stored credentials rather than blanks', () => {
    const { page, choose } = pixPage({ provider: 'PIX_MP' });
    choose('BANRISUL');
    expect(field(page, 'client_id').controller.text).toBe('b-id');
  });
});
