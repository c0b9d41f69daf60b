// @vitest-environment node
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { COMPANY, setUpSalesSandbox } from '../testing/salesSandbox';
import { crc16 } from './pixPayload';
import { qrPngBase64 } from './qrCode';

const sandbox = setUpSalesSandbox({ quiet: [] });

/** What a phone camera would read from a Base64 PNG: decoded by a reader that shares no code with the writer. */
function scan(base64: string): string | null {
  // The decoded pixels are RGBA bytes, the layout jsQR expects; it gives null when it finds no
  // symbol, so a failed read shows up as a mismatch in the caller.
  const image = PNG.sync.read(Buffer.from(base64, 'base64'));
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { authorization: 'Bearer ' + sandbox.token, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Checked before the body is read, so a refused request fails on its status and not later on an
  // absent field. Extra headers are spread last and may replace the defaults.
  expect(reply.status).toBeLessThan(300);
  return (await reply.json()) as Record<string, string>;
}

describe('the QR images the sandbox serves', () => {
  it('reads back the Pix copy-and-paste code of an overdue-bill order, fields and CRC intact', async () => {
    const order = await post('/sandbox/mp/api/v1/overdue-payments/create', {
      companyId: COMPANY,
      storeId: '0001',
      value: '149.7',
    });
    expect(order.qrCode.startsWith('data:image/png;base64,')).toBe(true);
    // The reader needs bare Base64, so the data URL prefix comes off first; the wallet order's
    // base64Code is passed to it as it comes.
    const read = scan(order.qrCode.slice('data:image/png;base64,'.length));
    expect(read).toBe(order.pixString);
    // The amount was sent as "149.7" and must come back with two decimals, directly after the
    // currency field.
    expect(read).toMatch(/^000201.*5303986.*540[56]149\.70.*5802BR.*6304[0-9A-F]{4}$/);
    expect(read!.slice(-4)).toBe(crc16(read!.slice(0, -4)));
  });

  it('reads back the link of a wallet test order', async () => {
    const order = await post(
      '/sandbox/ame/api/v1/order',
      { companyId: COMPANY, storeId: '0001', amount: '10' },
      { 'access-token': 'test-token', 'client-id': 'test-client' },
    );
    expect(scan(order.base64Code)).toBe(order.qrCodeLink);
  });

  it('holds a payload of any length a payment code may have', () => {
    // Well past the few hundred bytes that small symbols hold, with accented letters in UTF-8.
    const long = '00020101021226' + 'São Paulo—pagamento '.repeat(60) + '6304ABCD';
    // The text has 1222 characters but 1402 bytes in UTF-8, as each repeat holds a two-byte "ã"
    // and a three-byte dash. Its ending is no real checksum; only the text read back is compared.
    expect(scan(qrPngBase64(long))).toBe(long);
  });
});
