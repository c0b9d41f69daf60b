// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { MemoryFileStore } from '@platform/memory/MemoryFileStore';
import { Helpers } from '@common/Helpers';
import { OperationType } from '@common/enum/OperationType';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { PaymentMethod } from '@common/enum/PaymentMethod';
import { MM, PDFService, receiptFileName } from '@common/services/PDFService';
import { ReceiptMivexModel } from '@common/viewmodel/ReceiptMivexModel';

/**
 * The URL resolves against this file's folder, packages/common/src/services/, so the four steps up
 * pass src, common and packages and end at the repository root. Moving the test to another depth
 * needs a different number of steps.
 */
const repoRoot = fileURLToPath(new URL('../../../../', import.meta.url));
const LOGO = 'packages/common/assets/images/logos/logoMivex.png';
const DEALER_LOGO = 'packages/common/assets/images/logos/logoFenora.png';

/** Assets from the repository: app assets by their path, bundled fonts by their place under node_modules. */
async function loadAsset(path: string): Promise<Uint8Array> {
  // The bundled font paths may carry a prefix before node_modules/, so everything before it is cut
  // and the rest is joined to the root. A logo path has no such part, gives -1 and is used whole.
  const at = path.indexOf('node_modules/');
  return new Uint8Array(await readFile(join(repoRoot, at >= 0 ? path.slice(at) : path)));
}

/**
 * A key that is not listed here comes back as itself through the translator in service(). The
 * <FLAVOR> placeholder is filled with the receipt's dealerTitle when the handheld block is drawn.
 */
const texts: Record<string, string> = {
  mivex_data: 'Dados <FLAVOR>',
  'non-tax_coupon': 'Cupom não fiscal',
};

/**
 * The clock is fixed at 5 March 2024, 09:07:02 local time (months count from zero), so every
 * receipt with the id A1 from one such service gets the same file name. The logo and faces start
 * loading as soon as the service is built, because no preload is passed.
 */
function service(files = new MemoryFileStore(), now = new Date(2024, 2, 5, 9, 7, 2)) {
  return {
    files,
    pdf: new PDFService((key) => texts[key] ?? key, LOGO, {
      loadAsset,
      fileStore: () => files,
      now: () => now,
    }),
  };
}

/**
 * The blanks come after the filled lines and count towards the total: lines(8, { blanks: 2 })
 * splits into 10 lines, of which 8 are filled. That separates layouts sized by all lines from
 * those sized by filled lines only.
 */
const lines = (count: number, { blanks = 0 } = {}) =>
  [
    ...Array.from({ length: count }, (_, i) => `LINHA ${i + 1}  VALOR R$ 10,00`),
    ...Array(blanks).fill(''),
  ].join('\n');

/**
 * Without overrides this is a desktop card payment with a provider other than the simulator, which
 * gets the logoHeader layout. The given fields are spread last, so an explicit null replaces a
 * default too.
 */
function receipt(fields: Partial<ReceiptMivexModel>): ReceiptMivexModel {
  return new ReceiptMivexModel({
    shortId: 'A1',
    companyId: '10023401',
    storeId: '0001',
    terminalId: '01',
    dealerTitle: 'Mivex',
    receiptText: lines(5),
    paymentMethod: PaymentMethod.CARD,
    paymentProvider: 'SITEF',
    operationType: OperationType.PAYMENT,
    paymentChannel: PaymentChannel.DESKTOP,
    ...fields,
  });
}

/**
 * Each call builds its own service and store, then goes the whole way from layout through saving,
 * reading back and Base64, so the checks look at a PDF parsed anew rather than at the writer's
 * objects.
 */
async function produced(model: ReceiptMivexModel) {
  const { pdf } = service();
  const base64 = await pdf.widgetToPdfToBase64(model);
  expect(base64).not.toBeNull();
  const document = await PDFDocument.load(Buffer.from(base64!, 'base64'));
  return document;
}

/** The drawn text operators of page 1, decoded ("Tj" strings of the content stream). */
async function contentOf(document: PDFDocument): Promise<string> {
  // A page's Contents entry may be one stream or an array of them, so both shapes are brought to a
  // list and their decoded text is joined in order.
  const contents = document.getPage(0).node.Contents();
  const streams = contents && 'asArray' in contents ? contents.asArray() : [contents];
  let text = '';
  for (const ref of streams) {
    const stream = document.context.lookup(ref);
    if (stream instanceof PDFRawStream)
      text += new TextDecoder('latin1').decode(decodePDFRawStream(stream).decode());
  }
  // Texts of the standard face are written as hex strings.
  return text.replace(
    /<([0-9A-F]*)> Tj/g,
    (_, hex: string) => `(${Buffer.from(hex, 'hex').toString('latin1')}) Tj`,
  );
}

/** How many different objects of a kind ("XObject", "Font") page 1 uses. */
function resourcesOf(document: PDFDocument, kind: string): number {
  // Only resources registered on the page are counted. An image or font that was embedded in the
  // document but never drawn does not appear here.
  const entries = document.getPage(0).node.Resources()?.lookup(PDFName.of(kind));
  if (!(entries instanceof PDFDict)) return 0;
  // One face can be registered under several resource names when text is drawn repeatedly. The
  // names then point to the same object reference, so the set counts it once.
  return new Set(entries.values().map((ref) => ref.toString())).size;
}

const imagesOf = (document: PDFDocument) => resourcesOf(document, 'XObject');
const fontsOf = (document: PDFDocument) => resourcesOf(document, 'Font');

describe('PDFService', () => {
  // The failure cases replace Helpers.logPaymentInfo with a spy; restoring it after each test
  // keeps that silent version from reaching the next one.
  afterEach(() => vi.restoreAllMocks());

  describe('page size, read back from the produced PDF', () => {
    // With no payment method a service falls through to the serviceCoupon layout, whose height
    // counts all 10 lines, the 2 blank ones included. MOBILE adds 18.8 units and gives 28.8 *
    // 8.0352, about 231.4 points; DESKTOP adds 22.8 and gives about 263.6.
    const handheldService10 = (channel: PaymentChannel) =>
      receipt({
        operationType: OperationType.SERVICE,
        paymentMethod: null,
        paymentChannel: channel,
        receiptText: lines(8, { blanks: 2 }),
      });

    // The heights are spelled out as arithmetic so that each row shows its rule. A card with 20
    // filled and 4 blank lines gives 20 * 14 + 32 = 312 points, while the sale-order row on
    // SMART_POS gives 6 * 14 = 84. A text shorter than two characters switches to 148 mm, but the
    // fixed 74 mm pages are chosen before that check, so the one-character fuel-supply receipt
    // stays at 74 mm.
    it.each([
      {
        case: 'a MOBILE service of 10 lines, empty ones counted',
        model: handheldService10(PaymentChannel.MOBILE),
        width: 65 * MM,
        height: (10 + 18.8) * 8.035216070432142,
      },
      {
        case: 'a desktop service of 10 lines',
        model: handheldService10(PaymentChannel.DESKTOP),
        width: 65 * MM,
        height: (10 + 22.8) * 8.035216070432142,
      },
      {
        case: 'a SMART_POS sale-order service, only filled lines counted',
        model: receipt({
          operationType: OperationType.SERVICE,
          paymentMethod: PaymentMethod.SALE_ORDER,
          paymentChannel: PaymentChannel.SMART_POS,
          receiptText: lines(6, { blanks: 3 }),
        }),
        width: 76 * MM,
        height: 6 * 14,
      },
      {
        case: 'a desktop sale-order service',
        model: receipt({
          operationType: OperationType.SERVICE,
          paymentMethod: PaymentMethod.SALE_ORDER,
          receiptText: lines(6),
        }),
        width: 76 * MM,
        height: 6 * 18.8,
      },
      {
        case: 'a fuel-supply service, whatever its text',
        model: receipt({
          operationType: OperationType.SERVICE,
          paymentMethod: PaymentMethod.FUEL_SUPPLY,
          receiptText: lines(40),
        }),
        width: 75 * MM,
        height: 74 * MM,
      },
      {
        case: 'a card of 20 filled lines with a real provider',
        model: receipt({ receiptText: lines(20, { blanks: 4 }) }),
        width: 75 * MM,
        height: 20 * 14 + 32,
      },
      {
        case: 'a card of the simulator, whatever its text',
        model: receipt({ paymentProvider: 'SIMULATOR', receiptText: lines(20) }),
        width: 75 * MM,
        height: 74 * MM,
      },
      {
        case: 'a Pix payment',
        model: receipt({ paymentMethod: PaymentMethod.PIX, receiptText: lines(7) }),
        width: 75 * MM,
        height: 7 * 14 + 32,
      },
      {
        case: 'a card link, centred without logo',
        model: receipt({ paymentMethod: PaymentMethod.CARD_LINK, receiptText: lines(7) }),
        width: 75 * MM,
        height: 7 * 14 + 14,
      },
      {
        case: 'a payment without method',
        model: receipt({ paymentMethod: null, receiptText: lines(3) }),
        width: 75 * MM,
        height: 3 * 14 + 14,
      },
      {
        case: 'a one-character text',
        model: receipt({ receiptText: 'X' }),
        width: 75 * MM,
        height: 148 * MM,
      },
      {
        case: 'no text at all, as a service coupon',
        model: receipt({ operationType: OperationType.SERVICE, paymentMethod: null, receiptText: null }),
        width: 65 * MM,
        height: 148 * MM,
      },
      {
        case: 'a one-character fuel-supply service',
        model: receipt({
          operationType: OperationType.SERVICE,
          paymentMethod: PaymentMethod.FUEL_SUPPLY,
          receiptText: 'X',
        }),
        width: 75 * MM,
        height: 74 * MM,
      },
    ])('$case', async ({ model, width, height }) => {
      const page = (await produced(model)).getPage(0);
      // The sizes are fractions of a point that have been written to the PDF as text and parsed
      // again, so they are compared to three decimals instead of exactly.
      expect(page.getWidth()).toBeCloseTo(width, 3);
      expect(page.getHeight()).toBeCloseTo(height, 3);
    });

    it('grows by 14 points with each filled line of a card receipt', async () => {
      const heights = [];
      // These receipts use the logoHeader layout: 14 points per filled line, plus 14 and the 18
      // points of the logo. The results 74, 88 and 172 are whole numbers, so exact equality works.
      for (const count of [3, 4, 10])
        heights.push((await produced(receipt({ receiptText: lines(count) }))).getPage(0).getHeight());
      expect(heights).toEqual([3 * 14 + 32, 4 * 14 + 32, 10 * 14 + 32]);
    });
  });

  describe('what goes on the page', () => {
    it('heads a card receipt with the logo and blanks the first mention of the dealer only', async () => {
      // Only the first "Fenora" is replaced, by six blanks. That line is then not drawn at all but
      // still takes its height, so the lines below keep their places.
      const document = await produced(
        receipt({ dealerTitle: 'Fenora', receiptText: 'Fenora\nLOJA 1\nFenora Card VISA' }),
      );
      expect(imagesOf(document)).toBe(1);
      const content = await contentOf(document);
      // The pattern needs the name to fill a whole drawn string, so the later "Fenora Card VISA"
      // does not match it.
      expect(content).not.toMatch(/\(Fenora\)/);
      expect(content).toContain('Fenora Card VISA');
      expect(content).toContain('LOJA 1');
    });

    it('draws a handheld service coupon with the asterisk line, the ids and the non-tax line', async () => {
      // MOBILE is a handheld channel, so the coupon gets the extra block between the receipt text
      // and the non-tax line. That block brings in the bold title and the semi-bold ids beside the
      // monospaced text, three faces in all.
      const document = await produced(
        receipt({
          operationType: OperationType.SERVICE,
          paymentMethod: null,
          paymentChannel: PaymentChannel.MOBILE,
          dealerTitle: 'Tevrin',
        }),
      );
      const content = await contentOf(document);
      // The logo is embedded for every layout, but the service coupon never draws it, so the page
      // lists no image.
      expect(imagesOf(document)).toBe(0);
      // At size 9 the 37 asterisks measure 37 * 5.4 = 199.8 points, more than the 182.25 available
      // on a 65 mm page. The line is therefore drawn at about size 8.2, and the string itself
      // stays whole.
      expect(content).toContain('*'.repeat(37));
      // The translated line is put in capitals before drawing. Only its unaccented start is
      // compared, so the check does not depend on how the following letter is encoded.
      expect(content).toContain('CUPOM N');
      // The headings are in the embedded face, written as glyph ids, so they are found by the font list.
      expect(fontsOf(document)).toBe(3);
    });

    it('leaves out the handheld block on a desktop service coupon', async () => {
      // The default channel is DESKTOP, which skips the asterisks, title and ids. The non-tax line
      // is drawn outside that branch and so appears on both kinds of coupon.
      const content = await contentOf(
        await produced(receipt({ operationType: OperationType.SERVICE, paymentMethod: null })),
      );
      expect(content).not.toContain('*'.repeat(37));
      expect(content).toContain('CUPOM N');
    });

    it('writes letters the monospaced face lacks without their accent', async () => {
      // The face has "ç", which stays. It lacks "ā", which decomposes into "a" plus a combining
      // mark and is written as "a". The tick has no simpler base letter and becomes "?".
      const content = await contentOf(await produced(receipt({ receiptText: 'Alimentaçāo\nTicket ✓' })));
      expect(content).toContain('(Alimentaçao)');
      expect(content).toContain('Ticket ?');
    });
  });

  describe('the file', () => {
    it('names it after the id and the local time without leading zeros', () => {
      // Date months count from zero, so 2 is written as 3: the parts 2024, 3, 5, 9, 7 and 2 follow
      // the id without separators or padding.
      expect(receiptFileName('A1', new Date(2024, 2, 5, 9, 7, 2))).toBe('A1202435972.pdf');
      expect(receiptFileName('B7', new Date(2025, 10, 23, 14, 45, 30))).toBe('B72025112314' + '4530.pdf');
    });

    it('gives Base64 of the exact saved bytes and deletes the file afterwards', async () => {
      // Two renderings differ by their creation time, so the bytes compared are the ones this very call saved.
      const saves: Uint8Array[] = [];
      // The store still writes normally and also keeps a copy of each saved document, which
      // outlives the deletion of the file.
      const files = new (class extends MemoryFileStore {
        override async writeBytes(path: string, data: Uint8Array): Promise<void> {
          saves.push(data.slice());
          await super.writeBytes(path, data);
        }
      })();
      const { pdf } = service(files);
      // Called directly, createPdfFromModel leaves its file in place; only widgetToPdfToBase64
      // deletes it.
      const path = await pdf.createPdfFromModel(receipt({}));
      expect(path).toBe('Documents/A1202435972.pdf');
      expect(saves).toHaveLength(1);

      // The fixed clock gives this second receipt the same path, so it overwrites the first file,
      // and its bytes are the second entry in saves. The deletion then leaves nothing at that
      // path.
      const base64 = await pdf.widgetToPdfToBase64(receipt({}));
      const given = Buffer.from(base64!, 'base64');
      expect(given.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(saves).toHaveLength(2);
      expect(given.equals(Buffer.from(saves[1]))).toBe(true);
      expect(await files.exists('Documents/A1202435972.pdf')).toBe(false);
    });

    it('keeps both copies of one transaction made within the same second', async () => {
      const { pdf, files } = service();
      // The two awaits run one after the other, and both receipts share one file name. The second
      // copy is written only after the first has been read and deleted; an unawaited deletion
      // could remove the second copy's file before it is read.
      const [shop, customer] = [
        await pdf.widgetToPdfToBase64(receipt({ isShopCopy: true })),
        await pdf.widgetToPdfToBase64(receipt({ isShopCopy: false })),
      ];
      expect(shop).not.toBeNull();
      expect(customer).not.toBeNull();
      expect(await files.list('Documents')).toEqual([]);
    });
  });

  describe('logos and failures', () => {
    it('draws the dealer logo once loaded, and keeps it for later receipts', async () => {
      const seen: string[] = [];
      const files = new MemoryFileStore();
      const pdf = new PDFService((key) => key, LOGO, {
        loadAsset: async (path) => {
          seen.push(path);
          return loadAsset(path);
        },
        fileStore: () => files,
      });
      await pdf.loadBrandDealerLogo(DEALER_LOGO);
      expect(pdf.mivexPdfImage).toEqual(await loadAsset(DEALER_LOGO));
      // Making a receipt waits for the same stored load promise and does not run the load again,
      // so the default logo is not put back over the dealer's.
      await pdf.widgetToPdfToBase64(receipt({}));
      expect(pdf.mivexPdfImage).toEqual(await loadAsset(DEALER_LOGO));
      // The default logo was loaded first, so it cannot land after the dealer's and replace it.
      expect(seen.indexOf(LOGO)).toBeLessThan(seen.indexOf(DEALER_LOGO));
    });

    it('loads the logo and faces once, when its preload says or when a receipt comes first', async () => {
      const seen: string[] = [];
      const files = new MemoryFileStore();
      let preload = () => undefined as void;
      const pdf = new PDFService((key) => key, LOGO, {
        loadAsset: async (path) => {
          seen.push(path);
          return loadAsset(path);
        },
        fileStore: () => files,
        preload: (load) => (preload = load),
      });
      expect(seen).toEqual([]);
      expect(await pdf.widgetToPdfToBase64(receipt({}))).not.toBeNull();
      // The three loads are the default logo, the semi-bold face and the bold face, started by the
      // receipt because the preload had not run yet.
      expect(seen).toHaveLength(3);
      // The late preload finds the stored promise and returns it. A second load would record its
      // first path before its first await, so the count can be checked right away.
      preload();
      expect(seen).toHaveLength(3);
    });

    it('fails a missing dealer logo to the caller', async () => {
      const { pdf } = service();
      // Only a failure of the start-up load is swallowed in this method. The failed read of the
      // dealer's own asset rejects, unlike receipt making, which turns failures into null.
      await expect(pdf.loadBrandDealerLogo('packages/common/assets/images/logos/none.png')).rejects.toThrow();
    });

    it.each([
      {
        case: 'a font that cannot be loaded',
        options: {
          // Both faces end in .woff while the logo still loads, so the stored load promise rejects
          // and createPdfFromModel catches that when it awaits it.
          loadAsset: async (path: string) =>
            path.endsWith('.woff') ? Promise.reject(new Error('no font')) : loadAsset(path),
        },
        subTag: '[createPdfFromModel]',
      },
      {
        case: 'a file that cannot be written',
        options: {
          loadAsset,
          fileStore: () =>
            Object.assign(new MemoryFileStore(), {
              // Object.assign puts the failing function on the instance itself, where it hides the
              // class's method and leaves the rest of the store working.
              writeBytes: () => Promise.reject(new Error('disk full')),
            }),
        },
        subTag: '[createPdfFromModel]',
      },
      {
        case: 'a file that cannot be read back',
        options: {
          loadAsset,
          // Here the PDF is written successfully, so the failure arises in the second try block
          // and is logged under the other method's tag.
          fileStore: () =>
            Object.assign(new MemoryFileStore(), { readBytes: () => Promise.reject(new Error('gone')) }),
        },
        subTag: '[widgetToPdfToBase64]',
      },
    ])('answers null and logs $case', async ({ options, subTag }) => {
      // The replacement also keeps the real logger from running. A font failure logs twice, once
      // for the load and once for the receipt, and the check below is met if one of the calls
      // carries the expected tag.
      const log = vi.spyOn(Helpers, 'logPaymentInfo').mockImplementation(() => undefined);
      const pdf = new PDFService((key) => key, LOGO, options);
      expect(await pdf.widgetToPdfToBase64(receipt({}))).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.any(String), 'PDFService', subTag);
    });
  });
});
