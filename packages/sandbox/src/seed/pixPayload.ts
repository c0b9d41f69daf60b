/**
 * Pix "copy and paste" codes (BR Code): the text a banking app reads from a Pix QR code or takes from the
 * clipboard. It is a list of EMV fields, each written as a two-digit id, a two-digit length and the value,
 * closed by a CRC the paying app checks before it trusts anything else in the code.
 */

/** Who receives a payment and what for. */
export interface PixCharge {
  /** The receiver's Pix key; the sandbox uses an e-mail key under example.com, which no bank will resolve. */
  key: string;
  merchantName: string;
  merchantCity: string;
  /** In reais; written with two decimals. */
  amount: number;
  /** The receiver's id for this charge, echoed back when it is paid; only its letters and digits are kept. */
  txid: string;
}

const NAME_MAX = 25;
const CITY_MAX = 15;
const TXID_MAX = 25;

/** One field: id, value length in two digits, value. */
function field(id: string, value: string): string {
  if (value.length > 99) throw new RangeError(`Pix field ${id} is longer than 99 characters`);
  return id + String(value.length).padStart(2, '0') + value;
}

/**
 * A text as the payload may carry it: paying apps show the name and city to the payer and many only handle
 * plain ASCII there, so accents are stripped ("São" → "Sao") and anything else outside printable ASCII goes.
 */
export function pixText(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max)
    .trim();
}

/**
 * The txid of a charge made from an order reference: only letters and digits are allowed, at most 25 of them.
 * A longer reference keeps its end, where the order's running number is, so that two orders stay apart.
 */
export function pixTxid(reference: string): string {
  const txid = reference.replace(/[^A-Za-z0-9]/g, '').slice(-TXID_MAX);
  if (txid === '') throw new RangeError('A Pix txid needs at least one letter or digit');
  return txid;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection, no final XOR) as 4 upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    // The payload is ASCII, so each character is one byte.
    crc ^= text.charCodeAt(i) << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The copy-and-paste code of a static Pix charge with a fixed amount. */
export function pixPayload(charge: PixCharge): string {
  if (!Number.isFinite(charge.amount) || charge.amount <= 0)
    throw new RangeError('A Pix amount must be positive');
  const name = pixText(charge.merchantName, NAME_MAX);
  const city = pixText(charge.merchantCity, CITY_MAX);
  if (name === '' || city === '') throw new RangeError('A Pix charge needs a merchant name and city');
  const body = [
    field('00', '01'), // payload format
    field('26', field('00', 'br.gov.bcb.pix') + field('01', charge.key)), // merchant account: Pix and its key
    field('52', '0000'), // merchant category: not given
    field('53', '986'), // currency: real (ISO 4217)
    field('54', charge.amount.toFixed(2)),
    field('58', 'BR'),
    field('59', name),
    field('60', city),
    field('62', field('05', pixTxid(charge.txid))), // additional data: the txid
  ].join('');
  // The CRC covers its own id and length too, so they are in place before it is computed.
  const open = body + '6304';
  return open + crc16(open);
}
