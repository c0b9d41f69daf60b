import { TextEditingController } from './TextEditingController';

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
 * A text controller for amounts, filled the way a till is: every digit typed enters from the right as the
 * smallest unit ("1", "9", "4", "6", "2" shows "R$ 194,62") and erasing takes the last digit away. The symbols
 * always stand around the number, "," before the decimals and "." between thousands by default;
 * `numberValue` reads the amount back.
 */
export class MoneyMaskedTextController extends TextEditingController {
  readonly leftSymbol: string;
  readonly rightSymbol: string;
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly precision: number;
  readonly signed: boolean;
  private _value = 0;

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

  override get entersFromRight(): boolean {
    return true;
  }

  /** The amount shown; 0 while the field holds no digits. */
  get numberValue(): number {
    return this._value;
  }

  /** Shows an amount, rounded to the controller's precision. */
  updateValue(value: number): void {
    const units = Math.round(Math.abs(value) * 10 ** this.precision);
    this.text = (value < 0 && this.signed && units !== 0 ? '-' : '') + String(units);
  }

  /**
   * Takes what the field holds after a keystroke. Erasing a symbol or a separator removes no digit by itself,
   * so a shorter text with the same digits counts as erasing the last digit.
   */
  override edit(value: string): void {
    const before = this._digits(this.text);
    const after = this._digits(value);
    if (value.length < this.text.length && after === before) {
      this.text = this._sign(value) + before.slice(0, -1);
    } else {
      this.text = value;
    }
  }

  protected override format(value: string): string {
    // The base constructor formats before this class has set its symbols.
    if (this.precision === undefined) return value;
    const digits = this._digits(value).replace(/^0+/, '');
    const units = digits === '' ? 0 : Number(digits.slice(0, 15));
    // A minus typed before the first digit stays, so that the digits after it make a negative amount.
    const negative = this._sign(value) === '-';
    this._value = (negative ? -units : units) / 10 ** this.precision;
    const padded = String(units).padStart(this.precision + 1, '0');
    const whole = padded.slice(0, padded.length - this.precision);
    const fraction = padded.slice(padded.length - this.precision);
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, this.thousandSeparator);
    const amount = grouped + (this.precision > 0 ? this.decimalSeparator + fraction : '');
    return this.leftSymbol + (negative ? '-' : '') + amount + this.rightSymbol;
  }

  private _digits(value: string): string {
    return value.replace(/\D/g, '');
  }

  private _sign(value: string): string {
    return this.signed && value.includes('-') ? '-' : '';
  }
}
