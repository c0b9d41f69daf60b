/*
 * Renders the app bar and the page header and checks what each puts in the DOM for its props. The
 * back arrow is tried inside a real navigator, because the bar pops a page only when the navigator
 * says it can. The other cases render the components alone, where the bar must still draw without
 * a navigator around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { CustomAppBar, customAppBarHeight } from './CustomAppBar';
import { CustomHeader } from './CustomHeader';
import { Navigator, type NavigatorApi } from './Navigator';

describe('CustomAppBar', () => {
  it('closes the page with its back arrow, and does nothing on the first page', () => {
    const navigator = createRef<NavigatorApi>();
    render(
      <Navigator
        ref={navigator}
        routes={{
          '/': () => <CustomAppBar title={<span>first</span>} />,
          next: () => <CustomAppBar title={<span>next</span>} />,
        }}
      />,
    );
    act(() => void navigator.current!.push('next'));
    // The search is narrowed to the top page, because getByTestId throws when it finds more than
    // one back arrow.
    const top = screen.getByText('next').closest<HTMLElement>('[data-top="true"]')!;
    fireEvent.click(within(top).getByTestId('app_bar_back'));
    expect(screen.queryByText('next')).toBeNull();
    // With one page left canPop must refuse, so this second click changes nothing.
    fireEvent.click(screen.getByTestId('app_bar_back'));
    expect(screen.getByText('first')).toBeVisible();
  });

  it.each([
    [{ showLeading: false, leading: <button>own</button> }, null],
    [{ leading: <button>own</button> }, 'own'],
    [{}, 'app_bar_back'],
  ])('picks its leading control (%#)', (props, found) => {
    render(<CustomAppBar {...props} />);
    // Both controls are checked in every case, so showing the wrong one, or both, fails. In the
    // first case showLeading: false wins over the given button.
    expect(screen.queryByText('own') !== null).toBe(found === 'own');
    expect(screen.queryByTestId('app_bar_back') !== null).toBe(found === 'app_bar_back');
  });

  it('reports no height of its own without actions', () => {
    expect(customAppBarHeight(false)).toBe(0);
    expect(customAppBarHeight(true)).toBe(56);
    // Title and back arrow sit in the block that showActions switches off, so both vanish and only
    // the status-bar strip is left.
    render(<CustomAppBar showActions={false} title={<span>title</span>} />);
    expect(screen.queryByText('title')).toBeNull();
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
  });
});

describe('CustomHeader', () => {
  it('shows the keyed title for type 1, whatever logo it is given', () => {
    render(<CustomHeader headerType={1} title="Sign in" titleKey="login_title" logoAsset="logo.png" />);
    expect(screen.getByTestId('login_title')).toHaveTextContent('Sign in');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the logo for other types, or an empty white block without one', () => {
    const { rerender } = render(<CustomHeader headerType={0} logoAsset="logo.png" />);
    expect(screen.getByTestId('header_logo').querySelector('img')).toHaveAttribute('src', 'logo.png');
    rerender(<CustomHeader headerType={0} />);
    expect(screen.getByTestId('header_logo')).toBeEmptyDOMElement();
    expect(screen.getByTestId('header_logo')).toHaveStyle({ backgroundColor: '#ffffff', height: '60px' });
  });
});
