/*
 * Draws the welcome page into a small built page, opens it in the test's document, and checks that
 * it shows the right language by itself and that React can then adopt it unchanged. The document,
 * the browser languages and the current texts are shared by the tests, so each one is cleaned up
 * after.
 */
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { AppLocalizations } from '@common/AppLocalizations';
import { FirstPage } from '@app/screens/FirstPage';
import { withPrerenderedFirstPage } from '@app/prerender';

/**
 * Holds the two things the prerendering refuses to work without: an entry script and an empty
 * root.
 */
const builtPage = `<!doctype html><html lang="pt-BR"><head><title>Mivex</title>
<script type="module" crossorigin src="./static/index-abc.js"></script>
</head><body><div id="root"></div></body></html>`;
const fonts = ['static/poppins-latin-400-normal-a.woff2', 'static/poppins-latin-600-normal-b.woff2'];

/** Loads the page into the test's document, as the browser reads it, and runs its boot script. */
function openPage(html: string, languages: readonly string[]): void {
  // Has to come before the boot script runs below, because the language shown depends on this
  // list.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.head.replaceChildren(
    ...[...parsed.head.childNodes].map((node) => document.importNode(node, true)),
  );
  document.body.replaceChildren(
    ...[...parsed.body.childNodes].map((node) => document.importNode(node, true)),
  );
  // Only the children of head and body were copied, so the attribute on the html element is
  // carried over by hand.
  document.documentElement.lang = parsed.documentElement.lang;
  // Scripts that come from DOMParser do not run when inserted, so their text is run by hand; the
  // line break keeps one script's last line apart from the next one's first.
  const boot = [...document.body.querySelectorAll('script')].map((script) => script.textContent).join('\n');
  new Function(boot)();
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('the welcome page drawn into the built page', () => {
  // The first language with a translation wins, whatever its region: fr-FR is passed over for
  // en-US, en-GB is shown as en-US, and pt_PT as pt-BR. An empty list falls back to pt-BR.
  it.each([
    { languages: ['pt-BR'], lang: 'pt-BR', login: 'Já tenho uma conta' },
    { languages: ['en-GB', 'pt-BR'], lang: 'en-US', login: 'I already have an account' },
    { languages: ['fr-FR', 'en-US', 'pt-BR'], lang: 'en-US', login: 'I already have an account' },
    { languages: ['fr-FR', 'pt_PT'], lang: 'pt-BR', login: 'Já tenho uma conta' },
    { languages: [], lang: 'pt-BR', login: 'Já tenho uma conta' },
  ])('shows the welcome page of $languages in $lang before any script', ({ languages, lang, login }) => {
    openPage(withPrerenderedFirstPage(builtPage, fonts), languages);

    expect(document.documentElement.lang).toBe(lang);
    expect(document.querySelector('#root [data-testid="app_frame"]')?.getAttribute('lang')).toBe(lang);
    expect(document.querySelector('#root [data-testid="haveaccount"]')?.textContent).toBe(login);
    // Its style and the one font cut it draws with are in the head; the entry script is started by the boot script.
    expect(document.getElementById('page-style')).not.toBeNull();
    expect(
      [...document.querySelectorAll('link[as="font"]')].map((link) => link.getAttribute('href')),
    ).toEqual(['./static/poppins-latin-600-normal-b.woff2']);
    expect(document.querySelector('script[src]')).toBeNull();
  });

  it.each([
    ['pt_BR', 'Já tenho uma conta'],
    ['en_US', 'I already have an account'],
  ])('is taken over by the app in %s as it stands', async (locale, login) => {
    openPage(withPrerenderedFirstPage(builtPage, fonts), [locale.replace('_', '-')]);
    const root = document.getElementById('root')!;
    // Held from before hydration, so the identity check at the end can tell adoption from a redraw
    // with the same text.
    const button = root.querySelector('[data-testid="haveaccount"]');
    const { firstPageTexts } = await import('@app/screens/firstPageTexts');
    // Must match the language already drawn, or the first render would differ from the page's
    // HTML.
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap(locale, firstPageTexts[locale === 'en_US' ? 'en' : 'pt']),
    );
    const mismatches: unknown[] = [];

    // React reports a hydration mismatch through onRecoverableError and draws anew instead of
    // throwing, so the errors are collected and expected to be none.
    await act(async () => {
      hydrateRoot(
        root,
        <FirstPage startsOnWelcome onOpen={() => undefined} failed={false} onRetry={() => undefined} />,
        { onRecoverableError: (error) => mismatches.push(error) },
      );
    });

    expect(mismatches).toEqual([]);
    // The very button the page was drawn with, now the app's own.
    expect(root.querySelector('[data-testid="haveaccount"]')).toBe(button);
    expect(button?.textContent).toBe(login);
  });

  it('refuses a page without an entry script or an empty root', () => {
    expect(() => withPrerenderedFirstPage('<html><head></head><body></body></html>', fonts)).toThrow(
      /no entry script or no empty root/,
    );
  });
});
