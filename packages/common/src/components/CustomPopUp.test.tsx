/*
 * Checks the pop-up as a dialog opened on a real navigator over a one-line page, since its close
 * icon works by popping that navigator. One helper opens it with defaults and hands back the
 * button's spy, and the tests then look its parts up by test id. They cover the look of each type,
 * which taps close the dialog, and when the second button appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CustomPopUp, type CustomPopUpProps, PopUpKind } from './CustomPopUp';
import { Navigator, type NavigatorApi } from './Navigator';

/**
 * The passed props are spread last, so they win over the defaults; a test that passed its own
 * onTapButton would leave the returned spy unused.
 */
function show(props: Partial<CustomPopUpProps>) {
  const navigator = createRef<NavigatorApi>();
  render(<Navigator ref={navigator} routes={{ '/': () => <p>page</p> }} />);
  const onTapButton = vi.fn();
  // The dialog is opened from outside a React event, so act is needed to have it rendered before
  // the first query.
  act(() => {
    navigator.current!.showDialog(
      () => (
        <CustomPopUp
          buttonText="ok"
          message="Something failed"
          onTapButton={onTapButton}
          title="Oops"
          popUpType={PopUpKind.warning}
          {...props}
        />
      ),
      { label: 'pop-up' },
    );
  });
  return { onTapButton, navigator };
}

describe('CustomPopUp', () => {
  it.each([
    // popUpType, whether it has the close icon (type 0 alone has the white main button)
    [0, true],
    [1, false],
    [2, true],
  ])('of type %i shows the close icon: %s', (popUpType, closable) => {
    // The colour is ARGB: with alpha ff, 0xff123456 is expected as #123456, as the caption on type
    // 0's white button and as the fill on types 1 and 2.
    show({ popUpType, buttonColor: 0xff123456 });
    expect(screen.queryByTestId('pop_up_close') !== null).toBe(closable);
    expect(screen.queryByTestId('pop_up_image') !== null).toBe(popUpType === 1);
    const main = screen.getByTestId('pop_up_button');
    expect(main).toHaveStyle(
      popUpType === 0
        ? { backgroundColor: '#ffffff', color: '#123456' }
        : { backgroundColor: '#123456', color: '#ffffff' },
    );
  });

  it('closes by its close icon, but not by its buttons, which only run their callbacks', () => {
    const onTapCancel = vi.fn();
    const { onTapButton } = show({ popUpType: 0, onTapCancel });
    expect(screen.getByTestId('pop_up_cancel')).toHaveTextContent('cancel');
    fireEvent.click(screen.getByTestId('pop_up_button'));
    fireEvent.click(screen.getByTestId('pop_up_cancel'));
    expect(onTapButton).toHaveBeenCalledTimes(1);
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    // Both callbacks are plain spies that close nothing, so the dialog must still be open here;
    // only the next click pops it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('pop_up_close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page')).toBeVisible();
  });

  it('has one button without onTapCancel', () => {
    show({ popUpType: 1 });
    expect(screen.getByText('Oops')).toBeInTheDocument();
    expect(screen.getByText('Something failed')).toBeInTheDocument();
    expect(screen.queryByTestId('pop_up_cancel')).toBeNull();
  });
});
