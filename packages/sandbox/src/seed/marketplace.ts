/**
 * The marketplace's catalogue: the providers on offer, the card flags, and which acquirer routes which flag.
 * Names are the wire texts the app's tables know; the logos are the app's own images on this origin.
 */

export interface Provider {
  /**
   * The key that routes and logos are looked up by, compared exactly, including case.
   */
  name: string;
  description: string;
  type: string;
  logoUrl: string | null;
  /**
   * Null where no list of flags applies, as for the wallets and for the entries of CARD_FLAG_LIST.
   * The acquirers all hold the same CARD_FLAGS array, so changing it through one of them changes
   * it for all.
   */
  allowedFlags: string[] | null;
}

/**
 * One pairing of a flag with an acquirer. The logo depends on who asks: flagRoutes shows the
 * acquirer's, acquirerRoutes the flag's.
 */
export interface RouteEntry {
  type: string;
  flag: string;
  acquirerName: string;
  logoUrl: string | null;
}

/**
 * A range of installment counts, kept as text, with both ends included: the seeded Visa fees run
 * from 1 to 1 and then from 2 to 6, leaving no gap.
 */
export interface FeePeriod {
  minInstallments: string;
  maxInstallments: string;
  fee: number | null;
}

/**
 * The fee agreement for one flag at one acquirer in one store; the rate itself varies by
 * installment range in periodFees.
 */
export interface StoredFee {
  id: string;
  companyId: string;
  storeId: string;
  acquirer: string | null;
  flag: string | null;
  status: string | null;
  periodFees: FeePeriod[] | null;
}

/**
 * A store's connection to one provider. It has no id of its own, unlike a fee, so company, store
 * and provider together tell the seeded entries apart.
 */
export interface StoredConfig {
  companyId: string;
  storeId: string;
  provider: string | null;
  type: string | null;
  status: string | null;
  tokens: Record<string, string>;
}

const IMAGES = '/packages/common/assets/images/';
const acquirerLogo = (file: string) => IMAGES + 'acquirers/' + file;
const flagLogo = (file: string) => IMAGES + 'card_flags/' + file;

/**
 * The same five names as the CARD entries of FLAGS, without the vouchers. The two lists are kept
 * by hand, so a new card brand has to be added to both.
 */
const CARD_FLAGS = ['VISA', 'MASTERCARD', 'ELO', 'AMEX', 'HIPERCARD'];

/**
 * Acquirers come first, then wallets, then Pix. The Provider annotation on the first map is needed
 * for typing: without it allowedFlags would be inferred as string[], and the wallets' null could
 * not be concatenated. Names must stay unique, because lookups take the first match.
 */
export const PROVIDERS: Provider[] = [
  ['GETNET', 'Getnet', 'getnet-logo.png'],
  ['CIELO', 'Cielo', 'cielo-logo.png'],
  ['PAGSEGURO', 'PagSeguro', 'pagseguro-logo.png'],
  ['BIN', 'Bin', 'bin-logo.png'],
  ['REDE', 'Rede', 'rede-logo.png'],
  ['SAFRA', 'Safrapay', 'safrapay-logo.png'],
  ['STONE', 'Stone', 'stone-logo.png'],
  ['BANRISUL', 'Vero', 'banrisul-logo.png'],
  ['GLOBALPAYMENTS', 'Global Payments', 'global-payments-logo.png'],
  // Offered by the back end but unknown to the app, which leaves it out.
  ['SIPAG', 'Sipag', 'sipag-logo.png'],
]
  .map(([name, title, logo]): Provider => ({
    name,
    description: `Adquirência ${title}: crédito, débito e antecipação de recebíveis.`,
    type: 'ACQUIRER',
    logoUrl: acquirerLogo(logo),
    allowedFlags: CARD_FLAGS,
  }))
  .concat(
    [
      ['PICPAY', 'Carteira digital PicPay, pagamento por QR Code.', 'picpay-logo.png'],
      ['AME', 'Carteira digital Ame, pagamento por QR Code e cashback.', 'ame-logo.png'],
      ['MERCADOPAGO', 'Carteira digital Mercado Pago, QR Code e Pix.', 'mercadopago-logo.png'],
    ].map(([name, description, logo]) => ({
      name,
      description,
      type: 'WALLET',
      logoUrl: acquirerLogo(logo),
      allowedFlags: null,
    })),
    [
      {
        name: 'PIX',
        description: 'Pix com QR Code dinâmico e Copia e Cola.',
        type: 'PIX',
        logoUrl: IMAGES + 'digital-wallets/pix-wallet.png',
        allowedFlags: ['PIX'],
      },
    ],
  );

interface Flag {
  name: string;
  title: string;
  /**
   * Decides both the wording in CARD_FLAG_LIST and the default route type in routesOf.
   */
  type: 'CARD' | 'VOUCHER';
  logo: string;
  /**
   * Names from PROVIDERS. A name missing there would still be listed by flagRoutes, but with a
   * null logo, and acquirerRoutes would return null for it.
   */
  acquirers: string[];
}

/**
 * The order here carries over to CARD_FLAG_LIST and to the routes of an acquirer, and the order of
 * each acquirers list to the routes of its flag.
 */
const FLAGS: Flag[] = [
  {
    name: 'VISA',
    title: 'Visa',
    type: 'CARD',
    logo: 'visa.png',
    acquirers: ['GETNET', 'CIELO', 'STONE', 'REDE', 'SAFRA', 'BIN'],
  },
  {
    name: 'MASTERCARD',
    title: 'Master Card',
    type: 'CARD',
    logo: 'mastercard.png',
    acquirers: ['GETNET', 'CIELO', 'STONE', 'REDE', 'PAGSEGURO'],
  },
  {
    name: 'ELO',
    title: 'Elo',
    type: 'CARD',
    logo: 'elo.png',
    acquirers: ['GETNET', 'CIELO', 'BANRISUL', 'BIN'],
  },
  {
    name: 'AMEX',
    title: 'American Express',
    type: 'CARD',
    logo: 'americanexpress.png',
    acquirers: ['CIELO', 'REDE'],
  },
  {
    name: 'HIPERCARD',
    title: 'Hipercard',
    type: 'CARD',
    logo: 'hipercard.png',
    acquirers: ['REDE', 'GETNET'],
  },
  { name: 'ALELO', title: 'Alelo', type: 'VOUCHER', logo: 'alelo.png', acquirers: ['GETNET', 'CIELO'] },
  {
    name: 'TICKET',
    title: 'Ticket',
    type: 'VOUCHER',
    logo: 'ticket.png',
    acquirers: ['GETNET', 'CIELO', 'REDE'],
  },
  { name: 'VR', title: 'VR', type: 'VOUCHER', logo: 'vr-refeicao.png', acquirers: ['GETNET', 'STONE'] },
  { name: 'SODEXO', title: 'Sodexo', type: 'VOUCHER', logo: 'sodexo.png', acquirers: ['CIELO', 'REDE'] },
  {
    name: 'PLUXEE',
    title: 'Pluxee',
    type: 'VOUCHER',
    logo: 'pluxee_logo.png',
    acquirers: ['CIELO', 'GETNET'],
  },
  {
    name: 'VR_BENEFICIOS',
    title: 'VR Benefícios',
    type: 'VOUCHER',
    logo: 'vrBeneficios-logo.png',
    acquirers: ['GETNET'],
  },
];

/** The cheapest acquirer of each card brand, offered as the low-cost route. */
const LOW_COST: Record<string, string> = { VISA: 'BIN', MASTERCARD: 'PAGSEGURO', ELO: 'BIN' };

/**
 * The flags in the shape of Provider, so both lists can be handled alike. Built once at load,
 * after FLAGS and flagLogo have been set.
 */
export const CARD_FLAG_LIST: Provider[] = FLAGS.map((f) => ({
  name: f.name,
  description:
    f.type === 'VOUCHER'
      ? `Vale-refeição e alimentação ${f.title}.`
      : `Cartões de crédito e débito ${f.title}.`,
  type: f.type,
  logoUrl: flagLogo(f.logo),
  allowedFlags: null,
}));

function providerLogo(acquirer: string): string | null {
  return PROVIDERS.find((p) => p.name === acquirer)?.logoUrl ?? null;
}

function routesOf(flag: Flag): RouteEntry[] {
  // The low-cost mark is tested first and wins over the flag's own type. For VISA, BIN becomes
  // LOW_COST and the other five ACQUIRER; ALELO has no entry in LOW_COST, so both its routes are
  // VOUCHER.
  return flag.acquirers.map((acquirerName) => ({
    type:
      LOW_COST[flag.name] === acquirerName ? 'LOW_COST' : flag.type === 'VOUCHER' ? 'VOUCHER' : 'ACQUIRER',
    flag: flag.name,
    acquirerName,
    logoUrl: providerLogo(acquirerName),
  }));
}

/** The acquirers that route a card flag; null for a flag the marketplace does not offer. */
export function flagRoutes(name: string): Record<string, unknown> | null {
  const flag = FLAGS.find((f) => f.name === name);
  if (!flag) return null;
  return {
    description: CARD_FLAG_LIST.find((f) => f.name === name)?.description ?? null,
    logoUrl: flagLogo(flag.logo),
    acquirerName: null,
    flagName: flag.name,
    routes: routesOf(flag),
  };
}

/** The card flags an acquirer routes; null for an acquirer that routes none. */
export function acquirerRoutes(name: string): Record<string, unknown> | null {
  // Routes are stored by flag, so the view by acquirer is made by expanding every flag and
  // filtering. BIN, for example, ends up with VISA and ELO, both LOW_COST.
  const routes = FLAGS.flatMap(routesOf).filter((r) => r.acquirerName === name);
  const provider = PROVIDERS.find((p) => p.name === name);
  // Being a provider is not enough: GLOBALPAYMENTS, SIPAG, the wallets and PIX are in PROVIDERS,
  // but no flag names them, so they give null.
  if (routes.length === 0 || !provider) return null;
  // Each route is copied with the flag's logo in place of the acquirer's, since the acquirer is
  // the same throughout. The flag lookup cannot miss, because the routes were made from FLAGS.
  return {
    description: provider.description,
    logoUrl: provider.logoUrl,
    acquirerName: name,
    flagName: null,
    routes: routes.map((r) => ({ ...r, logoUrl: flagLogo(FLAGS.find((f) => f.name === r.flag)!.logo) })),
  };
}

/** What a store starts with: a Getnet contract with its Visa and Elo fees, and a Mercado Pago wallet. */
export function seedStoreMarketplace(
  companyId: string,
  storeId: string,
): { fees: StoredFee[]; configs: StoredConfig[] } {
  // Fresh objects on each call, so editing one store's fees or configs leaves other stores alone.
  // The fee ids are built from company and store, so the same pair gets the same ids every time.
  // The acquirer of both fees matches the provider of the first config; keep them in step when
  // changing either.
  return {
    fees: [
      {
        id: `fee-${companyId}-${storeId}-1`,
        companyId,
        storeId,
        acquirer: 'GETNET',
        flag: 'VISA',
        status: 'APPROVED',
        periodFees: [
          { minInstallments: '1', maxInstallments: '1', fee: 1.99 },
          { minInstallments: '2', maxInstallments: '6', fee: 2.99 },
        ],
      },
      {
        id: `fee-${companyId}-${storeId}-2`,
        companyId,
        storeId,
        acquirer: 'GETNET',
        flag: 'ELO',
        status: 'APPROVED',
        periodFees: [{ minInstallments: '1', maxInstallments: '12', fee: 3.49 }],
      },
    ],
    configs: [
      {
        companyId,
        storeId,
        provider: 'GETNET',
        type: 'ACQUIRER',
        status: 'ACTIVE',
        tokens: { token0: '100234010000011', token1: 'GT010001' },
      },
      {
        companyId,
        storeId,
        provider: 'MERCADOPAGO',
        type: 'WALLET',
        status: 'ACTIVE',
        tokens: { token0: 'APP_USR-sandbox-0001', token1: '10023401' },
      },
    ],
  };
}
