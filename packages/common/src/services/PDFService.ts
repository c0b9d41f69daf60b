import poppinsSemiBoldUrl from '@fontsource/poppins/files/poppins-latin-600-normal.woff?url';
import poppinsBoldUrl from '@fontsource/poppins/files/poppins-latin-700-normal.woff?url';
import type { PDFDocument, PDFFont, PDFImage, PDFPage } from 'pdf-lib';
import { platform } from '@platform/Platform';
import { type FileStore } from '@platform/FileStore';
import { fillPlaceholders } from '@common/AppLocalizations';
import { documentsFolder, Helpers } from '@common/Helpers';
import { OperationType } from '@common/enum/OperationType';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { PaymentMethod } from '@common/enum/PaymentMethod';
import { PaymentProvider } from '@common/enum/PaymentProvider';
import { type ReceiptMivexModel } from '@common/viewmodel/ReceiptMivexModel';

const TAG = 'PDFService';

/** Points in one millimetre. */
export const MM = 72 / 25.4;
/** The service coupon's height unit: a millimetre in points, taken twice. */
const COUPON_UNIT = 8.035216070432142;
/** The page height when the receipt text is too short to size the page by. */
const SHORT_TEXT_HEIGHT = 148 * MM;
const FIXED_HEIGHT = 74 * MM;
const MARGIN = 1;
/** Distance between the baselines of two lines, as a share of the font size. */
const LINE_SPACING = 1.3;
/** How far below a line's top its baseline sits, as a share of the font size. */
const BASELINE = 1.0;

export type ReceiptLayout = 'plain' | 'plainCentred' | 'logoHeader' | 'serviceCoupon';

export interface ReceiptPageFormat {
  /** Points. */
  readonly width: number;
  /** Points. */
  readonly height: number;
  readonly layout: ReceiptLayout;
}

const handheld = (channel: PaymentChannel | null) =>
  channel === PaymentChannel.MOBILE || channel === PaymentChannel.SMART_POS;

const logoHeaderMethods: ReadonlySet<PaymentMethod> = new Set([
  PaymentMethod.CARD,
  PaymentMethod.WALLET,
  PaymentMethod.PIX,
  PaymentMethod.PIX_LINK,
  PaymentMethod.CASH,
  PaymentMethod.TYPED,
  PaymentMethod.RECURRENT,
  PaymentMethod.LINK,
  PaymentMethod.ECOMERCE,
  PaymentMethod.TRANSFER,
  PaymentMethod.CREDIARY,
  PaymentMethod.INVOICE,
]);

/**
 * The page of a receipt: its size follows the operation, the payment method and the channel, and its height
 * the receipt's lines (all of them for a service coupon, the non-empty ones otherwise). A text of fewer than two
 * characters gives the standard 148 mm height, except for the fixed 74 mm pages.
 */
export function receiptPageFormat(model: ReceiptMivexModel): ReceiptPageFormat {
  const text = model.receiptText ?? '';
  const lines = text.split('\n');
  const all = lines.length;
  const filled = lines.filter((line) => line !== '').length;
  const sized = (height: number) => (text.length >= 2 ? height : SHORT_TEXT_HEIGHT);
  const method = model.paymentMethod;

  if (model.operationType === OperationType.SERVICE) {
    if (method === PaymentMethod.SALE_ORDER) {
      return {
        width: 76 * MM,
        height: sized(filled * (handheld(model.paymentChannel) ? 14 : 18.8)),
        layout: 'plain',
      };
    }
    if (method === PaymentMethod.FUEL_SUPPLY)
      return { width: 75 * MM, height: FIXED_HEIGHT, layout: 'plain' };
    const extra = handheld(model.paymentChannel) ? 18.8 : 22.8;
    return { width: 65 * MM, height: sized((all + extra) * COUPON_UNIT), layout: 'serviceCoupon' };
  }
  if (method === PaymentMethod.CARD && model.getPaymentProvider() === PaymentProvider.SIMULATOR) {
    return { width: 75 * MM, height: FIXED_HEIGHT, layout: 'plain' };
  }
  if (method !== null && logoHeaderMethods.has(method)) {
    return { width: 75 * MM, height: sized(filled * 14 + 14 + 18), layout: 'logoHeader' };
  }
  return { width: 75 * MM, height: sized(filled * 14 + 14), layout: 'plainCentred' };
}

/** The receipt file's name: the id and the local date and time, each number without leading zeros. */
export function receiptFileName(shortId: string, at: Date): string {
  const stamp = [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ].join('');
  return `${shortId}${stamp}.pdf`;
}

/** Standard Base64 of the bytes, built in slices so a large document does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Asset ${path} could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;

/** Translates a key into the current language. */
export type Translator = (key: string) => string;

export interface PDFServiceOptions {
  /** Reads an asset (image or font) by its path; the page's own server by default. */
  readonly loadAsset?: (path: string) => Promise<Uint8Array>;
  readonly fileStore?: () => FileStore;
  readonly now?: () => Date;
  /** Paths of the semi-bold and bold proportional faces. */
  readonly semiBoldFontPath?: string;
  readonly boldFontPath?: string;
  /**
   * When the logo and the faces start loading ahead of the first receipt: at once by default. A page whose
   * first data must not wait behind them passes `whenIdle`; a receipt asked for before then loads them itself.
   */
  readonly preload?: (load: () => void) => void;
}

type PdfLib = typeof import('pdf-lib');

interface Faces {
  readonly semiBold: PDFFont;
  readonly bold: PDFFont;
  readonly mono: PDFFont;
  /** The code points the monospaced face can write. */
  readonly monoCharacters: ReadonlySet<number>;
}

/**
 * Turns the text receipt of one transaction into a one-page PDF shaped like a till receipt, writes it to the
 * documents folder and hands it back as Base64 text. Headings use the brand's proportional face (semi-bold and
 * bold, embedded as subsets); the receipt text uses the standard monospaced face every PDF reader carries, so
 * its columns line up as the checkout printed them.
 */
export class PDFService {
  readonly context: Translator;
  readonly logoAssetPath: string;
  /** The logo drawn on the receipts: the default one, then the last brand-dealer logo loaded. */
  _mivexPdfImage: Uint8Array | null = null;
  ttf: Uint8Array | null = null;
  bold_ttf: Uint8Array | null = null;
  /** The monospaced face is the standard Courier, so there are no bytes to load for it. */
  readonly regular = 'Courier';

  private readonly _loadAsset: (path: string) => Promise<Uint8Array>;
  private readonly _fileStore: () => FileStore;
  private readonly _now: () => Date;
  private readonly _semiBoldFontPath: string;
  private readonly _boldFontPath: string;
  private _assetsLoaded: Promise<void> | null = null;

  constructor(context: Translator, logoAssetPath: string, options: PDFServiceOptions = {}) {
    this.context = context;
    this.logoAssetPath = logoAssetPath;
    this._loadAsset = options.loadAsset ?? fetchAsset;
    this._fileStore = options.fileStore ?? (() => platform().fileStore);
    this._now = options.now ?? (() => new Date());
    this._semiBoldFontPath = options.semiBoldFontPath ?? poppinsSemiBoldUrl;
    this._boldFontPath = options.boldFontPath ?? poppinsBoldUrl;
    (options.preload ?? ((load) => load()))(() => void this._assets());
  }

  // What others read of the class; its fields are written only by its own methods.
  get mivexPdfImage(): Uint8Array | null {
    return this._mivexPdfImage;
  }

  /** The one load of the logo and the faces, started by the first that needs it. */
  private _assets(): Promise<void> {
    if (this._assetsLoaded === null) {
      this._assetsLoaded = this.loadPDFAssets();
      // A failed load shows when a receipt is asked for; nothing waits for it here.
      this._assetsLoaded.catch((error: unknown) =>
        Helpers.logPaymentInfo(errorText(error), TAG, '[loadPDFAssets]'),
      );
    }
    return this._assetsLoaded;
  }

  /** Loads the default logo, then the semi-bold and the bold face. */
  async loadPDFAssets(): Promise<void> {
    this._mivexPdfImage = await this._loadAsset(this.logoAssetPath);
    this.ttf = await this._loadAsset(this._semiBoldFontPath);
    this.bold_ttf = await this._loadAsset(this._boldFontPath);
  }

  /**
   * Makes the asset the logo of every later receipt; fails when it cannot be loaded. The start-up load is
   * waited for first, so the default logo can never arrive after a dealer's and replace it.
   */
  async loadBrandDealerLogo(assetPath: string): Promise<void> {
    await this._assets().catch(() => undefined);
    this._mivexPdfImage = await this._loadAsset(assetPath);
  }

  /** Lays out the receipt page and saves it; gives the saved file's path, or null on any failure. */
  async createPdfFromModel(model: ReceiptMivexModel): Promise<string | null> {
    try {
      // The first receipt waits for the logo and the fonts instead of failing while they still load.
      await this._assets();
      const pdf = await loadPdfLib();
      const document = await pdf.PDFDocument.create();
      const format = receiptPageFormat(model);
      const page = document.addPage([format.width, format.height]);
      const faces = await this._embedFaces(pdf, document);
      const logo = await this._embedLogo(document);
      new ReceiptPage(pdf, page, faces, format).draw(model, logo, this.context);
      const bytes = await document.save();
      const path = `${documentsFolder}/${receiptFileName(model.shortId ?? '', this._now())}`;
      await this._fileStore().writeBytes(path, bytes);
      return path;
    } catch (error) {
      Helpers.logPaymentInfo(errorText(error), TAG, '[createPdfFromModel]');
      return null;
    }
  }

  /**
   * The receipt PDF as standard Base64 text, or null on any failure. The file is only an intermediate: it is
   * deleted once its text has been made.
   */
  async widgetToPdfToBase64(model: ReceiptMivexModel): Promise<string | null> {
    const path = await this.createPdfFromModel(model);
    if (path === null) return null;
    try {
      const store = this._fileStore();
      const text = bytesToBase64(await store.readBytes(path));
      if (text !== '') {
        // Waited for: the next copy of the same transaction, made within the same second, gets the same name.
        await store
          .delete(path)
          .catch((error: unknown) => Helpers.logPaymentInfo(errorText(error), TAG, '[widgetToPdfToBase64]'));
      }
      return text;
    } catch (error) {
      Helpers.logPaymentInfo(errorText(error), TAG, '[widgetToPdfToBase64]');
      return null;
    }
  }

  private async _embedFaces(pdf: PdfLib, document: PDFDocument): Promise<Faces> {
    if (this.ttf === null || this.bold_ttf === null) throw new Error('The receipt fonts are not loaded');
    const fontkit = (await import('@pdf-lib/fontkit')).default;
    document.registerFontkit(fontkit);
    const semiBold = await document.embedFont(this.ttf, { subset: true });
    const bold = await document.embedFont(this.bold_ttf, { subset: true });
    const mono = await document.embedFont(pdf.StandardFonts.Courier);
    return { semiBold, bold, mono, monoCharacters: new Set(mono.getCharacterSet()) };
  }

  private async _embedLogo(document: PDFDocument): Promise<PDFImage> {
    const bytes = this._mivexPdfImage;
    if (bytes === null) throw new Error('The receipt logo is not loaded');
    return isPng(bytes) ? document.embedPng(bytes) : document.embedJpg(bytes);
  }
}

let pdfLibLoading: Promise<PdfLib> | null = null;

/** The PDF writer is large and only the statement needs it, so it is loaded on first use. */
function loadPdfLib(): Promise<PdfLib> {
  pdfLibLoading ??= import('pdf-lib').catch((error: unknown) => {
    pdfLibLoading = null;
    throw error;
  });
  return pdfLibLoading;
}

/** Draws one receipt on its page, from the top down. */
class ReceiptPage {
  private readonly _contentWidth: number;
  /** Distance from the page's top edge to where the next item starts. */
  private _top = MARGIN;

  constructor(
    private readonly _pdf: PdfLib,
    private readonly _page: PDFPage,
    private readonly _faces: Faces,
    private readonly _format: ReceiptPageFormat,
  ) {
    this._contentWidth = _format.width - 2 * MARGIN;
  }

  draw(model: ReceiptMivexModel, logo: PDFImage, translateKey: Translator): void {
    const text = model.receiptText ?? '';
    const lines = text.split('\n');
    switch (this._format.layout) {
      case 'plain':
      case 'plainCentred':
        this._top = MARGIN + 12;
        this._block(lines, this._faces.mono, 9, this._format.layout === 'plain' ? 'left' : 'center');
        return;
      case 'logoHeader': {
        this._top = MARGIN + 5;
        this._logo(logo, 18);
        const title = model.dealerTitle;
        // The logo stands for the dealer's name, so its first mention in the text is left blank.
        const body = title ? text.replace(title, () => ' '.repeat(title.length)) : text;
        this._block(body.split('\n'), this._faces.mono, 9, 'left');
        return;
      }
      case 'serviceCoupon':
        this._coupon(model, lines, translateKey);
        return;
    }
  }

  private _coupon(model: ReceiptMivexModel, lines: string[], translateKey: Translator): void {
    const mono = this._faces.mono;
    this._block(lines, mono, 9, 'box');
    if (handheld(model.paymentChannel)) {
      this._top += 5;
      this._block(['*'.repeat(37)], mono, 9, 'center');
      this._top += 5;
      const title = fillPlaceholders(translateKey('mivex_data'), { FLAVOR: model.dealerTitle ?? '' });
      const terminal = `${model.companyId ?? ''}${model.storeId ?? ''}${model.terminalId ?? ''}`;
      this._mixedBox([
        { text: title, font: this._faces.bold, size: 11 },
        { text: 'ID Term: ' + terminal, font: this._faces.semiBold, size: 10 },
        { text: 'ID Trans: ' + (model.shortId ?? ''), font: this._faces.semiBold, size: 10 },
      ]);
    }
    this._top += 12;
    this._block([translateKey('non-tax_coupon').toUpperCase()], mono, 11, 'center');
  }

  private _logo(logo: PDFImage, height: number): void {
    const scale = Math.min(height / logo.height, this._contentWidth / logo.width);
    const width = logo.width * scale;
    const drawnHeight = logo.height * scale;
    this._page.drawImage(logo, {
      x: MARGIN + (this._contentWidth - width) / 2,
      y: this._format.height - this._top - (height + drawnHeight) / 2,
      width,
      height: drawnHeight,
    });
    this._top += height;
  }

  /**
   * Lines of one face and size: left-aligned, each centred, or left-aligned inside a box that is centred on
   * the page. A line wider than the page is drawn smaller until it fits, so nothing is cut at the side.
   */
  private _block(lines: string[], font: PDFFont, size: number, align: 'left' | 'center' | 'box'): void {
    const texts = lines.map((line) => this._writable(line, font));
    const boxWidth = Math.min(
      this._contentWidth,
      Math.max(0, ...texts.map((line) => font.widthOfTextAtSize(line, size))),
    );
    const boxLeft = MARGIN + (this._contentWidth - boxWidth) / 2;
    for (const line of texts) {
      const fitted = this._fittedSize(line, font, size);
      const width = font.widthOfTextAtSize(line, fitted);
      const x =
        align === 'left' ? MARGIN : align === 'center' ? MARGIN + (this._contentWidth - width) / 2 : boxLeft;
      this._line(line, font, fitted, size, x);
    }
  }

  /** Lines of different faces, left-aligned inside one box centred on the page. */
  private _mixedBox(lines: { text: string; font: PDFFont; size: number }[]): void {
    const widths = lines.map(({ text, font, size }) =>
      font.widthOfTextAtSize(this._writable(text, font), this._fittedSize(text, font, size)),
    );
    const left = MARGIN + (this._contentWidth - Math.min(this._contentWidth, Math.max(...widths))) / 2;
    for (const { text, font, size } of lines) {
      const written = this._writable(text, font);
      this._line(written, font, this._fittedSize(written, font, size), size, left);
    }
  }

  private _line(text: string, font: PDFFont, size: number, slotSize: number, x: number): void {
    if (text.trim() !== '') {
      this._page.drawText(text, {
        x,
        y: this._format.height - this._top - BASELINE * slotSize,
        size,
        font,
        color: this._pdf.rgb(0, 0, 0),
      });
    }
    this._top += LINE_SPACING * slotSize;
  }

  private _fittedSize(text: string, font: PDFFont, size: number): number {
    const width = font.widthOfTextAtSize(text, size);
    return width > this._contentWidth ? (size * this._contentWidth) / width : size;
  }

  /**
   * The text as the face can write it: the standard monospaced face knows only the Western European letters,
   * so another letter is written without its accent, or as "?". Tabs become blanks.
   */
  private _writable(text: string, font: PDFFont): string {
    const plain = text.replace(/\t/g, ' ').replace(/\r/g, '');
    if (font !== this._faces.mono) return plain;
    const known = this._faces.monoCharacters;
    let out = '';
    for (const ch of plain) {
      const code = ch.codePointAt(0) ?? 0;
      if (known.has(code)) {
        out += ch;
        continue;
      }
      const base = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
      out += base.length === 1 && known.has(base.codePointAt(0) ?? 0) ? base : '?';
    }
    return out;
  }
}
