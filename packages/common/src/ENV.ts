import { createElement, type ReactElement } from 'react';
import { platform } from '@platform/Platform';
import { AppLocalizations, i18nKey } from '@common/AppLocalizations';
import { toastStore } from '@common/components/ToastStore';
import { isValidCnpj } from '@common/extensions/cnpj';
import {
  formatDoubleToCurrency,
  isoStringToDate,
  isoStringToDateAndTime,
  isoStringToTime,
} from '@common/extensions/displayFormats';
import { getErrorMessageLocalizationString } from '@common/extensions/errorMessageKey';
import { documentsFolder } from '@common/Helpers';
import { renderPdfFirstPage, type PdfPageImage } from '@common/extensions/pdfPage';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~,.]).{8,}$/;

function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The check digit of the standard rule: weighted sum modulo 11; 0 for a remainder of 0 or 1, else 11 - r. */
function checkDigit(digits: string, weights: number[]): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) sum += Number(digits[index]) * weights[index];
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** CPF weights for n digits: n + 1 down to 2, left to right. */
const cpfWeights = (count: number) => Array.from({ length: count }, (_, index) => count + 1 - index);

/** Standard Base64 to bytes; anything else is an "Invalid Format" error. */
function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Error('Invalid Format');
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function imageType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return 'image/png';
}

/** The attribute that marks a drawn area `captureImage` can take a picture of; its value is the area's key. */
export const repaintBoundaryAttribute = 'data-repaint-boundary';

/** Static helpers the whole app shares: validation, formatting, messages and file work. */
export class ENV {
  // ---- validators: each answers true or false and never fails ----

  static validateEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /** At least 8 characters with a capital, a small letter, a digit and one of ! @ # $ & * ~ , . */
  static validatePassword(text: string): boolean {
    return passwordPattern.test(text);
  }

  static validateCPF(text: string): boolean {
    const digits = onlyDigits(text.replace(/[.-]/g, ''));
    if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits) || digits === '12345678909') return false;
    const first = checkDigit(digits.slice(0, 9), cpfWeights(9));
    const second = checkDigit(digits.slice(0, 9) + first, cpfWeights(10));
    return digits.endsWith(`${first}${second}`);
  }

  /** A CNPJ of fourteen digits, or of twelve digits or capitals and two check digits; punctuation aside. */
  static validateCNPJ(text: string): boolean {
    return isValidCnpj(text);
  }

  static validatePhone(text: string): boolean {
    return text.replace(/[ \-()]/g, '').length >= 10;
  }

  /** A date "dd/MM/yyyy" that exists, with a year from 1900 up to the year before the current one. */
  static validateDate(text: string): boolean {
    const digits = text.replace(/[ /]/g, '');
    if (!/^\d{8}$/.test(digits)) return false;
    const day = Number(digits.slice(0, 2));
    const month = Number(digits.slice(2, 4));
    const year = Number(digits.slice(4, 8));
    if (year < 1900 || year >= new Date().getFullYear()) return false;
    if (month < 1 || month > 12) return false;
    return day >= 1 && day <= ENV.daysInMonth(month, year);
  }

  /** Only the month (before the first "/") is tested; the year part is not read. */
  static validateCreditCardDate(text: string): boolean {
    if (text.replace(/\//g, '').length <= 3) return false;
    const monthPart = text.split('/')[0];
    if (!/^\d+$/.test(monthPart)) return false;
    const month = Number(monthPart);
    return month >= 1 && month <= 12;
  }

  static validateCreditCardNumber(text: string): boolean {
    return text.replace(/ /g, '').length > 12;
  }

  // ---- date-time display of ISO 8601 texts ----

  /** "dd/MM/yyyy"; "00/00/00" for a text that is too short or not a date-time. */
  static isoStringToDate(text: string): string {
    return isoStringToDate(text);
  }

  /** "HH:mm" (24-hour); "00:00" for a text that is too short or not a date-time. */
  static isoStringToTime(text: string): string {
    return isoStringToTime(text);
  }

  /** "dd/MM/yyyy HH:mm"; "00/00/00 00:00" for a text that is too short or not a date-time. */
  static isoStringToDateAndTime(text: string): string {
    return isoStringToDateAndTime(text);
  }

  // ---- other formatting ----

  /** Days of the month (1 to 12) in that year; February has 29 in leap years. */
  static daysInMonth(month: number, year: number): number {
    if (month === 2) {
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
      return leap ? 29 : 28;
    }
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  /**
   * The amount in Brazilian reais: "R$", a no-break space and "1.234,50"; without the symbol only the number.
   * An amount that rounds to zero shows no minus sign.
   */
  static formatDoubleToCurrency(
    amount: number,
    { showSimbol = true }: { showSimbol?: boolean } = {},
  ): string {
    return formatDoubleToCurrency(amount, { showSimbol });
  }

  /** The e-mail with most characters hidden ("maria.silva@example.com" → "ma*********@*******.com"); "" without "@". */
  static generateHiddenEmail(email: string): string {
    const parts = email.split('@');
    if (parts.length < 2) return '';
    const [local, domain] = parts;
    const hiddenLocal = local.length < 2 ? local : local.slice(0, 2) + '*'.repeat(local.length - 2);
    const hiddenDomain = domain.length <= 4 ? domain : '*'.repeat(domain.length - 4) + domain.slice(-4);
    return `${hiddenLocal}@${hiddenDomain}`;
  }

  // ---- server messages and the message bar ----

  /** The localisation key that stands for a back end's error text. */
  static getErrorMessageLocalizationString(errorText: string): string {
    return getErrorMessageLocalizationString(errorText);
  }

  /**
   * Shows the translation of the key in a message bar along the bottom of the page, on the given colour (ARGB),
   * for the given number of seconds. Returns once the bar is asked for, without waiting for it to close.
   */
  static errorMessageToast(
    key?: string | null,
    { backgroundColor = 0xfffe5000, duration = 2 }: { backgroundColor?: number; duration?: number } = {},
  ): void {
    const text = AppLocalizations.of().translate(key ?? i18nKey('registry_error_toast'));
    toastStore.show(text, backgroundColor, duration);
  }

  // ---- images and files ----

  /** An image of the Base64 text after its last "," (a data-URL header is skipped); not Base64 fails "Invalid Format". */
  static string64ToImage(text: string): ReactElement {
    const base64 = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
    const bytes = decodeBase64(base64);
    return createElement('img', { src: `data:${imageType(bytes)};base64,${base64}`, alt: '' });
  }

  /**
   * An image of page 1 of the Base64 PDF, drawn at twice the page's size, filling its box and cropping what
   * overflows. Any failure (not Base64, not a PDF, drawing) rejects with "Invalid Format".
   */
  static async string64ToPDF(text: string): Promise<ReactElement> {
    const bytes = decodeBase64(text.trim());
    let source: PdfPageImage;
    try {
      source = await renderPdfFirstPage(bytes, 2);
    } catch (error) {
      console.warn('PDF page could not be drawn', error);
      throw new Error('Invalid Format');
    }
    // A screen reader reads the receipt's own text, as the picture shows it.
    return createElement('img', {
      src: source.image,
      alt: source.text,
      style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    });
  }

  /**
   * Writes the bytes as "<name>.png" into the documents folder, replacing a file of that name, and gives its path.
   * A name that is empty or holds a folder separator is refused; every failure is an "Invalid Format" error.
   */
  static async createFileFromBytes(bytes: Uint8Array, name: string): Promise<string> {
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name))
      throw new Error('Invalid Format');
    const path = `${documentsFolder}/${name}.png`;
    console.log('local file full path ' + path);
    try {
      await platform().fileStore.writeBytes(path, bytes);
    } catch (error) {
      console.warn('File could not be written', error);
      throw new Error('Invalid Format');
    }
    console.log(path);
    return path;
  }

  /**
   * The PNG bytes of the drawn area marked with the key (one image pixel per CSS pixel), or null when no such
   * area is on the page or the picture comes out empty.
   */
  static async captureImage(key: string): Promise<Uint8Array | null> {
    const area = document.querySelector<HTMLElement>(`[${repaintBoundaryAttribute}="${CSS.escape(key)}"]`);
    if (area === null) return null;
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(area, { pixelRatio: 1 });
      if (blob === null || blob.size === 0) return null;
      return new Uint8Array(await blob.arrayBuffer());
    } catch (error) {
      console.warn('Screen area could not be captured', error);
      return null;
    }
  }
}
