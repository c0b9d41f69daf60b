import { type SellerModel } from '@common/model/SellerModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { UpperCaseTextController } from '@app/screens/commonViews/UpperCaseTextController';

export interface PlansTermsPopUpOptions {
  readonly getSeller: (sellerCode: string) => Promise<SellerModel | null>;
  readonly onContinue: (plan: CurrentPlanViewModel) => void;
}

type Refusal = 'discount_code_error_toast' | 'seller_code__error_toast';

/** The seller and coupon check: the plan choice to hand on, or the message key of the refusal. */
export function checkSeller(
  seller: SellerModel | null,
  sellerCode: string,
  coupon: string,
): { accepted: CurrentPlanViewModel } | { refusal: Refusal } {
  const promo =
    seller !== null && coupon !== '' ? (seller.promos ?? []).find((p) => p.code === coupon) : undefined;
  if (seller !== null && seller.active === true && (promo !== undefined || coupon === '')) {
    return {
      accepted: new CurrentPlanViewModel({
        sellerCode,
        promoCode: coupon,
        sellerName: seller.fullName,
        brandReseller: seller.brandReseller,
        discount: promo?.discount ?? 0,
        implantationDiscount: promo?.implantationDiscount ?? 0,
      }),
    };
  }
  return {
    refusal: promo === undefined && coupon !== '' ? 'discount_code_error_toast' : 'seller_code__error_toast',
  };
}

/**
 * The seller-code pop-up: the seller's code (required) and a coupon (optional), both in capitals, checked
 * against the seller and its promotions. One check runs at a time. A refusal keeps the pop-up and what was
 * typed, with its message under the field at fault until that field changes.
 */
export class PlansTermsPopUpController extends ChangeNotifier {
  isLoading = false;
  continueEnabled = false;
  readonly sellerCodeController = new UpperCaseTextController();
  readonly discountCouponController = new UpperCaseTextController();
  /** The message key of a refused seller, shown under its field. */
  sellerCodeErrorKey: Refusal | null = null;
  /** The message key of a refused coupon, shown under its field. */
  couponErrorKey: Refusal | null = null;

  constructor(private readonly _o: PlansTermsPopUpOptions) {
    super();
    this.sellerCodeController.addListener(() => {
      const enabled = this.sellerCodeController.text !== '';
      if (enabled === this.continueEnabled && this.sellerCodeErrorKey === null) return;
      this.continueEnabled = enabled;
      this.sellerCodeErrorKey = null;
      this.notifyListeners();
    });
    this.discountCouponController.addListener(() => {
      if (this.couponErrorKey === null) return;
      this.couponErrorKey = null;
      this.notifyListeners();
    });
  }

  readonly continuePressed = guardReentry(async (): Promise<void> => {
    const sellerCode = this.sellerCodeController.text.toUpperCase();
    const coupon = this.discountCouponController.text.toUpperCase();
    this.isLoading = true;
    this.notifyListeners();
    const outcome = checkSeller(await this._o.getSeller(sellerCode), sellerCode, coupon);
    if ('accepted' in outcome) {
      // The busy indicator stays: the caller closes the pop-up once it has what follows.
      this._o.onContinue(outcome.accepted);
      return;
    }
    this.isLoading = false;
    const couponRefused = outcome.refusal === 'discount_code_error_toast';
    this.sellerCodeErrorKey = couponRefused ? null : outcome.refusal;
    this.couponErrorKey = couponRefused ? outcome.refusal : null;
    this.notifyListeners();
  });
}
