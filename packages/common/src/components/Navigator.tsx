import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { useNotifier } from '@common/providers/useNotifier';
import { scrim } from '@common/design_tokens';
import { DialogFrame } from './DialogFrame';
import { flavorConfig } from '@common/FlavorConfig';

/**
 * The routes of one navigator: each page name with the argument its page takes (`undefined` for none). A host
 * screen declares its own (`type ProfileRoutes = { menu: undefined; account: undefined }`), so `push` is checked
 * against it when the code is compiled.
 */
export type RouteArgs = object;

/** A navigator that any page name may be asked of (a shared control that does not know its host). */
export type AnyRoutes = Record<string, unknown>;

/** Routes whose pages take no argument. */
export type PlainRoutes<N extends string> = { readonly [K in N]: undefined };

/** The page names of a route list. */
export type RouteName<R extends RouteArgs> = keyof R & string;

/** The fixed list of page names a navigator knows, each with the builder of its page. */
export type RouteTable<R extends RouteArgs = AnyRoutes> = {
  readonly [K in RouteName<R>]: (args: R[K]) => ReactNode;
};

/** The argument list of `push` for one route: nothing for a page without arguments. */
type ArgsOf<A> = undefined extends A ? [args?: A] : [args: A];
/** The same, followed by the result the replaced page settles with. */
type ArgsThenResult<A> = undefined extends A ? [args?: A, result?: unknown] : [args: A, result?: unknown];

/** What a `popUntil` or `pushNamedAndRemoveUntil` predicate sees of one entry. */
export interface RouteInfo {
  /** The route name; null for a page pushed by element and for dialogs. */
  readonly name: string | null;
  /** Position in the stack, 0 being the first page. */
  readonly index: number;
  readonly isDialog: boolean;
  readonly args: unknown;
}

export interface DialogOptions {
  /** What a screen reader announces for the dialog (its title, translated). */
  readonly label: string;
  /** Where the dialog sits: centred (a pop-up) or along the bottom edge (a bottom sheet). */
  readonly placement?: 'center' | 'bottom';
  /** Whether a tap on the dimmed area around the dialog closes it; true unless told otherwise. */
  readonly dismissible?: boolean;
}

/** A dialog on a navigator's stack. */
export interface DialogHandle<T = unknown> {
  /** Closes this dialog wherever it is on the stack; a second call does nothing. */
  close(result?: T): void;
  /** Settles once the dialog is gone, with the result it was closed with. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface NavigatorApi<R extends RouteArgs = AnyRoutes> {
  /** Opens a named page on top; settles with the result the page is popped with. */
  push<K extends RouteName<R>, T = unknown>(name: K, ...args: ArgsOf<R[K]>): Promise<T | undefined>;
  /** Opens an unnamed full-screen page on top. */
  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined>;
  /** Puts a named page in place of the top entry, which settles with `result`. */
  pushReplacement<K extends RouteName<R>, T = unknown>(
    name: K,
    ...argsThenResult: ArgsThenResult<R[K]>
  ): Promise<T | undefined>;
  /** Removes entries from the top until `keep` holds for the top one (all of them when it never holds), then opens the page. */
  pushNamedAndRemoveUntil<K extends RouteName<R>, T = unknown>(
    name: K,
    keep: (route: RouteInfo) => boolean,
    ...args: ArgsOf<R[K]>
  ): Promise<T | undefined>;
  /** Closes the top entry (a dialog first); the first page is never popped. */
  pop(result?: unknown): void;
  /** Pops until `keep` holds for the top entry, never below the first page. */
  popUntil(keep: (route: RouteInfo) => boolean): void;
  /** True when there is an entry above the first page. */
  canPop(): boolean;
  /** Shows a modal dialog (or bottom sheet) as the top entry of this navigator. */
  showDialog<T = unknown>(render: () => ReactNode, options: DialogOptions): DialogHandle<T>;
  /**
   * Handles a back request from this navigator inward: the innermost navigator of the page on top goes
   * first, then an open dialog closes, then this navigator's own rule. Returns whether anything took it.
   */
  handleBack(): boolean;
}

interface Entry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string | null;
  readonly args: unknown;
  readonly render: (() => ReactNode) | null;
  readonly placement: 'center' | 'bottom';
  readonly dismissible: boolean;
  /** A dialog's accessible name; empty for pages. */
  readonly label: string;
  /** Navigators mounted inside this entry, in the order they mounted. */
  readonly children: NavigatorController[];
  /** The page's own answer to a back request, set with `useBackHandler`. */
  backHandler: (() => void) | null;
  /** What had the focus when the entry opened; it takes the focus again when the entry goes. */
  readonly opener: Element | null;
  readonly settle: (result: unknown) => void;
}

let nextEntryId = 1;

/**
 * A route table once its argument types are no longer known: the entries of the stack hold each page's
 * argument as it was pushed, and `push` has already checked it against the table's types.
 */
type ErasedRoutes = Readonly<Record<string, (args: never) => ReactNode>>;

function buildPage(routes: ErasedRoutes, name: string, args: unknown): ReactNode {
  const build = Object.hasOwn(routes, name) ? routes[name] : undefined;
  return build ? (build as (args: unknown) => ReactNode)(args) : null;
}

class NavigatorController extends ChangeNotifier {
  private _stack: Entry[] = [];
  routes: ErasedRoutes;
  onBack: ((navigator: NavigatorApi) => boolean) | undefined;
  readonly api: NavigatorApi;

  constructor(routes: ErasedRoutes, initialRoute: string, initialArgs: unknown) {
    super();
    this.routes = routes;
    this._stack = [this._named(initialRoute, initialArgs, () => undefined)];
    this.api = {
      push: (name, ...args) => this.push(name, args[0]),
      pushPage: (render) => this.add({ kind: 'page', name: null, args: undefined, render }),
      pushReplacement: (name, ...[args, result]) => this.pushReplacement(name, args, result),
      pushNamedAndRemoveUntil: (name, keep, ...args) => this.pushNamedAndRemoveUntil(name, keep, args[0]),
      pop: (result) => this.pop(result),
      popUntil: (keep) => this.popUntil(keep),
      canPop: () => this.canPop(),
      showDialog: (render, options) => this.showDialog(render, options),
      handleBack: () => this.handleBack(),
    };
  }

  /** Takes the route table and back rule of the latest render. */
  configure(routes: ErasedRoutes, onBack: ((navigator: NavigatorApi) => boolean) | undefined): void {
    this.routes = routes;
    this.onBack = onBack;
  }

  get stack(): readonly Entry[] {
    return this._stack;
  }

  private _check(name: string): void {
    if (!Object.hasOwn(this.routes, name)) throw new Error('Invalid route: ' + name);
  }

  private _named(name: string, args: unknown, settle: (result: unknown) => void): Entry {
    this._check(name);
    return this._entry({ kind: 'page', name, args, render: null }, settle);
  }

  private _entry(
    fields: Pick<Entry, 'kind' | 'name' | 'args' | 'render'> &
      Partial<Pick<Entry, 'placement' | 'dismissible' | 'label'>>,
    settle: (result: unknown) => void,
  ): Entry {
    return {
      placement: 'center',
      dismissible: true,
      label: '',
      ...fields,
      id: nextEntryId++,
      children: [],
      backHandler: null,
      opener: typeof document === 'undefined' ? null : document.activeElement,
      settle,
    };
  }

  private _info(entry: Entry, index: number): RouteInfo {
    return { name: entry.name, index, isDialog: entry.kind === 'dialog', args: entry.args };
  }

  add<T>(fields: Pick<Entry, 'kind' | 'name' | 'args' | 'render'> & Partial<Entry>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._stack = [...this._stack, this._entry(fields, resolve as (result: unknown) => void)];
      this.notifyListeners();
    });
  }

  push<T>(name: string, args: unknown): Promise<T | undefined> {
    this._check(name);
    return this.add<T>({ kind: 'page', name, args, render: null });
  }

  pushReplacement<T>(name: string, args: unknown, result: unknown): Promise<T | undefined> {
    this._check(name);
    const replaced = this._stack[this._stack.length - 1];
    return new Promise<T | undefined>((resolve) => {
      this._stack = [
        ...this._stack.slice(0, -1),
        this._named(name, args, resolve as (result: unknown) => void),
      ];
      replaced.settle(result);
      this.notifyListeners();
    });
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    keep: (route: RouteInfo) => boolean,
    args: unknown,
  ): Promise<T | undefined> {
    this._check(name);
    const removed: Entry[] = [];
    while (
      this._stack.length > 0 &&
      !keep(this._info(this._stack[this._stack.length - 1], this._stack.length - 1))
    ) {
      removed.push(this._stack[this._stack.length - 1]);
      this._stack = this._stack.slice(0, -1);
    }
    return new Promise<T | undefined>((resolve) => {
      this._stack = [...this._stack, this._named(name, args, resolve as (result: unknown) => void)];
      for (const entry of removed) entry.settle(undefined);
      this.notifyListeners();
    });
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this._stack[this._stack.length - 1];
    this._stack = this._stack.slice(0, -1);
    top.settle(result);
    this.notifyListeners();
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    const removed: Entry[] = [];
    while (
      this._stack.length > 1 &&
      !keep(this._info(this._stack[this._stack.length - 1], this._stack.length - 1))
    ) {
      removed.push(this._stack[this._stack.length - 1]);
      this._stack = this._stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    for (const entry of removed) entry.settle(undefined);
    this.notifyListeners();
  }

  remove(entry: Entry, result?: unknown): void {
    if (!this._stack.includes(entry)) return;
    this._stack = this._stack.filter((e) => e !== entry);
    entry.settle(result);
    this.notifyListeners();
  }

  showDialog<T>(render: () => ReactNode, options: DialogOptions): DialogHandle<T> {
    let entry: Entry | null = null;
    let open = true;
    const result = new Promise<T | undefined>((resolve) => {
      entry = this._entry(
        {
          kind: 'dialog',
          name: null,
          args: undefined,
          render,
          label: options.label,
          placement: options.placement ?? 'center',
          dismissible: options.dismissible ?? true,
        },
        (value) => {
          open = false;
          resolve(value as T | undefined);
        },
      );
      this._stack = [...this._stack, entry];
      this.notifyListeners();
    });
    return {
      close: (value?: T) => {
        if (entry) this.remove(entry, value);
      },
      result,
      get isOpen() {
        return open;
      },
    };
  }

  handleBack(): boolean {
    const top = this._stack[this._stack.length - 1];
    // The most recently mounted navigator of the top entry is the innermost one the user sees.
    for (const child of [...top.children].reverse()) {
      if (child.handleBack()) return true;
    }
    if (top.kind === 'dialog') {
      // A dialog with a back answer of its own (one that must not close while it works) gives it instead.
      if (top.backHandler) top.backHandler();
      else this.remove(top);
      return true;
    }
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (this.onBack) return this.onBack(this.api);
    if (this.canPop()) {
      this.pop();
      return true;
    }
    return false;
  }
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
/** The entry a component sits in, so a navigator mounted there can register with it. */
const EntryContext = createContext<Entry | null>(null);
/** False inside a page that is covered, so its dialogs hide with it. */
const ShownContext = createContext<boolean>(true);
/** Where dialogs of every navigator are drawn: over the whole outermost navigator. */
const OverlayContext = createContext<HTMLElement | null>(null);
/** The `name` of the navigator a page sits in; null in the outermost one. */
const NavigatorNameContext = createContext<string | null>(null);
/** The outermost navigator: what it shows covers whatever a screen draws over its nested navigators. */
const OutermostContext = createContext<NavigatorApi | null>(null);

/**
 * The navigator of the page (or dialog) the calling component sits in. A page that pushes named pages names
 * the routes of the navigator it is built for (`useNavigator<RootRoutes>()`), so its names are checked.
 */
export function useNavigator<R extends RouteArgs = AnyRoutes>(): NavigatorApi<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a Navigator above the component');
  return navigator;
}

/**
 * Gives the page the calling component sits in its own answer to the browser's back button and Escape,
 * ahead of its navigator's rule: a page whose navigator refuses back can still offer the way its own back
 * arrow or cancel takes. In a dialog it also answers a tap around the dialog, so a dialog that must stay
 * while it works gives a handler that does nothing. Null leaves the navigator's rule in force.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const entry = useContext(EntryContext);
  const current = useRef(handler);
  useLayoutEffect(() => {
    current.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !active) return;
    setBackHandler(entry, () => current.current?.());
    return () => setBackHandler(entry, null);
  }, [entry, active]);
}

/** The page's own back answer lives on its stack entry, where the navigator's back request looks first. */
function setBackHandler(entry: Entry, handler: (() => void) | null): void {
  entry.backHandler = handler;
}

/**
 * The outermost navigator, or null outside any navigator. A dialog that takes the whole height goes there: a
 * nested navigator's dialogs stay inside it, under what its screen draws over it (the signed-in shell's bottom
 * bar), where a tap meant for the dialog would reach the bar instead.
 */
export function useOutermostNavigator(): NavigatorApi | null {
  return useContext(OutermostContext);
}

/** Like `useNavigator`, for controls that also appear outside any navigator. */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext);
}

/**
 * The test id of the page the calling component sits in: "page_" and its route name in the outermost
 * navigator ("page_plans"), "page_", the navigator's name, "_" and the route name in a nested one
 * ("page_profile_account"). Covered pages stay mounted, so the same route name in two navigators ("account" in
 * the profile and in the marketplace) would otherwise give two elements one id.
 */
export function usePageTestId(): string {
  const entry = useContext(EntryContext);
  const navigatorName = useContext(NavigatorNameContext);
  const route = entry?.name ?? '';
  return navigatorName === null ? `page_${route}` : `page_${navigatorName}_${route}`;
}

const SENTINEL = 'mivexBackSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

export interface NavigatorProps<R extends RouteArgs> {
  /** The page names this navigator knows; any other name makes `push` throw "Invalid route: " + name. */
  readonly routes: RouteTable<R>;
  /**
   * The area of a nested navigator ("profile", "extract"), unique in the app; it prefixes its pages' test ids
   * (see `usePageTestId`). Required inside another navigator; the outermost one has none.
   */
  readonly name?: string;
  readonly initialRoute?: RouteName<R>;
  readonly initialArgs?: R[RouteName<R>];
  /**
   * The navigator's own answer to a back request that nothing inside it took: return true when handled.
   * Without it the navigator pops when it can and otherwise lets the request go to the navigator around it.
   */
  readonly onBack?: (navigator: NavigatorApi<R>) => boolean;
  readonly ref?: Ref<NavigatorApi<R>>;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** The innermost page showing inside a page: a nested navigator's top page holds the page the user sees. */
function innermostPage(page: HTMLElement): HTMLElement {
  const inner = [...page.querySelectorAll<HTMLElement>('[data-top="true"]')].filter(
    (candidate) => candidate.querySelector('[data-top="true"]') === null,
  );
  return inner.at(-1) ?? page;
}

const levelOne = 'h1, [role="heading"][aria-level="1"]';

/**
 * The heading of the page the user sees: its first level-1 heading; else that of the page around it, whose bar
 * names the pages of a flow shown inside it (its covered pages left out); else its first heading of any level.
 */
function headingOf(page: HTMLElement): HTMLElement | null {
  for (let frame: HTMLElement | null = page; frame !== null; frame = enclosingPage(frame)) {
    const shown = [...frame.querySelectorAll<HTMLElement>(levelOne)].find(
      (heading) => heading.closest('[hidden]') === null,
    );
    if (shown !== undefined) return shown;
  }
  return page.querySelector('h2, h3, [role="heading"]');
}

/** The page (shown, so on top of its navigator) that holds the page's own navigator, if any. */
function enclosingPage(page: HTMLElement): HTMLElement | null {
  return page.parentElement?.closest<HTMLElement>('[data-top="true"]') ?? null;
}

/** The window's title names the page the user sees by its heading, then the app. */
function nameWindow(page: HTMLElement, appName: string): void {
  const heading = headingOf(innermostPage(page));
  const text = heading?.textContent?.trim() ?? '';
  document.title = text === '' || text === appName ? appName : `${text} – ${appName}`;
}

/** A page just opened takes the focus on its heading (else on itself), so reading starts where it begins. */
function focusPage(page: HTMLElement): void {
  // A field of the page that took the focus as it opened keeps it.
  if (page.contains(document.activeElement) && document.activeElement !== page) return;
  const shown = innermostPage(page);
  const target = headingOf(shown) ?? shown;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** A usable element to give the focus back to: still in the page, and not under a covering page or dialog. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[inert], [hidden]') === null
  );
}

/**
 * A stack of named pages. Covered pages stay mounted (hidden and inert) so they keep their state; dialogs are
 * entries of the same stack. The outermost navigator turns the browser's back button and Escape into back
 * requests, so the user never leaves the app by going back.
 *
 * Route names are local to one navigator: two nested navigators may both have an "account" page. What must be
 * unique in the whole app is a page's test id, so a nested navigator carries a `name` of its own (its area,
 * unique in the app) and its pages take their test id from `usePageTestId`: "page_" + name + "_" + route.
 */
export function Navigator<R extends RouteArgs>({
  routes,
  name,
  initialRoute,
  initialArgs,
  onBack,
  ref,
}: NavigatorProps<R>) {
  const parentEntry = useContext(EntryContext);
  if (parentEntry !== null && (name === undefined || name === '')) {
    throw new Error('A navigator inside another one needs a name');
  }
  const parentShown = useContext(ShownContext);
  const inheritedOverlay = useContext(OverlayContext);
  const [controller] = useState(() => new NavigatorController(routes, initialRoute ?? '/', initialArgs));
  const [ownOverlay, setOwnOverlay] = useState<HTMLElement | null>(null);
  const isOutermost = parentEntry === null;
  const overlay = isOutermost ? ownOverlay : inheritedOverlay;
  useNotifier(controller);
  useImperativeHandle(ref, () => controller.api, [controller]);

  useLayoutEffect(() => {
    controller.configure(routes, onBack);
  });

  useEffect(() => {
    if (!parentEntry) return;
    parentEntry.children.push(controller);
    return () => {
      const at = parentEntry.children.indexOf(controller);
      if (at >= 0) parentEntry.children.splice(at, 1);
    };
  }, [parentEntry, controller]);

  useEffect(() => {
    if (!isOutermost) return;
    // One extra history entry above the app's own: the browser's back lands on the app's entry, and the
    // sentinel is put back at once, so going back never leaves the page.
    if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL]: true }, '');
    const onPopState = (event: PopStateEvent) => {
      if (!isSentinel(event.state)) window.history.pushState({ [SENTINEL]: true }, '');
      controller.handleBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      controller.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [isOutermost, controller]);

  const stack = controller.stack;
  const last = stack.length - 1;
  let lastPage = last;
  while (lastPage > 0 && stack[lastPage].kind !== 'page') lastPage--;

  // When the page on top changes, the focus follows: a page pushed takes it on its heading, and a page shown
  // again after a pop gives it back to what opened the page that went.
  const topPage = stack[lastPage];
  const pages = useRef(new Map<number, HTMLElement>());
  const shown = useRef<{ top: Entry; stack: readonly Entry[] } | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { top: topPage, stack };
    const element = pages.current.get(topPage.id);
    if (element === undefined || !parentShown) return;
    if (before !== null && before.top !== topPage) {
      // Back on a page that was covered: what opened the first page that went takes the focus again.
      const at = before.stack.indexOf(topPage);
      const opener = at >= 0 ? before.stack[at + 1]?.opener : null;
      if (at >= 0 && canTakeFocus(opener ?? null)) (opener as HTMLElement).focus({ preventScroll: true });
      else focusPage(element);
    }
    const appName = flavorConfig().appName;
    nameWindow(element, appName);
    if (headingOf(innermostPage(element)) !== null) return undefined;
    // A page whose content comes later (a page loaded on demand) is named once its heading shows, and takes the
    // focus on it if the focus is still on the page that waited for it.
    const waiting = new MutationObserver(() => {
      const page = innermostPage(element);
      const heading = headingOf(page);
      if (heading === null) return;
      waiting.disconnect();
      nameWindow(element, appName);
      if (document.activeElement === page || document.activeElement === element) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
      }
    });
    waiting.observe(element, { childList: true, subtree: true });
    return () => waiting.disconnect();
  }, [topPage, stack, parentShown]);

  const slots = stack.map((entry, index) => {
    const covered = index < lastPage;
    const shown = parentShown && !covered;
    const content = entry.render ? entry.render() : buildPage(routes, entry.name ?? '', entry.args);
    const body = (
      <NavigatorContext.Provider value={controller.api}>
        <NavigatorNameContext.Provider value={name ?? null}>
          <EntryContext.Provider value={entry}>
            <ShownContext.Provider value={shown}>{content}</ShownContext.Provider>
          </EntryContext.Provider>
        </NavigatorNameContext.Provider>
      </NavigatorContext.Provider>
    );
    if (entry.kind === 'page') {
      return (
        <div
          key={entry.id}
          ref={(element) => {
            if (element) pages.current.set(entry.id, element);
            else pages.current.delete(entry.id);
          }}
          data-route={entry.name ?? undefined}
          data-top={index === last ? 'true' : undefined}
          hidden={covered}
          inert={index !== last}
          // Each page is a layer of its own, so a raised element inside it (an end drawer) stays under the dialogs.
          style={{ ...fill, overflow: 'auto', isolation: 'isolate' }}
        >
          {body}
        </div>
      );
    }
    const dialog = (
      // The dimmed area answers a tap only; the keyboard closes a dialog with Escape.
      <div
        key={entry.id}
        role="presentation"
        style={{
          ...fill,
          background: scrim,
          display: shown ? 'flex' : 'none',
          alignItems: entry.placement === 'bottom' ? 'flex-end' : 'center',
          justifyContent: 'center',
          padding: entry.placement === 'bottom' ? 0 : '24px 40px',
          boxSizing: 'border-box',
          pointerEvents: 'auto',
        }}
        hidden={!shown}
        inert={index !== last}
        onClick={(event) => {
          if (event.target !== event.currentTarget || !entry.dismissible) return;
          if (entry.backHandler) entry.backHandler();
          else controller.remove(entry);
        }}
        data-testid="dialog_barrier"
      >
        <DialogFrame
          label={entry.label}
          data-top={index === last ? 'true' : undefined}
          style={
            entry.placement === 'bottom'
              ? { width: '100%' }
              : { width: '100%', maxHeight: '100%', display: 'flex', justifyContent: 'center' }
          }
        >
          {body}
        </DialogFrame>
      </div>
    );
    return overlay ? createPortal(dialog, overlay, String(entry.id)) : dialog;
  });

  const frame = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {slots}
      {/* The dialogs' layer draws no box of its own: an empty layer over the pages would pass for covering their
          texts, and each dialog places itself over the whole navigator. */}
      {isOutermost && <div ref={setOwnOverlay} style={{ display: 'contents' }} />}
    </div>
  );
  return isOutermost ? (
    <OutermostContext.Provider value={controller.api}>{frame}</OutermostContext.Provider>
  ) : (
    frame
  );
}
