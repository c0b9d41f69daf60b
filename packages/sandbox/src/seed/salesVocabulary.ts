/**
 * The texts the sales data is made of, as the transaction search sends them: member names, and for
 * acquirers and card flags also the codes and product names that terminals report. Each list is weighted,
 * so common brands dominate while every known text still turns up.
 */

export type Weighted<T> = readonly (readonly [T, number])[];

/**
 * The weights are relative and sum to 98, so CARD is drawn for about half of the payments (50 of
 * 98). Each method here needs its own case in `shapeOf`, which throws for a method it does not
 * know. Adding or reweighting an entry also changes which sales the same seed gives.
 */
export const PAYMENT_METHODS: Weighted<string> = [
  ['CARD', 50],
  ['PIX', 14],
  ['CASH', 8],
  ['WALLET', 3],
  ['PIX_LINK', 2],
  ['LINK', 2],
  ['CARD_LINK', 2],
  ['DIGITAL_WALLET_LINK', 1],
  ['ECOMERCE', 1],
  ['RECURRENT', 1],
  ['TYPED', 2],
  ['TRANSFER', 1],
  ['CREDIARY', 1],
  ['INVOICE', 2],
  ['MOBILE_CREDIT', 3],
  ['FUEL_SUPPLY', 3],
  ['SALE_ORDER', 2],
];

/**
 * Drawn for credit and debit cards, while vouchers have their own list. Names and numeric codes
 * are mixed on purpose: the tests run these texts through `parseAcquirer`, and one test looks for
 * the raw code "00125".
 */
export const CARD_ACQUIRERS: Weighted<string> = [
  ['GETNET', 10],
  ['GetNet Lac', 2],
  ['00181', 1],
  ['00082', 1],
  ['CIELO', 9],
  ['00125', 2],
  ['REDE', 6],
  ['e-Rede REST', 1],
  ['00005', 1],
  ['STONE', 5],
  ['00265', 1],
  ['BANRISUL', 3],
  ['BANRISULEMV', 1],
  ['00021', 1],
  ['VERO', 2],
  ['BANRISUL PAGAMENTOS', 1],
  ['BANRISULPAGAMENTOS', 1],
  ['SAFRA', 2],
  ['00296', 1],
  ['PAGSEGURO', 3],
  ['00302', 1],
  ['PAGBANK', 1],
  ['BIN', 2],
  ['00229', 1],
  ['GLOBALPAYMENTS', 1],
  ['00206', 1],
  ['SICREDI', 1],
  ['00187', 1],
  ['SIPAG', 1],
  ['00303', 1],
  ['ITAU', 1],
  ['BRADESCO', 1],
  ['SANTANDER', 1],
  ['BANCOOB', 1],
  ['BB', 1],
  ['AILOS', 1],
  ['WAYUP', 1],
  ['CARDSE', 1],
  ['CONECTTEC', 1],
  ['MERCANTIL', 1],
  ['MIVEX', 1],
  ['NOLVEX', 1],
  ['TEVRIN', 1],
  ['UNKNOWN', 1],
];

/** Acquirers of the benefit vouchers. */
export const VOUCHER_ACQUIRERS: Weighted<string> = [
  ['GETNET', 4],
  ['CIELO', 4],
  ['REDE', 2],
  ['SOROCRED', 1],
  ['00047', 1],
  ['POLICARD', 1],
  ['VALICARD', 1],
  ['00054', 1],
  ['00077', 1],
  ['PORTALCARD', 1],
  ['00078', 1],
  ['CABAL', 1],
  ['00094', 1],
  ['USECRED', 1],
  ['00109', 1],
  ['SENFF', 1],
  ['00043', 1],
];

/**
 * Shared by the counter method WALLET and the remote DIGITAL_WALLET_LINK.
 */
export const WALLET_ACQUIRERS: Weighted<string> = [
  ['MERCADOPAGO', 4],
  ['PICPAY', 3],
  ['AME', 2],
];

/**
 * There is no matching list of Pix flags, because a Pix sale carries its method, PIX or PIX_LINK,
 * as its flag.
 */
export const PIX_ACQUIRERS: Weighted<string> = [
  ['MERCADOPAGO', 5],
  ['BANRISUL', 2],
  ['VERO', 1],
  ['SICREDI', 2],
  ['BB', 2],
  ['ITAU', 2],
  ['BRADESCO', 2],
  ['SANTANDER', 2],
  ['NOLVEX', 1],
];

/**
 * The acquirer and the flag of a CREDIARY sale are two separate draws, so the two names of one
 * sale can differ.
 */
export const CREDIARY_ACQUIRERS: Weighted<string> = [
  ['TREVISO', 1],
  ['MULTICREDITO', 1],
];

/**
 * Used for phone top-ups; when a MOBILE_CREDIT sale turns out to be a gift card,
 * `SERVICE_ACQUIRERS` is drawn from instead.
 */
export const MOBILE_CREDIT_ACQUIRERS: Weighted<string> = [
  ['RC', 4],
  ['GWCELL', 2],
];

/** The marketplace's mobile services, sold as gift cards through the service operation. */
export const SERVICE_ACQUIRERS: Weighted<string> = [
  ['UBER', 1],
  ['NETFLIX', 1],
  ['PSN', 1],
  ['SPOTIFY', 1],
  ['GOOGLE_PLAY', 1],
  ['OFFICE', 1],
];

/**
 * One flag can appear under several spellings and codes, and the vocabulary test compares them
 * only after parsing. Fuel sales paid by credit draw from this list too, but their flag is then
 * replaced by one of `FUEL_FLAGS`.
 */
export const CREDIT_FLAGS: Weighted<string> = [
  ['VISA', 12],
  ['00001', 1],
  ['MASTERCARD', 12],
  ['00002', 1],
  ['ELO', 5],
  ['ELOCREDITO', 1],
  ['10082', 1],
  ['AMEX', 2],
  ['00004', 1],
  ['HIPERCARD', 2],
  ['00012', 1],
  ['DINERSCLUB', 1],
  ['DINERS', 1],
  ['00003', 1],
  ['JCB', 1],
  ['00011', 1],
  ['CABAL', 1],
  ['BANRISUL', 1],
  ['SICREDI', 1],
  ['SOROCRED', 1],
  ['MIVEX', 1],
  ['TEVRIN', 1],
  ['UNKNOWN', 1],
];

/**
 * The tests look for the raw text ELECTRON among the generated sales, so that entry has to stay
 * likely enough to turn up.
 */
export const DEBIT_FLAGS: Weighted<string> = [
  ['VISA', 6],
  ['ELECTRON', 3],
  ['20002', 1],
  ['MASTERCARD', 6],
  ['MAESTRO', 3],
  ['20001', 1],
  ['ELO', 3],
  ['ELODEBITO', 2],
  ['BANRICOMPRAS', 2],
  ['20085', 1],
  ['CABAL', 1],
];

/**
 * Reached only through the CARD method with the payment type VOUCHER, 2 of 12 card sales, so a
 * weight of 1 here is much rarer in the data than the same weight in `PAYMENT_METHODS`.
 */
export const VOUCHER_FLAGS: Weighted<string> = [
  ['ALELO', 5],
  ['10019', 1],
  ['TICKET', 3],
  ['TICKETALIMENTACAO', 2],
  ['TICKETREFEICAO', 2],
  ['10001', 1],
  ['VR', 3],
  ['VR_BENEFICIOS', 2],
  ['10047', 1],
  ['SODEXO', 2],
  ['SODEXHOREFEICAO', 1],
  ['SODEXOALIMENTACAO', 1],
  ['PLUXEE', 3],
  ['BEN', 1],
  ['BENREFEICAO', 1],
  ['GREENCARD', 1],
  ['VALECARD', 1],
  ['GOODCARD', 1],
  ['MAXXCARD', 1],
  ['REFEISUL', 1],
  ['REFEISULALIMENTACAO', 1],
  ['BANRICARD', 1],
  ['BANQUET', 1],
  ['COOPERCRED', 1],
  ['LIBERCARD', 1],
  ['NUTRICASH', 1],
  ['PLANVALE', 1],
  ['PORTALCARD', 1],
  ['UP', 1],
  ['VALEFROTA', 1],
  ['VISAVALE', 1],
  ['VERDECARD', 1],
  ['SENFF', 1],
];

/**
 * Drawn independently of the wallet's acquirer.
 */
export const WALLET_FLAGS: Weighted<string> = [
  ['WALLET', 4],
  ['PICPAY', 1],
  ['AME', 1],
];

/**
 * Repeats the texts of `CREDIARY_ACQUIRERS`; a new name usually belongs in both lists.
 */
export const CREDIARY_FLAGS: Weighted<string> = [
  ['TREVISO', 1],
  ['MULTICREDITO', 1],
];

/**
 * The flag of a phone top-up; gift cards carry the flag SERVICE instead.
 */
export const MOBILE_FLAGS: Weighted<string> = [
  ['CLARO', 3],
  ['TIM', 3],
  ['VIVO', 3],
  ['OI', 1],
];

/**
 * Replaces the card flag that `cardShape` drew for a FUEL_SUPPLY sale.
 */
export const FUEL_FLAGS: Weighted<string> = [
  ['SHELL', 3],
  ['IPIRANGA', 3],
  ['BR', 3],
  ['ALE', 2],
  ['SIM', 1],
  ['SETTEE', 1],
  ['GRAAL', 1],
  ['BOXTER', 1],
  ['SETTA', 1],
  ['LARCO', 1],
];

/** The channels of the checkouts at the counter. */
export const COUNTER_CHANNELS: Weighted<string> = [
  ['SMART_POS', 40],
  ['POS_TEF', 12],
  ['DESKTOP', 14],
  ['DESKTOP_POS', 8],
  ['MOBILE', 16],
  ['BACK_OFFICE', 2],
];

/** The channels of payments made away from the counter. */
export const REMOTE_CHANNELS: Weighted<string> = [
  ['LINK', 6],
  ['E_COM', 3],
  ['WEB', 2],
];

/**
 * Consulted only for the method CARD. Other methods that go through `cardShape` name their payment
 * type themselves.
 */
export const CARD_PAYMENT_TYPES: Weighted<string> = [
  ['CREDIT', 6],
  ['DEBIT', 4],
  ['VOUCHER', 2],
];

/**
 * FULL_PAYMENT, 8 of 12, means one instalment; the two financed kinds get 2 or more. TYPED and
 * RECURRENT sales overwrite the sub-type drawn here.
 */
export const CREDIT_SUB_TYPES: Weighted<string> = [
  ['FULL_PAYMENT', 8],
  ['FINANCED_NO_FEES', 3],
  ['FINANCED_WITH_FEES', 1],
];

/**
 * The null entry, 10 of 12, stands for a plain debit. `cardShape` turns it into undefined, so the
 * field drops out of the JSON.
 */
export const DEBIT_SUB_TYPES: Weighted<string | null> = [
  [null, 10],
  ['FINANCED_DEBIT', 1],
  ['PREDATED_DEBIT', 1],
];

/** The statuses of a new payment; a cancelled payment gets "CANCELLED" when its cancellation is made. */
export const PAYMENT_STATUSES: Weighted<string> = [
  ['APPROVED', 78],
  ['CONFIRMED', 6],
  ['REJECTED', 7],
  ['PENDING', 2],
  ['PENDING_SCANNED', 1],
  ['IN_PROGRESS', 1],
  ['EXPIRED', 1.5],
  ['UNDONE', 1],
  ['ABORTED', 0.5],
  ['UNAUTHORIZED', 1],
];

/**
 * Pairs of response code and message, drawn for REJECTED and UNAUTHORIZED payments. The code is
 * repeated in the payment's audit data, so both places agree.
 */
export const REJECTIONS: readonly (readonly [string, string])[] = [
  ['51', 'Saldo insuficiente'],
  ['05', 'Transação não autorizada'],
  ['54', 'Cartão vencido'],
  ['55', 'Senha inválida'],
  ['57', 'Transação não permitida para o cartão'],
  ['91', 'Emissor indisponível'],
  ['ND', 'Tempo de resposta esgotado'],
];

/**
 * The first word also becomes the customer's e-mail name, with accents removed, so each entry
 * needs a first word that keeps some plain letters.
 */
export const CUSTOMER_NAMES = [
  'Ana Souza',
  'Bruno Lima',
  'Carla Mendes',
  'Diego Rocha',
  'Elisa Prado',
  'Fábio Nunes',
  'Gabriela Reis',
  'Heitor Alves',
  'Íris Campos',
  'João Teixeira',
];

/**
 * Name, description and price in cents: 4990 becomes 49.9 in the order's product list.
 */
export const PRODUCTS: readonly (readonly [string, string, number])[] = [
  ['Camiseta básica', 'Algodão, tamanho M', 4990],
  ['Caneca térmica', '350 ml', 3590],
  ['Café especial', 'Pacote de 250 g', 2890],
  ['Fone de ouvido', 'Sem fio', 15990],
  ['Mochila', 'Notebook até 15 polegadas', 18950],
  ['Caderno', '200 folhas', 2450],
];

/**
 * Drawn with equal chance as the logged user of a payment; a cancellation keeps the operator of
 * its payment.
 */
export const OPERATORS = ['operador01', 'operador02', 'gerente', 'caixa03'];
