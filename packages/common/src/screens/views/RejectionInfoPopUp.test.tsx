/*
 * Renders the refusal dialog once with a filled model and once with an empty one, and finds its
 * lines and buttons by test id. The headings are compared with bare translation keys, so the tests
 * rely on `translate` giving text that contains the key in this setup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { RejectionInfoPopUp } from '@common/screens/views/RejectionInfoPopUp';

describe('RejectionInfoPopUp', () => {
  it('shows the code and the message under their headings; the close icon and the button both go back', async () => {
    const onBack = vi.fn();
    render(
      <RejectionInfoPopUp
        rejection={new RejectionInfoModel({ rejectionCode: '51', rejectionMessage: 'Saldo insuficiente' })}
        onBack={onBack}
      />,
    );
    expect(screen.getByTestId('rejection_code_title')).toHaveTextContent('rejection_code');
    expect(screen.getByTestId('rejection_code')).toHaveTextContent('51');
    expect(screen.getByTestId('rejection_message_title')).toHaveTextContent('description');
    expect(screen.getByTestId('rejection_message')).toHaveTextContent('Saldo insuficiente');
    await userEvent.click(screen.getByTestId('rejection_info_close'));
    await userEvent.click(screen.getByTestId('rejection_info_back'));
    // Both controls run the same callback, one call each. The second click can still find its
    // button because the dialog does not remove itself after the first.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('leaves the lines of an absent code and message empty and keeps the headings', () => {
    render(<RejectionInfoPopUp rejection={new RejectionInfoModel()} onBack={() => undefined} />);
    // A plain string would match as a substring; the anchored pattern is what proves the line has
    // no text.
    expect(screen.getByTestId('rejection_code')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('rejection_message')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('rejection_code_title')).toHaveTextContent('rejection_code');
    expect(screen.getByTestId('rejection_message_title')).toHaveTextContent('description');
  });
});
