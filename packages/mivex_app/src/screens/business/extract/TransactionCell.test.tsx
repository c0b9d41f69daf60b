import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { ItemModel } from '@common/model/ItemModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { linkPaymentAsset, TransactionCell } from '@app/screens/business/extract/TransactionCell';

const row = (method: string, status = 'APPROVED') =>
  new TransactionViewModel({
    id: 'A1',
    time: '14:05',
    value: 1234.5,
    paymentMethod: new ItemModel({ id: method, assetPath: `methods/${method}.png` }),
    displayMethod: new ItemModel({ id: 'CREDIT', title: 'credit', assetPath: 'types/credit.png' }),
    flag: new ItemModel({ id: 'VISA', title: 'Visa', assetPath: 'flags/visa.png' }),
    acquirer: new ItemModel({ id: 'GETNET', title: 'Getnet', assetPath: 'acquirers/getnet.png' }),
    status: new ItemModel({ id: status, title: status.toLowerCase(), assetPath: `status/${status}.png` }),
  });

const images = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

beforeEach(() => {
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', { credit: 'Crédito', approved: 'Aprovada', rejected: 'Negada' }),
  );
});

describe('TransactionCell', () => {
  it.each([
    ['PIX_LINK', linkPaymentAsset],
    ['CARD', 'types/credit.png'],
  ])('a %s payment shows %s first, then brand, acquirer and state', (method, first) => {
    render(<TransactionCell transaction={row(method)} onTap={() => undefined} />);
    expect(images()).toEqual([first, 'flags/visa.png', 'acquirers/getnet.png', 'status/APPROVED.png']);
  });

  it('shows time and amount and hands the row over when tapped', () => {
    const onTap = vi.fn();
    const transaction = row('CARD');
    render(<TransactionCell transaction={transaction} onTap={onTap} />);
    expect(screen.getByText('14:05')).toBeInTheDocument();
    expect(screen.getByTestId('transaction_value')).toHaveTextContent('R$ 1.234,50');
    fireEvent.click(screen.getByTestId('transaction_cell'));
    expect(onTap).toHaveBeenCalledWith(transaction);
  });

  it.each([
    ['APPROVED', 'Aprovada'],
    ['REJECTED', 'Negada'],
  ])('a %s sale reads with its method, brand, acquirer and state', (status, state) => {
    render(<TransactionCell transaction={row('CARD', status)} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(
      new RegExp(`^Crédito 14:05 Visa Getnet ${state} R\\$\\s1\\.234,50$`),
    );
  });
});
