/*
 * Runs the tab strip together with real pages and a real controller, the object through which the
 * two stay in step. Tests change the tab by a tap, a swipe or a direct call on the controller,
 * then read the result from the selected tab, the page dots or the pages. Three tabs are used, so
 * there is a middle one as well as both ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomTabBar } from './CustomTabBar';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';

/**
 * The text lives in this component's own state, so it would be lost if its page were unmounted on
 * a tab change.
 */
function Field({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

/**
 * The strip and the pages must get the same controller; it is returned so that a test can read or
 * move it.
 */
function mount(tabStyle: number, onTap?: () => void) {
  const controller = new TabController(3);
  render(
    <CustomTabBar
      tabViews={
        <TabBarView controller={controller}>
          <Field name="first" />
          <Field name="second" />
          <Field name="third" />
        </TabBarView>
      }
      indicatorColor={0xfffe5000}
      controller={controller}
      tabTitles={['Checkouts', 'Collaborators', 'Data']}
      tabStyle={tabStyle}
      onTap={onTap}
    />,
  );
  return controller;
}

/**
 * Gives one number per dot, so a comparison shows both which dot is active and that no other is.
 * It throws when there are no dots, so tests expecting none query for them directly.
 */
const activeDots = () =>
  screen.getAllByTestId('carousel_dot').map((dot) => (dot.getAttribute('data-active') === 'true' ? 1 : 0));
/**
 * Gives -1 when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

/**
 * A negative dx drags left, towards the next page. The 5 pixels of vertical drift keep the gesture
 * from being perfectly level.
 */
function swipe(dx: number) {
  const view = screen.getByTestId('tab_bar_view');
  fireEvent.pointerDown(view, { clientX: 200, clientY: 100 });
  fireEvent.pointerUp(view, { clientX: 200 + dx, clientY: 105 });
}

describe('CustomTabBar', () => {
  it('switches the controller on a tap and then runs onTap', () => {
    // The callback may name controller before its declaration because it runs only at the tap.
    // Reading the index inside it checks the order: the controller has already moved when onTap
    // runs.
    const onTap = vi.fn(() => expect(controller.index).toBe(2));
    const controller = mount(0, onTap);
    fireEvent.click(screen.getByRole('tab', { name: 'Data' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('tab_page_2')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('tab_page_0')).toHaveAttribute('inert');
  });

  it('switches tabs without onTap too', () => {
    const controller = mount(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Collaborators' }));
    expect(controller.index).toBe(1);
  });

  it('has dots only in the boxed style, and they follow swipes as well as taps', () => {
    mount(1);
    expect(activeDots()).toEqual([1, 0, 0]);
    swipe(-120);
    swipe(-120);
    expect(activeDots()).toEqual([0, 0, 1]);
    expect(selectedTab()).toBe(2);
    // The last page is already shown, so another swipe in the same direction must change nothing.
    swipe(-120);
    expect(activeDots()).toEqual([0, 0, 1]);
    // A drag of 30 pixels is too short to turn the page, while 120 pixels the same way goes back
    // from the third to the second.
    swipe(30);
    expect(activeDots()).toEqual([0, 0, 1]);
    swipe(120);
    expect(activeDots()).toEqual([0, 1, 0]);
    fireEvent.click(screen.getByRole('tab', { name: 'Checkouts' }));
    expect(activeDots()).toEqual([1, 0, 0]);
  });

  it('follows a controller changed by the screen, and keeps each page state', () => {
    const controller = mount(0);
    fireEvent.change(screen.getByLabelText('first'), { target: { value: 'typed' } });
    // The controller is moved outside any React event, so act lets the strip and pages render
    // before they are read.
    act(() => controller.animateTo(1));
    expect(selectedTab()).toBe(1);
    act(() => controller.animateTo(0));
    expect(screen.getByLabelText('first')).toHaveValue('typed');
    expect(screen.queryAllByTestId('carousel_dot')).toEqual([]);
  });

  it('shows no strip for an unknown style', () => {
    mount(2);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // Only the strip depends on the style; the pages are rendered for any value.
    expect(screen.getByLabelText('first')).toBeInTheDocument();
  });
});
