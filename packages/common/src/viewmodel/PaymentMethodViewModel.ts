import { type OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A payment method of the account: a card, a Pix key, or an entry of the company's payment-method records. */
export class PaymentMethodViewModel {
  /** 0 for a card (also for the company's entries), 1 for a Pix key. */
  type: number | null = null;
  /** Card number, Pix key, or for the company's entries the payment method id as text. */
  number: string | null = null;
  /** Bank of a Pix key. */
  bankCode: string | null = null;
  holderName: string | null = null;
  /** MM/yy */
  expirationDate: string | null = null;
  cvc: string | null = null;
  isDefault: boolean | null = null;

  constructor(init: RecordInit<PaymentMethodViewModel> = {}) {
    assignFields(this, init);
  }

  /** An entry of the company record; one without its status is unusable and fails. */
  static fromOnboardingPayment(payment: OnboardingPaymentModel): PaymentMethodViewModel {
    if (payment.status === null) throw new Error('A payment method entry has no status');
    return new PaymentMethodViewModel({
      type: 0,
      number: payment.paymentMethodId === null ? null : String(payment.paymentMethodId),
      isDefault: payment.status,
    });
  }
}
