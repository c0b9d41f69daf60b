/*
 * Drives a lazily loaded page through a hand-controlled `load` mock, once with a promise the test
 * settles itself and once with a rejection followed by a success. Counting the calls to `load`
 * shows when a fetch is shared and when it is repeated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  it('shows the fallback while the file comes, then the page; a later page is drawn at once', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    // Rendering runs the page's effect, which calls `load` and so puts the real resolver in
    // `arrive` before the test uses it.
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const page = lazyPage(load, () => <p>waiting</p>);
    const first = render(<page.Page name="Ana" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    arrive(Greeting);
    expect(await screen.findByText('hello Ana')).toBeInTheDocument();
    first.unmount();
    render(<page.Page name="Bia" />);
    // The synchronous `getByText` matters: a fresh mount must start from the loaded component,
    // with no fallback first.
    expect(screen.getByText('hello Bia')).toBeInTheDocument();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the file cannot be had, and fetches again on retry', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = lazyPage(load, () => <p>waiting</p>);
    render(<page.Page name="Ana" />);
    expect(await screen.findByTestId('page_load_failed')).toHaveTextContent('no_internet_connection');
    fireEvent.click(screen.getByTestId('page_load_retry'));
    expect(await screen.findByText('hello Ana')).toBeInTheDocument();
    // The rejection cleared the pending promise, so the retry calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
