/*
 * Mounts the validation page over an opener page to check how it behaves when no company is
 * present, then checks the message size at the edges of each height band.
 */
import { act, screen } from '@testing-library/react';
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import { mountRoutes } from '@app/testing/pages';
import { CardValidationScreen, validationMessageSize } from './CardValidationScreen';

describe('the validation page', () => {
  it('without a company records nothing, reports "not validated" once and closes', async () => {
    // The spy is set before the page is pushed, because the page's effect runs as soon as it
    // mounts.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const onValidated = vi.fn();
    const navigator = mountRoutes({ '/': () => <div data-testid="opener" /> });
    await act(
      () =>
        void navigator.pushPage(() => (
          <CardValidationScreen
            onValidated={onValidated}
            mode={0}
            paymentMethod={new PaymentMethodViewModel()}
          />
        )),
    );
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(onValidated.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('card_validation')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  // 800 and 500 both belong to the middle band: 28 needs more than 800, while 26 starts at exactly
  // 500.
  it.each([
    [801, 28],
    [800, 26],
    [500, 26],
    [499, 24],
  ])('a screen %i high shows the message at %i', (height, size) =>
    expect(validationMessageSize(height)).toBe(size),
  );
});
