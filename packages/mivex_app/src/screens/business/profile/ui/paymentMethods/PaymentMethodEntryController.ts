import { ENV } from '@common/ENV';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';

/** How the validation page is told what it validates. */
export const ValidationMode = Object.freeze({ card: 0, pix: 1 });

/**
 * Opens the validation page for a method; the page calls `onValidated` once with its verdict and closes
 * itself.
 */
export type OpenValidation = (
  method: PaymentMethodViewModel,
  mode: number,
  onValidated: (validated: boolean) => void,
) => void;

/**
 * The rules of a page that takes one payment method: its button is enabled once the fields are complete; a
 * press hands the method to the validation page; the page's verdict turns it into its last state, from which
 * the same button goes back to the list.
 */
export abstract class PaymentMethodEntryController extends ChangeNotifier {
  isButtonEnabled = false;
  /** The validation page has given its verdict. */
  isFinished = false;
  /** The verdict: false shows the service as unavailable. */
  isAvailable = true;
  /** A validation page is open: a second press must not open another one. */
  private _validating = false;
  private _verdictAt = 0;

  protected constructor(
    private readonly _openValidation: OpenValidation,
    private readonly _backToList: () => void,
    private readonly _now: () => number,
  ) {
    super();
  }

  protected abstract get fields(): readonly TextEditingController[];
  protected abstract get fieldsComplete(): boolean;
  protected abstract get mode(): number;
  protected abstract method(): PaymentMethodViewModel;

  attach(): () => void {
    const update = () => this._update();
    for (const field of this.fields) field.addListener(update);
    return () => {
      for (const field of this.fields) field.removeListener(update);
    };
  }

  private _update(): void {
    const enabled = this.fieldsComplete;
    if (enabled === this.isButtonEnabled) return;
    this.isButtonEnabled = enabled;
    this.notifyListeners();
  }

  continue(): void {
    if (this.isFinished) {
      // The validation page may close within a frame, so the second tap of a double tap would land on this
      // button as it turns into "back" and leave before the verdict was seen.
      if (this._now() - this._verdictAt >= doubleTapMs) this._backToList();
      return;
    }
    if (!this.isButtonEnabled || this._validating) return;
    this._validating = true;
    this._openValidation(this.method(), this.mode, (validated) => {
      this._validating = false;
      this._verdictAt = this._now();
      this.isFinished = true;
      this.isAvailable = validated;
      this.notifyListeners();
    });
  }
}

/** Presses this soon after the verdict belong to the press that asked for it. */
export const doubleTapMs = 500;

const filled = (field: TextEditingController) => field.text !== '';

export class PaymentMethodCardController extends PaymentMethodEntryController {
  readonly number = new MaskedTextController({ mask: '0000 0000 0000 0000' });
  readonly name = new MaskedTextController({ mask: '********************' });
  readonly date = new MaskedTextController({ mask: '00/00' });
  readonly cvc = new MaskedTextController({ mask: '000' });

  constructor(openValidation: OpenValidation, backToList: () => void, now: () => number = () => Date.now()) {
    super(openValidation, backToList, now);
  }

  protected get fields() {
    return [this.number, this.name, this.date, this.cvc];
  }

  protected get fieldsComplete(): boolean {
    return (
      filled(this.number) &&
      ENV.validateCreditCardNumber(this.number.text) &&
      filled(this.name) &&
      filled(this.date) &&
      ENV.validateCreditCardDate(this.date.text) &&
      filled(this.cvc)
    );
  }

  protected get mode(): number {
    return ValidationMode.card;
  }

  protected method(): PaymentMethodViewModel {
    return new PaymentMethodViewModel({
      type: ValidationMode.card,
      number: this.number.text,
      holderName: this.name.text,
      expirationDate: this.date.text,
      cvc: this.cvc.text,
      isDefault: false,
    });
  }
}

export class PaymentMethodPixController extends PaymentMethodEntryController {
  readonly bankCode = new TextEditingController();
  readonly pixKey = new TextEditingController();

  constructor(openValidation: OpenValidation, backToList: () => void, now: () => number = () => Date.now()) {
    super(openValidation, backToList, now);
  }

  protected get fields() {
    return [this.bankCode, this.pixKey];
  }

  protected get fieldsComplete(): boolean {
    return filled(this.bankCode) && filled(this.pixKey);
  }

  protected get mode(): number {
    return ValidationMode.pix;
  }

  protected method(): PaymentMethodViewModel {
    return new PaymentMethodViewModel({
      type: ValidationMode.pix,
      number: this.pixKey.text,
      bankCode: this.bankCode.text,
      isDefault: false,
    });
  }
}
