/*
 * Exercises the two hooks with small notifiers and counts what they cause. For `useSelector`,
 * components count their renders while a shared basket changes one part at a time. For
 * `useController`, the controllers count how often they are built, attached and released across
 * rerender, unmount and a strict-mode mount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useController, useSelector, type AttachableController } from './useNotifier';

class Basket extends ChangeNotifier {
  private _items: string[] = [];
  private _owner = 'ana';

  get items(): readonly string[] {
    return this._items;
  }

  get owner(): string {
    return this._owner;
  }

  add(item: string): void {
    // Builds a new array rather than pushing, so a list read earlier through `items` keeps its
    // contents.
    this._items = [...this._items, item];
    this.notifyListeners();
  }

  rename(owner: string): void {
    this._owner = owner;
    this.notifyListeners();
  }
}

/**
 * Order matters. The length is compared first because `every` walks `a` alone: ['x'] against ['x',
 * 'y'] would otherwise pass as equal.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

describe('useSelector', () => {
  it('re-renders for a change of the selected part only, judged by the equality given', () => {
    const basket = new Basket();
    const renders = { owner: 0, sorted: 0 };
    function Owner() {
      renders.owner++;
      return <p>owner {useSelector(basket, (b) => b.owner)}</p>;
    }
    // A new array at every reading: without the equality check every notification would re-render it.
    function Sorted() {
      renders.sorted++;
      // Copied before sorting, since `sort` works in place and would reorder the basket's own
      // list.
      const items = useSelector(basket, (b) => [...b.items].sort(), sameList);
      return <p>items {items.join(',')}</p>;
    }
    render(
      <>
        <Owner />
        <Sorted />
      </>,
    );
    act(() => basket.add('pear'));
    expect(screen.getByText('items pear')).toBeInTheDocument();
    expect(renders).toEqual({ owner: 1, sorted: 2 });

    act(() => basket.rename('bia'));
    expect(screen.getByText('owner bia')).toBeInTheDocument();
    // The rename makes `Sorted` select a new but equal array; `sameList` keeps the earlier one, so
    // its count stays at 2.
    expect(renders).toEqual({ owner: 2, sorted: 2 });
  });
});

describe('useController', () => {
  class PageController extends ChangeNotifier implements AttachableController {
    /**
     * Static, so it counts constructions over all instances; a test that reads it has to reset it
     * first.
     */
    static built = 0;
    attached = 0;
    released = 0;
    label = 'first';

    constructor() {
      super();
      PageController.built++;
    }

    attach(): () => void {
      this.attached++;
      return () => this.released++;
    }

    relabel(label: string): void {
      this.label = label;
      this.notifyListeners();
    }
  }

  it('builds once, follows the controller, and releases what it attached when the page goes', () => {
    PageController.built = 0;
    // Assigned during render, so the test can reach the instance the hook returned.
    let controller!: PageController;
    function Page() {
      controller = useController(() => new PageController());
      return <p>{controller.label}</p>;
    }
    const { rerender, unmount } = render(<Page />);
    rerender(<Page />);
    act(() => controller.relabel('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(PageController.built).toBe(1);
    expect([controller.attached, controller.released]).toEqual([1, 0]);
    unmount();
    expect([controller.attached, controller.released]).toEqual([1, 1]);
  });

  it('takes a controller that neither notifies nor attaches, built once', () => {
    let built = 0;
    // Being no `ChangeNotifier` and having no `attach`, it takes the hook's other path: nothing to
    // follow and nothing to release.
    class Rules {
      readonly label = 'rules';
      constructor() {
        built++;
      }
    }
    function Page() {
      return <p>{useController(() => new Rules()).label}</p>;
    }
    const { rerender, unmount } = render(<Page />);
    rerender(<Page />);
    expect(screen.getByText('rules')).toBeInTheDocument();
    expect(built).toBe(1);
    unmount();
  });

  it('leaves the controller attached once after a strict-mode remount', () => {
    let controller!: PageController;
    function Page() {
      controller = useController(() => new PageController());
      return <p>{controller.label}</p>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Strict mode in development runs an effect, its cleanup and the effect again: attached 2,
    // released 1. The difference shows that one attachment is still open.
    expect(controller.attached - controller.released).toBe(1);
  });
});
