/*
 * Tests the pop-up's controller without rendering anything. Each case types through the two text
 * controllers, presses continue, and then looks at the callbacks, the busy flag and the error
 * keys. The fake lookup returns a chosen seller for whatever code it is given, so the outcome
 * depends on that seller and the coupon.
 */
import { describe, expect, it, vi } from 'vitest';
import { PromoCodeModel } from '@common/model/PromoCodeModel';
import { SellerModel } from '@common/model/SellerModel';
import { PlansTermsPopUpController } from './PlansTermsPopUpController';

/**
 * The second promotion has no amounts, which exercises the fallback to 0 for both discounts.
 */
const promos = [
  new PromoCodeModel({ code: 'BEMVINDO10', discount: 10, implantationDiscount: 50 }),
  new PromoCodeModel({ code: 'SEMDESCONTO' }),
];
const active = new SellerModel({ fullName: 'Vera', brandReseller: 'REV-SUL-07', active: true, promos });
/**
 * Has the same promotions as the active seller, so a refusal can come just from `active` being
 * false.
 */
const inactive = new SellerModel({ fullName: 'Vítor', active: false, promos });
/**
 * Null instead of an empty list checks that a coupon lookup copes with missing promotions.
 */
const noPromos = new SellerModel({ fullName: 'Vera', active: true, promos: null });

/**
 * A null `seller` stands for a code that the lookup does not find.
 */
function popUp(seller: SellerModel | null) {
  const calls = {
    getSeller: vi.fn(async (_code: string) => seller),
    onContinue: vi.fn(),
  };
  return { controller: new PlansTermsPopUpController(calls), calls };
}

describe('seller-code pop-up', () => {
  it('enables continue only while a seller code is typed', () => {
    const { controller } = popUp(active);
    expect(controller.continueEnabled).toBe(false);
    controller.sellerCodeController.acceptTyped('v');
    expect(controller.continueEnabled).toBe(true);
    controller.sellerCodeController.acceptTyped('');
    expect(controller.continueEnabled).toBe(false);
  });

  // Codes are typed in small letters on purpose: 'bemvindo10' has to become 'BEMVINDO10' before it
  // can equal the promotion's code. With an empty coupon no promotion is looked for, and both
  // discounts are 0.
  it.each([
    ['an active seller without coupon', active, '', { promoCode: '', discount: 0, implantationDiscount: 0 }],
    [
      'a matching coupon',
      active,
      'bemvindo10',
      { promoCode: 'BEMVINDO10', discount: 10, implantationDiscount: 50 },
    ],
    ['a promotion without amounts', active, 'semdesconto', { discount: 0, implantationDiscount: 0 }],
  ])('accepts %s and hands on the codes in capitals', async (_case, seller, coupon, expected) => {
    const { controller, calls } = popUp(seller);
    controller.sellerCodeController.acceptTyped('vend042');
    controller.discountCouponController.acceptTyped(coupon);
    await controller.continuePressed();
    expect(calls.getSeller).toHaveBeenCalledWith('VEND042');
    expect(calls.onContinue).toHaveBeenCalledWith(
      expect.objectContaining({ sellerCode: 'VEND042', sellerName: 'Vera', ...expected }),
    );
    // Acceptance leaves the busy flag set, since the host is expected to close the pop-up next.
    expect(controller.isLoading).toBe(true);
  });

  // The coupon is blamed when one was typed and no promotion matched; otherwise the seller is. So
  // a null seller with 'BEMVINDO10' puts the message under the coupon, while the inactive seller,
  // whose promotions do contain that code, gets it under the seller field.
  it.each([
    ['a coupon the seller lacks', active, 'OUTRO', 'coupon', 'discount_code_error_toast'],
    [
      'a coupon of a seller without promotions',
      noPromos,
      'BEMVINDO10',
      'coupon',
      'discount_code_error_toast',
    ],
    ['a coupon and no seller', null, 'BEMVINDO10', 'coupon', 'discount_code_error_toast'],
    ['no seller and no coupon', null, '', 'seller', 'seller_code__error_toast'],
    [
      'an inactive seller, even with its coupon',
      inactive,
      'BEMVINDO10',
      'seller',
      'seller_code__error_toast',
    ],
  ])(
    'refuses %s with its message under the field at fault, keeping what was typed',
    async (_case, seller, coupon, field, message) => {
      const { controller, calls } = popUp(seller);
      controller.sellerCodeController.acceptTyped('VEND');
      controller.discountCouponController.acceptTyped(coupon);
      await controller.continuePressed();
      expect(calls.onContinue).not.toHaveBeenCalled();
      expect(controller.isLoading).toBe(false);
      // Compares both keys together, so a message under the wrong field, or under both, fails.
      expect([controller.sellerCodeErrorKey, controller.couponErrorKey]).toEqual(
        field === 'seller' ? [message, null] : [null, message],
      );
      expect([controller.sellerCodeController.text, controller.discountCouponController.text]).toEqual([
        'VEND',
        coupon,
      ]);
      // The message goes once the field at fault changes.
      (field === 'seller'
        ? controller.sellerCodeController
        : controller.discountCouponController
      ).acceptTyped('X');
      // Typing clears the key of the field that was refused; the other was null already.
      expect([controller.sellerCodeErrorKey, controller.couponErrorKey]).toEqual([null, null]);
    },
  );

  it('checks once while a check runs', async () => {
    const { controller, calls } = popUp(active);
    controller.sellerCodeController.acceptTyped('VEND042');
    // Both calls start before either is awaited, so the second arrives while the first still waits
    // for the seller. The guard around `continuePressed` has to keep it from starting another
    // lookup.
    await Promise.all([controller.continuePressed(), controller.continuePressed()]);
    expect(calls.getSeller).toHaveBeenCalledTimes(1);
    expect(calls.onContinue).toHaveBeenCalledTimes(1);
  });
});
