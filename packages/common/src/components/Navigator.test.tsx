/*
 * Mounts real navigators and drives them as a host screen and a user would, through the ref's API,
 * Escape, clicks and Tab, then reads back the DOM, the focus, the window's title and the settled
 * promises. The promise from a push or a dialog resolves when that entry leaves the stack, so a
 * test keeps it and awaits it after the entry has gone. Stack changes made from a test body run
 * inside act, so the re-render and its effects are done before the next assertion. Nested cases
 * keep one ref per navigator, because back requests, headings and test ids depend on which stack
 * sits inside which.
 */
import { act, createRef, useEffect, useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  Navigator,
  useBackHandler,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type RouteTable,
} from './Navigator';

/** A page with its own state, to show that covering it does not lose that state. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`count_${label}`} onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

const pages: RouteTable = {
  '/': () => <Counter label="first" />,
  second: () => <Counter label="second" />,
  // Prints its argument, so a test can see that the value given to the push reached the page.
  third: (args) => <p>third {String(args)}</p>,
};

function mount(routes: RouteTable = pages, onBack?: (nav: NavigatorApi) => boolean) {
  const ref = createRef<NavigatorApi>();
  const view = render(<Navigator ref={ref} routes={routes} onBack={onBack} />);
  // The ref is read at each call; useImperativeHandle has filled it by the time render returns.
  return { ...view, nav: () => ref.current! };
}

function topRoute(container: HTMLElement): string | null {
  // The path container, frame, page layer matches the outermost navigator's pages and leaves
  // nested ones out. With a dialog on top no page carries the mark, so the result is null.
  const tops = container.querySelectorAll(':scope > div > [data-top="true"]');
  return tops.length === 1 ? tops[0].getAttribute('data-route') : null;
}

/**
 * Sent to the window because the outermost navigator listens there; nested navigators add no
 * listener and get the request from the one around them.
 */
const pressEscape = () => fireEvent.keyDown(window, { key: 'Escape' });

describe('Navigator', () => {
  // The last three names exist on every plain object's prototype, so a lookup that followed the
  // prototype chain would accept them. Only the table's own keys count.
  it.each(['x', 'constructor', '__proto__', 'toString'])(
    'refuses the unknown name %j at push time',
    (name) => {
      const { nav } = mount();
      expect(() => nav().push(name)).toThrow(new Error('Invalid route: ' + name));
      expect(() => nav().pushReplacement(name)).toThrow('Invalid route: ' + name);
      // The predicate would remove every entry, the first page included. The name is checked
      // before the removal starts, so a refused call leaves the stack as it was.
      expect(() => nav().pushNamedAndRemoveUntil(name, () => false)).toThrow('Invalid route: ' + name);
      expect(nav().canPop()).toBe(false);
    },
  );

  it('settles a pushed page with the result it is popped with, and removed pages with nothing', async () => {
    const { nav, container } = mount();
    let second!: Promise<unknown>;
    // The braces keep the callback from returning the promise. act would wait for it, and it stays
    // pending until the page is popped; `void` does the same job in the one-line calls.
    act(() => {
      second = nav().push('second');
    });
    expect(topRoute(container)).toBe('second');
    act(() => nav().pop('done'));
    await expect(second).resolves.toBe('done');
    expect(topRoute(container)).toBe('/');

    let replaced!: Promise<unknown>;
    let third!: Promise<unknown>;
    act(() => {
      replaced = nav().push('second');
      // The argument 7 goes to the new page, while 'replaced' settles the promise of the page
      // being replaced. The stack goes from "/", second to "/", third.
      third = nav().pushReplacement('third', 7, 'replaced');
    });
    await expect(replaced).resolves.toBe('replaced');
    expect(screen.getByText('third 7')).toBeInTheDocument();

    // Third is removed and "/" is kept, then second opens on it: two entries, so a pop is
    // possible. The removed page settles with undefined.
    act(() => void nav().pushNamedAndRemoveUntil('second', (route) => route.name === '/'));
    await expect(third).resolves.toBeUndefined();
    expect(nav().canPop()).toBe(true);
    // The predicate never holds, so both entries go, the first page too, and third becomes the
    // sole entry. Unlike popUntil, this call may empty the stack because it puts a page back at
    // once.
    act(() => void nav().pushNamedAndRemoveUntil('third', () => false, 'only'));
    expect(nav().canPop()).toBe(false);
    expect(topRoute(container)).toBe('third');
  });

  it('never pops the first page, by pop, popUntil or back', () => {
    const { nav, container } = mount();
    act(() => {
      nav().push('second');
      nav().push('third');
    });
    // The predicate never holds here either, but popUntil stops at one entry: second and third go
    // and "/" stays.
    act(() => nav().popUntil(() => false));
    expect(topRoute(container)).toBe('/');
    act(() => nav().pop());
    // With one page and no back rule the navigator declines the request, and no navigator stands
    // around it to take it.
    pressEscape();
    expect(topRoute(container)).toBe('/');
    expect(screen.getByTestId('count_first')).toBeVisible();
  });

  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { nav } = mount();
    fireEvent.click(screen.getByTestId('count_first'));
    // Two clicks bring the count to 2, a value that a page mounted afresh could not show when it
    // is uncovered below.
    fireEvent.click(screen.getByTestId('count_first'));
    act(() => void nav().push('second'));
    const covered = screen.getByTestId('count_first');
    expect(covered).not.toBeVisible();
    expect(covered.closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('count_second').closest('[data-top="true"]')).not.toBeNull();
    act(() => nav().pop());
    expect(screen.getByTestId('count_first')).toHaveTextContent('first:2');
    expect(screen.getByTestId('count_first')).toBeVisible();
    expect(screen.queryByTestId('count_second')).toBeNull();
  });

  it('closes the top dialog before the page under it, and a handle closes only once', async () => {
    const { nav } = mount();
    act(() => void nav().push('second'));
    let handle!: ReturnType<NavigatorApi['showDialog']>;
    act(() => {
      handle = nav().showDialog(() => <p>the dialog</p>, { label: 'dialog' });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('the dialog');
    // The page under a dialog stays visible but cannot be used.
    expect(screen.getByTestId('count_second')).toBeVisible();
    // Hiding and inertness follow different positions: pages below the topmost page are hidden,
    // while everything except the last entry is inert. The page right under a dialog therefore
    // shows but takes no input.
    expect(screen.getByTestId('count_second').closest('[inert]')).not.toBeNull();

    act(() => nav().pop('from pop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('count_second')).toBeVisible();
    await expect(handle.result).resolves.toBe('from pop');
    expect(handle.isOpen).toBe(false);

    // A late close of a dialog already gone must not take the page with it.
    act(() => handle.close('late'));
    expect(screen.getByTestId('count_second')).toBeVisible();
    // A promise keeps the first value it was resolved with, and close returns early once the entry
    // has left the stack.
    await expect(handle.result).resolves.toBe('from pop');

    act(() => {
      handle = nav().showDialog(() => <p>second dialog</p>, { label: 'dialog' });
    });
    pressEscape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('count_second')).toBeVisible();
  });

  it('moves the focus into a dialog, keeps Tab inside it, names it, and gives the focus back when it closes', () => {
    const { nav } = mount();
    const opener = screen.getByTestId('count_first');
    // The focus must be on the opener before the dialog opens, as this is the element expected to
    // get it back at the end.
    opener.focus();
    let handle!: ReturnType<NavigatorApi['showDialog']>;
    act(() => {
      handle = nav().showDialog(
        () => (
          <div>
            <button>one</button>
            <button>two</button>
          </div>
        ),
        { label: 'Choose' },
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Choose' });
    const [one, two] = [screen.getByText('one'), screen.getByText('two')];
    expect(one).toHaveFocus();
    // A fired keydown event moves no focus by itself, so the move from the first button round to
    // the last can come only from a key handler. The Tab below checks the other end.
    fireEvent.keyDown(one, { key: 'Tab', shiftKey: true });
    expect(two).toHaveFocus();
    fireEvent.keyDown(two, { key: 'Tab' });
    expect(one).toHaveFocus();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    act(() => handle.close());
    // The page on top has not changed, so the navigator's own page-focus step does nothing here;
    // the return of the focus belongs to the dialog closing.
    expect(opener).toHaveFocus();
  });

  it('closes a dialog by a tap around it only when it is dismissible', () => {
    const { nav } = mount();
    act(() => void nav().showDialog(() => <p>fixed</p>, { label: 'fixed', dismissible: false }));
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // This click bubbles up to the barrier, which ignores it twice over: the dialog is not
    // dismissible and the target is not the barrier itself. The loose dialog below tests the
    // second reason alone.
    fireEvent.click(screen.getByText('fixed'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Being non-dismissible governs taps only, so pop still closes the dialog. It has to go before
    // the next one opens, or two barriers would share the test id.
    act(() => nav().pop());
    act(() => void nav().showDialog(() => <p>loose</p>, { label: 'dialog' }));
    fireEvent.click(screen.getByText('loose'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("lets a dialog's own back answer take back requests and taps around it, while it gives one", () => {
    function Holding() {
      const [held, setHeld] = useState(true);
      // A handler that does nothing still counts as an answer: the request is taken and the dialog
      // stays. Passing null takes the handler off the entry, and Escape and taps close the dialog
      // again.
      useBackHandler(held ? () => undefined : null);
      return <button onClick={() => setHeld(false)}>working</button>;
    }
    const { nav } = mount();
    act(() => void nav().showDialog(() => <Holding />, { label: 'dialog' }));
    pressEscape();
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Ends the hold. The re-render passes null, so the same tap that was ignored before closes the
    // dialog on the next line.
    fireEvent.click(screen.getByText('working'));
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets a page close its own dialog through the navigator it sits in', () => {
    function Asking() {
      const nav = useNavigator();
      const [answer, setAnswer] = useState('none');
      const ask = async () => {
        const result = await nav.showDialog<string>(() => <Answer />, { label: 'dialog' }).result;
        // The result is undefined when the dialog goes without one, as by Escape or a tap around
        // it.
        setAnswer(result ?? 'dismissed');
      };
      return <button onClick={() => void ask()}>answer: {answer}</button>;
    }
    function Answer() {
      // A dialog's content gets the navigator that shows it, so pop here closes the dialog, the
      // top entry, and settles the promise the page awaits. The page stays mounted meanwhile and
      // can set its state.
      const nav = useNavigator();
      return <button onClick={() => nav.pop('yes')}>yes</button>;
    }
    render(<Navigator routes={{ '/': () => <Asking /> }} />);
    fireEvent.click(screen.getByText('answer: none'));
    fireEvent.click(screen.getByText('yes'));
    // The answer is set after an awaited promise, so it appears later than the click; returning
    // the query makes the test wait for it.
    return screen.findByText('answer: yes');
  });

  describe('back requests', () => {
    const outerRef = createRef<NavigatorApi>();
    const innerRef = createRef<NavigatorApi>();
    const inner: RouteTable = { '/': () => <p>inner first</p>, step: () => <p>inner step</p> };
    function mountNested(outerBack?: (nav: NavigatorApi) => boolean) {
      const outer: RouteTable = {
        '/': () => <p>outer first</p>,
        // The inner ref stays empty until this page is pushed. The name is required because the
        // navigator mounts inside another one's page.
        flow: () => <Navigator name="flow" ref={innerRef} routes={inner} />,
        over: () => <p>over the flow</p>,
      };
      return render(<Navigator ref={outerRef} routes={outer} onBack={outerBack} />);
    }

    it('go to the innermost navigator first, then to the one around it', () => {
      mountNested();
      act(() => void outerRef.current!.push('flow'));
      act(() => void innerRef.current!.push('step'));
      // The outer navigator asks the one inside its top page first, which pops step and takes the
      // request. At the second Escape the inner one has a single page and declines, so the outer
      // pops the whole flow.
      pressEscape();
      expect(screen.getByText('inner first')).toBeVisible();
      expect(screen.queryByText('inner step')).toBeNull();
      pressEscape();
      expect(screen.queryByText('inner first')).toBeNull();
      expect(screen.getByText('outer first')).toBeVisible();
    });

    it('stop where a navigator refuses them', () => {
      // Returning true without acting means "handled", which is how a navigator refuses back. The
      // inner one still pops step first; the second Escape reaches this rule and ends there with
      // the flow open.
      mountNested(() => true);
      act(() => void outerRef.current!.push('flow'));
      act(() => void innerRef.current!.push('step'));
      pressEscape();
      pressEscape();
      expect(screen.getByText('inner first')).toBeVisible();
    });

    it('skip a nested navigator whose page is covered', () => {
      mountNested();
      act(() => void outerRef.current!.push('flow'));
      act(() => void innerRef.current!.push('step'));
      // The flow is no longer the top entry, so its navigator is not asked although it stays
      // mounted with a page to pop. Escape pops the covering page, and step shows again.
      act(() => void outerRef.current!.push('over'));
      pressEscape();
      expect(screen.getByText('inner step')).toBeVisible();
    });

    it('close a dialog of the nested navigator before its pages', () => {
      mountNested();
      act(() => void outerRef.current!.push('flow'));
      act(() => void innerRef.current!.push('step'));
      // This dialog is an entry of the inner stack even though it is drawn in the outermost
      // navigator's layer, so the inner navigator closes it before popping step.
      act(() => void innerRef.current!.showDialog(() => <p>inner dialog</p>, { label: 'dialog' }));
      pressEscape();
      expect(screen.queryByText('inner dialog')).toBeNull();
      expect(screen.getByText('inner step')).toBeVisible();
    });

    it("reach a page's own handler where its navigator refuses them, after the page's dialogs", () => {
      const left: string[] = [];
      function Leaving() {
        // The return value of the handler is ignored; the array merely counts how often it ran.
        useBackHandler(() => left.push('left'));
        return <p>leaving page</p>;
      }
      const routes: RouteTable = {
        '/': () => <p>first</p>,
        leaving: () => <Leaving />,
        plain: () => <p>plain</p>,
      };
      // This rule takes every back request without acting, so whatever closes or runs below was
      // reached ahead of it.
      const { nav } = mount(routes, () => true);
      act(() => void nav().push('leaving'));
      act(() => void nav().showDialog(() => <p>a dialog</p>, { label: 'dialog' }));
      pressEscape();
      expect(screen.queryByText('a dialog')).toBeNull();
      expect(left).toEqual([]);
      pressEscape();
      expect(left).toEqual(['left']);
      // A page without a handler of its own keeps the navigator's rule.
      act(() => void nav().push('plain'));
      pressEscape();
      expect(left).toEqual(['left']);
      expect(screen.getByText('plain')).toBeVisible();
    });

    it('come from the browser back button, which puts its sentinel entry back', () => {
      mountNested();
      expect(window.history.state).toEqual({ mivexBackSentinel: true });
      act(() => void outerRef.current!.push('flow'));
      act(() => void innerRef.current!.push('step'));
      // Clearing the state and firing popstate with null imitates the browser landing on the app's
      // own history entry. The listener pushes the sentinel again and then passes on a back
      // request, which pops step.
      window.history.replaceState(null, '');
      fireEvent(window, new PopStateEvent('popstate', { state: null }));
      expect(window.history.state).toEqual({ mivexBackSentinel: true });
      expect(screen.getByText('inner first')).toBeVisible();
    });
  });

  it('checks pushed names and arguments when the code compiles, and hands the argument to the page as typed', () => {
    interface Routes {
      '/': undefined;
      /**
       * A route typed undefined makes the push argument optional, while this object type makes it
       * required.
       */
      store: { readonly id: string };
    }
    const ref = createRef<NavigatorApi<Routes>>();
    const routes: RouteTable<Routes> = { '/': () => <p>list</p>, store: ({ id }) => <p>store {id}</p> };
    render(<Navigator ref={ref} routes={routes} />);
    const nav = ref.current!;
    act(() => void nav.push('store', { id: '7' }));
    expect(screen.getByText('store 7')).toBeVisible();
    // @ts-expect-error a name outside the table does not compile, and still fails when it runs
    expect(() => nav.push('nowhere')).toThrow('Invalid route: nowhere');
    // @ts-expect-error a page that takes an argument cannot be pushed without it
    const _withoutArgument = () => nav.push('store');
    // @ts-expect-error nor with an argument of another type
    const _wrongArgument = () => nav.push('store', { id: 7 });
  });

  describe('page test ids', () => {
    function Page() {
      return <p data-testid={usePageTestId()}>page</p>;
    }

    it('carry the route name, prefixed by the name of a nested navigator, so equal route names stay apart', () => {
      const outerRef = createRef<NavigatorApi>();
      const innerRef = createRef<NavigatorApi>();
      const outer: RouteTable = {
        '/': () => <Page />,
        account: () => <Page />,
        profile: () => (
          <Navigator
            name="profile"
            ref={innerRef}
            routes={{ '/': () => <Page />, account: () => <Page /> }}
          />
        ),
      };
      render(<Navigator ref={outerRef} routes={outer} />);
      act(() => void outerRef.current!.push('account'));
      act(() => void outerRef.current!.push('profile'));
      act(() => void innerRef.current!.push('account'));
      // Covered pages stay mounted, so all four are found, in document order: the outer pages
      // first, then the two inside profile. Both account pages differ only by the navigator's name
      // in the id.
      expect(screen.getAllByText('page').map((element) => element.dataset.testid)).toEqual([
        'page_/',
        'page_account',
        'page_profile_/',
        'page_profile_account',
      ]);
    });

    it('need a name on every nested navigator', () => {
      // React reports an error thrown while rendering to the console as well; the mock keeps that
      // expected report out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const outer: RouteTable = { '/': () => <Navigator routes={{ '/': () => <Page /> }} /> };
      expect(() => render(<Navigator routes={outer} />)).toThrow(
        'A navigator inside another one needs a name',
      );
    });
  });

  it('gives a pushed page the focus on its heading and its name to the window, and the opener the focus back on pop', () => {
    const titled: RouteTable = {
      '/': () => (
        <>
          <h1>Extrato</h1>
          <button type="button">row</button>
        </>
      ),
      details: () => (
        <>
          <h1>Detalhes</h1>
          <button type="button">receipt</button>
        </>
      ),
      receipt: () => <h1>Comprovante</h1>,
    };
    const { nav } = mount(titled);
    // An entry records the focused element when it is created, so the focus has to be set before
    // the push for the row to count as the opener.
    screen.getByText('row').focus();
    act(() => void nav().push('details'));
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toHaveFocus();
    expect(document.title).toBe('Detalhes – Mivex');

    screen.getByText('receipt').focus();
    act(() => void nav().push('receipt'));
    expect(document.title).toBe('Comprovante – Mivex');
    // The focus goes to the opener of the entry that lay directly above the page now showing, here
    // the receipt button.
    act(() => nav().pop());
    expect(screen.getByText('receipt')).toHaveFocus();
    // Two pages gone at once: what opened the lower one takes the focus.
    act(() => void nav().push('receipt'));
    // Before the call the stack is "/", details, receipt. The entry just above "/" is details,
    // whose opener is the row; the opener of receipt went away with its page.
    act(() => nav().popUntil((route) => route.index === 0));
    expect(screen.getByText('row')).toHaveFocus();
    expect(document.title).toBe('Extrato – Mivex');
  });

  it('names and focuses a page whose heading shows after it opened (a page loaded on demand) once it shows', async () => {
    function Later() {
      const [loaded, setLoaded] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setLoaded(true), 10);
        return () => clearTimeout(timer);
      }, []);
      return loaded ? <h1>Entrar</h1> : <p>carregando</p>;
    }
    const { nav } = mount({ '/': () => <button type="button">entrar</button>, login: () => <Later /> });
    screen.getByText('entrar').focus();
    act(() => void nav().push('login'));
    // No heading exists yet, so the title is the app's name alone and the focus rests on the page
    // element.
    expect(document.title).toBe('Mivex');
    // The heading comes by a timer and is noticed by a mutation observer, hence the wait. The
    // observer sets the title before it moves the focus, so the title can be checked straight
    // after.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Entrar' })).toHaveFocus());
    expect(document.title).toBe('Entrar – Mivex');
  });

  it("names and focuses a flow's page without a heading of its own by the heading of the page around it", () => {
    const flowRef = createRef<NavigatorApi>();
    const flow: RouteTable = {
      '/': () => <h1>Escolha o plano</h1>,
      hiring: () => <button type="button">contratar</button>,
      terms: () => <h1>Termos</h1>,
    };
    const { nav } = mount({
      '/': () => <button type="button">banner</button>,
      // The bar after the flow's pages: the heading of a covered page of the flow comes first in the page.
      flow: () => (
        <>
          <Navigator name="flow" ref={flowRef} routes={flow} />
          <h1>Plano adicional</h1>
        </>
      ),
    });
    // The inner navigator's first render names the window but moves no focus. The outer one, whose
    // top page changed, looks for the innermost page on top and focuses that page's heading.
    act(() => void nav().push('flow'));
    expect(screen.getByRole('heading', { name: 'Escolha o plano' })).toHaveFocus();

    // This page has no heading, so the search moves out to the page around the flow. There the
    // first level-1 heading in the document is on the flow's hidden first page and is passed over,
    // which leaves the bar's.
    act(() => void flowRef.current!.push('hiring'));
    expect(screen.getByRole('heading', { name: 'Plano adicional' })).toHaveFocus();
    expect(document.title).toBe('Plano adicional – Mivex');

    screen.getByText('contratar').focus();
    act(() => void flowRef.current!.push('terms'));
    expect(screen.getByRole('heading', { name: 'Termos' })).toHaveFocus();
    expect(document.title).toBe('Termos – Mivex');
    act(() => flowRef.current!.pop());
    // The opener wins over the heading when a page is uncovered, while the title is worked out
    // afresh and falls back to the bar's heading again.
    expect(screen.getByText('contratar')).toHaveFocus();
    expect(document.title).toBe('Plano adicional – Mivex');
  });
});
