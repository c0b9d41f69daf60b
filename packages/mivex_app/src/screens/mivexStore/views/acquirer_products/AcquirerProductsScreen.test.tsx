/*
 * Exercises the catalogue screen by mounting it as the only route and tapping through its menus,
 * products and back arrow. Two spies stand for the host, so the tests can tell what leaves the
 * catalogue from what stays inside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { translate } from '@common/AppLocalizations';
import { mountRoutes, shownPage } from '@app/testing/pages';
import { AcquirerProductsScreen } from './AcquirerProductsScreen';

function open() {
  const onClose = vi.fn();
  const onOptionSelected = vi.fn();
  mountRoutes({
    '/': () => (
      <AcquirerProductsScreen title="Dudoruzizo" onClose={onClose} onOptionSelected={onOptionSelected} />
    ),
  });
  return { onClose, onOptionSelected };
}

/**
 * A function and not a constant, so each query looks in the page shown at that moment, after any
 * navigation.
 */
const page = () => within(shownPage());
/**
 * The prefix is anchored and followed by an underscore, so 'catalogue_menu' matches
 * 'catalogue_menu_1' but no product row. It throws when nothing matches.
 */
const rows = (prefix: string) => page().getAllByTestId(new RegExp(`^${prefix}_`));

describe("the acquirer's catalogue", () => {
  it('lists six menus; the financial services are six products, and only the Pix withdrawal leads on', () => {
    const { onOptionSelected } = open();
    expect(rows('catalogue_menu')).toHaveLength(6);
    fireEvent.click(page().getByTestId('catalogue_menu_1'));
    expect(rows('catalogue_product')).toHaveLength(6);
    expect(page().getByTestId('catalogue_product_0')).toHaveTextContent(translate('pix_withdrawal'));
    fireEvent.click(page().getByTestId('catalogue_product_0'));
    fireEvent.click(page().getByTestId('catalogue_product_1'));
    // Comparing the whole call list proves two things at once: the first product sent its key, and
    // the second tap added no call.
    expect(onOptionSelected.mock.calls).toEqual([['SAQUE_PIX']]);
  });

  it("a means of payment's Pix (also the first product) leads nowhere", () => {
    const { onOptionSelected } = open();
    fireEvent.click(page().getByTestId('catalogue_menu_0'));
    fireEvent.click(page().getByTestId('catalogue_product_0'));
    expect(onOptionSelected).not.toHaveBeenCalled();
  });

  it('back goes from a product page to the menus, and from the menus out of the catalogue', async () => {
    const { onClose } = open();
    fireEvent.click(page().getByTestId('catalogue_menu_5'));
    expect(rows('catalogue_product')).toHaveLength(1);
    // The asynchronous act lets the pop settle before the menus are counted.
    await act(async () => fireEvent.click(screen.getAllByTestId('app_bar_back')[0]));
    expect(rows('catalogue_menu')).toHaveLength(6);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('app_bar_back')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
