import { IMask } from 'react-imask';
import { TextEditingController, type MaskOptions, type TextMask } from './TextEditingController';
import { maskPattern } from './maskPattern';

export interface MoneyMaskOptions {
  /** Text before the amount, such as "R$ ". */
  readonly leftSymbol?: string;
  /** Text after the amount, such as "%". */
  readonly rightSymbol?: string;
  readonly decimalSeparator?: string;
  readonly thousandSeparator?: string;
  /** Digits after the decimal separator. */
  readonly precision?: number;
  /** Whether a minus sign may be typed. */
  readonly signed?: boolean;
  readonly initialValue?: number;
}

/**
 * A text controller for amounts: the symbols always stand around the number, "," before the decimals and "."
 * between thousands by default ("R$ 1.234,50"); `numberValue` reads the amount back.
 */
export class MoneyMaskedTextController extends TextEditingController {
  readonly leftSymbol: string;
  readonly rightSymbol: string;
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly precision: number;
  readonly signed: boolean;
  private _masked: TextMask | undefined;

  constructor(options: MoneyMaskOptions = {}) {
    super();
    this.leftSymbol = options.leftSymbol ?? '';
    this.rightSymbol = options.rightSymbol ?? '';
    this.decimalSeparator = options.decimalSeparator ?? ',';
    this.thousandSeparator = options.thousandSeparator ?? '.';
    this.precision = options.precision ?? 2;
    this.signed = options.signed ?? false;
    this.updateValue(options.initialValue ?? 0);
  }

  override get maskOptions(): MaskOptions {
    return {
      mask: maskPattern(this.leftSymbol) + 'num' + maskPattern(this.rightSymbol),
      lazy: false,
      blocks: {
        num: {
          mask: Number,
          scale: this.precision,
          radix: this.decimalSeparator,
          thousandsSeparator: this.thousandSeparator,
          mapToRadix: this.decimalSeparator === ',' ? [] : ['.'],
          padFractionalZeros: true,
          normalizeZeros: true,
          min: this.signed ? -Number.MAX_SAFE_INTEGER : 0,
          max: Number.MAX_SAFE_INTEGER,
        },
      },
    };
  }

  /** The amount shown; 0 while the field holds no digits. */
  get numberValue(): number {
    const masked = this._mask();
    masked.resolve(this.text);
    const value = Number(masked.unmaskedValue);
    return Number.isFinite(value) ? value : 0;
  }

  /** Shows an amount, rounded to the controller's precision. */
  updateValue(value: number): void {
    const fixed = Math.abs(value).toFixed(this.precision);
    const [whole, fraction] = fixed.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, this.thousandSeparator);
    const sign = value < 0 && this.signed && Number(fixed) !== 0 ? '-' : '';
    this.text = sign + grouped + (fraction ? this.decimalSeparator + fraction : '');
  }

  protected override format(value: string): string {
    // The base constructor formats before this class has set its symbols.
    if (this.precision === undefined) return value;
    const masked = this._mask();
    masked.resolve(value);
    return masked.value;
  }

  private _mask(): TextMask {
    this._masked ??= IMask.createMask(this.maskOptions);
    return this._masked;
  }
}
