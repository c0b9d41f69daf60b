/*
 * Checks that the success page draws its second button only when it has an action for it, and that
 * both buttons are found by fixed test ids whatever their labels. `mount` fills in the required
 * props with a spy as the main action; a test's own props are spread last, so they win.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '@common/providers/ProviderScope';
import { ProfileSuccessView, type ProfileSuccessViewProps } from './ProfileSuccessView';
import { mivexProviders } from '@app/testing/pages';

function mount(props: Partial<ProfileSuccessViewProps>) {
  const mainAction = vi.fn();
  render(
    <ProviderScope providers={mivexProviders()}>
      <ProfileSuccessView message="Pronto!" mainButtonLabel="ok" mainAction={mainAction} {...props} />
    </ProviderScope>,
  );
  return mainAction;
}

describe('ProfileSuccessView', () => {
  it('shows only the main button without a second action, even with a second label', () => {
    // The page looks at `secondAction` and not at the label, so a label alone must not bring up
    // the button.
    const mainAction = mount({ secondButtonLabel: 'Mais uma' });
    expect(screen.queryByTestId('add_more')).toBeNull();
    expect(screen.queryByText('Mais uma')).toBeNull();
    fireEvent.click(screen.getByTestId('my_business_back_to_profile'));
    expect(mainAction).toHaveBeenCalledTimes(1);
  });

  it('keys its buttons the same whatever their labels', () => {
    const secondAction = vi.fn();
    const mainAction = mount({ secondAction, secondButtonLabel: 'Mais uma' });
    fireEvent.click(screen.getByTestId('add_more'));
    expect(screen.getByTestId('add_more')).toHaveTextContent('Mais uma');
    expect(secondAction).toHaveBeenCalledTimes(1);
    expect(mainAction).not.toHaveBeenCalled();
  });
});
