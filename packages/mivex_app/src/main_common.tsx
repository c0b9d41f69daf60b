import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppLocalizations, languageCodeOf, resolveLocale } from '@common/AppLocalizations';
import { setFlavorConfig, type FlavorConfig } from '@common/FlavorConfig';
import { whenIdle } from '@common/extensions/whenIdle';
import { appMaxWidth } from '@app/AppFrame';
import { pageStyleId, pageStyleText, replayHeldTap } from '@app/prerenderedPage';
import { FirstPage, type WelcomeAction } from '@app/screens/FirstPage';
import { firstPageTexts } from '@app/screens/firstPageTexts';

export const appTitle = 'Mivex';

/** Puts the page's own style in place, unless the built page carries it already. */
function installPageStyle(config: FlavorConfig): void {
  document.title = appTitle;
  document.documentElement.style.setProperty('--app-max-width', `${appMaxWidth}px`);
  if (document.getElementById(pageStyleId) === null) {
    const style = document.createElement('style');
    style.id = pageStyleId;
    style.textContent = pageStyleText(config);
    document.head.appendChild(style);
  }
  // The system status bar is black.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#000000';
}

type AppModule = typeof import('@app/MivexApp');

/** A finger (or button) is on the page: a tap is under way. */
let pressed = false;
let afterTap: (() => void)[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressed = true), true);
  const released = () => {
    pressed = false;
    // After the click that the release makes.
    setTimeout(() => {
      if (pressed) return;
      const tasks = afterTap;
      afterTap = [];
      for (const task of tasks) task();
    }, 0);
  };
  document.addEventListener('pointerup', released, true);
  document.addEventListener('pointercancel', released, true);
}

/**
 * Runs `task` when no tap is under way: the app must not take the place of the first page between a finger's
 * press and its release, or the tap would be lost.
 */
function betweenTaps(task: () => void): void {
  if (pressed) afterTap.push(task);
  else task();
}

/**
 * Runs `task`, which draws the page anew, and gives the focus back to the control of the same test id when the
 * new drawing dropped it: a keyboard user who had reached a button of the first page is still on it, and the
 * Enter they press next is not lost on the page's body.
 */
function keepingFocus(task: () => void): void {
  const focused = document.activeElement;
  const id = focused?.closest('#root') ? focused.getAttribute('data-testid') : null;
  task();
  if (id === null || (document.activeElement !== null && document.activeElement !== document.body)) return;
  document.querySelector<HTMLElement>(`#root [data-testid="${CSS.escape(id)}"]`)?.focus();
}

/**
 * The first page until the app's code is in, then the app, taking over with the welcome page in place. The code
 * is fetched when the browser is idle after the first page, or at once when the user opens a page.
 */
function AppEntry({ startsOnWelcome }: { readonly startsOnWelcome: boolean }) {
  const [app, setApp] = useState<AppModule | null>(null);
  const [firstRoute, setFirstRoute] = useState<WelcomeAction | null>(null);
  const [failed, setFailed] = useState(false);
  const loading = useRef<Promise<void> | null>(null);

  const load = useCallback(() => {
    // The whole translation file first: the app's modules may take their texts as they are evaluated.
    loading.current ??= AppLocalizations.start(deviceLanguages())
      .then(() => import('@app/MivexApp'))
      .then(
        (module) => {
          module.startApp();
          // Drawn at once, in one go: a render left to run in slices could land in the middle of a tap.
          betweenTaps(() => keepingFocus(() => flushSync(() => setApp(module))));
        },
        (error: unknown) => {
          console.warn('AppEntry', error);
          loading.current = null;
          setFailed(true);
        },
      );
  }, []);
  useEffect(() => whenIdle(load), [load]);
  // The welcome page is live now: a tap made on it while it was only painted goes to its button.
  useEffect(() => {
    if (startsOnWelcome) replayHeldTap();
  }, [startsOnWelcome]);
  const open = useCallback(
    (route: WelcomeAction) => {
      setFirstRoute(route);
      load();
    },
    [load],
  );

  if (app !== null) return <app.MivexApp startOnWelcome firstRoute={firstRoute} />;
  return (
    <FirstPage
      startsOnWelcome={startsOnWelcome}
      onOpen={open}
      failed={failed && firstRoute !== null}
      onRetry={() => {
        setFailed(false);
        load();
      }}
    />
  );
}

/**
 * Whether the page's HTML already holds the welcome page in the language the app is starting in: the app then
 * takes it over as it stands. Any other content is replaced.
 */
function prerenderedIn(root: HTMLElement, locale: string): boolean {
  const frame = root.querySelector('[data-testid="app_frame"]');
  return frame !== null && frame.getAttribute('lang') === locale.replace('_', '-');
}

const deviceLanguages = (): readonly string[] =>
  typeof navigator !== 'undefined' ? navigator.languages : [];

/**
 * The start-up every flavour shares: fixes the flavour's configuration for the whole run, shows the first page
 * with its own texts in the device's language; the app takes over from it once the whole translation file and
 * its code are in, and first hides secrets from the console and starts the log file. The first page itself
 * sends nothing and logs nothing.
 */
export async function mainCommon(config: FlavorConfig): Promise<void> {
  setFlavorConfig(config);
  installPageStyle(config);
  const locale = resolveLocale(deviceLanguages());
  const code = languageCodeOf(locale) === 'en' ? 'en' : 'pt';
  AppLocalizations.setCurrent(AppLocalizations.fromMap(locale, firstPageTexts[code]));
  document.documentElement.lang = locale.replace('_', '-');
  const root = document.getElementById('root');
  if (root === null) return;
  if (prerenderedIn(root, locale)) {
    hydrateRoot(root, <AppEntry startsOnWelcome />);
    return;
  }
  root.replaceChildren();
  createRoot(root).render(<AppEntry startsOnWelcome={false} />);
}
