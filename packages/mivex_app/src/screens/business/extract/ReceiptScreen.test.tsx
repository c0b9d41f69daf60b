import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installMemoryPlatform } from '@platform/Platform';
import { AppLocalizations } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { ReceiptScreen, type PendingReceipt } from '@app/screens/business/extract/ReceiptScreen';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function show(storeReceipt: PendingReceipt | null, customerReceipt: PendingReceipt | null) {
  const memory = installMemoryPlatform();
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', {
      transaction_detail_receipt_store: 'Comprovante loja',
      transaction_detail_receipt_client: 'Comprovante cliente',
    }),
  );
  const capture = vi.spyOn(ENV, 'captureImage').mockResolvedValue(png);
  render(
    <ProviderScope providers={new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()))}>
      <ReceiptScreen storeReceipt={storeReceipt} customerReceipt={customerReceipt} />
    </ProviderScope>,
  );
  return { memory, capture };
}

describe('ReceiptScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
  });

  it('shows an empty card for an empty shop copy and still offers the customer copy', async () => {
    show(Promise.resolve(null), Promise.resolve(<img alt="customer" />));
    expect(await screen.findByTestId('receipt_empty')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('receipt_next'));
    expect(await screen.findByAltText('customer')).toBeInTheDocument();
    expect(screen.getByTestId('receipt_previous')).toBeInTheDocument();
    expect(screen.queryByTestId('receipt_next')).toBeNull();
  });

  it('shares the copy on screen as a PNG named after it', async () => {
    const { memory, capture } = show(
      Promise.resolve(<img alt="shop" />),
      Promise.resolve(<img alt="customer" />),
    );
    await screen.findByAltText('shop');
    fireEvent.click(screen.getByTestId('receipt_next'));
    await screen.findByAltText('customer');
    fireEvent.click(screen.getByTestId('share_receipt'));
    await waitFor(() => expect(memory.shareSheet.shared).toHaveLength(1));
    expect(memory.shareSheet.shared[0].files.map((f) => [f.name, f.mimeType])).toEqual([
      ['Comprovante cliente.png', 'image/png'],
    ]);
    expect(await memory.fileStore.readBytes('Documents/Comprovante cliente.png')).toEqual(png);
    // The key captured is the one of the customer copy's own view, not the shop copy's.
    const keys = capture.mock.calls.map(([key]) => key);
    expect(document.querySelector(`[data-repaint-boundary="${keys[0]}"]`)).not.toBeNull();
  });

  it('shares nothing while the receipt is still being made', async () => {
    const { memory, capture } = show(null, null);
    expect(screen.getByTestId('receipt_waiting')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('share_receipt'));
    await Promise.resolve();
    expect(capture).not.toHaveBeenCalled();
    expect(memory.shareSheet.shared).toEqual([]);
  });
});
