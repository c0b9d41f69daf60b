/*
 * Checks how texts are loaded, which language is chosen and how placeholders and plurals are
 * filled. An in-memory loader stands in for the language files, except in the test of the default
 * loader, which replaces `fetch` instead. The loader and the current table belong to the module
 * and are shared by all tests: `start` and `setCurrent` set the table that the free functions
 * read, so each test prepares its own and the clean-up puts both back.
 */
import {
  AppLocalizations,
  fillPlaceholders,
  resolveLocale,
  setTranslationLoader,
  translate,
  translateCount,
  translateWithBrand,
} from '@common/AppLocalizations';

/** A loader that serves the given file texts by language code and records what was asked. */
function filesLoader(files: Record<string, string>) {
  // The caller gets this same array, so it can be read after a load to see which codes were asked
  // for and in what order.
  const asked: string[] = [];
  const loader = async (code: string) => {
    asked.push(code);
    const text = files[code];
    if (text === undefined) throw new Error(`no file for ${code}`);
    return text;
  };
  return { loader, asked };
}

// Module state outlives a test. Calling the setter without a loader brings back the default one,
// and an empty table keeps texts from leaking into the next test.
afterEach(() => {
  setTranslationLoader();
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('AppLocalizations delegate', () => {
  // The language part decides: the region may be any or none, and both "_" and "-" separate it.
  it.each([
    ['pt_BR', true],
    ['pt_PT', true],
    ['pt', true],
    ['en_US', true],
    ['en-GB', true],
    ['es_ES', false],
    ['fr_FR', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads a table', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it("loads the file of the locale's language and gives every value as text", async () => {
    // Numbers and booleans in the file must come out as text too, such as 5 as "5".
    const { loader, asked } = filesLoader({
      pt: JSON.stringify({
        next: 'Próximo',
        installments: 5,
        ratio: 2.5,
        enabled: true,
        cadastro_title: 'Seja <FLAVOR>',
      }),
    });
    setTranslationLoader(loader);
    const table = await AppLocalizations.delegate.load('pt_BR');
    expect(asked).toEqual(['pt']);
    expect(table.locale).toBe('pt_BR');
    expect(table.translate('next')).toBe('Próximo');
    expect(table.translate('installments')).toBe('5');
    expect(table.translate('ratio')).toBe('2.5');
    expect(table.translate('enabled')).toBe('true');
    // the table keeps the placeholder; the brand variant fills it
    expect(table.translate('cadastro_title')).toBe('Seja <FLAVOR>');
    expect(table.translateWithBrand('cadastro_title')).toBe('Seja Mivex');
  });

  it('reads the file beside the page by default', async () => {
    const fetchFile = vi.fn(async (_url: URL) => new Response('{"next": "Próximo"}'));
    vi.stubGlobal('fetch', fetchFile);
    const table = await AppLocalizations.delegate.load('pt_BR');
    // The address is resolved against the page's base, so the file is also found when the app is
    // served from a subfolder.
    expect(String(fetchFile.mock.calls[0][0])).toBe(
      new URL('packages/common/assets/languages/pt.json', document.baseURI).href,
    );
    expect(table.translate('next')).toBe('Próximo');

    // `fetch` resolves on a 404 instead of rejecting, so the loader has to turn the status into an
    // error itself.
    fetchFile.mockResolvedValueOnce(new Response('not found', { status: 404 }));
    await expect(AppLocalizations.delegate.load('en_US')).rejects.toThrow('404');
  });

  it('shows a key the table lacks as the key itself (callers also pass finished texts)', async () => {
    setTranslationLoader(filesLoader({ en: '{"next": "Next"}' }).loader);
    const table = await AppLocalizations.delegate.load('en_US');
    expect(table.translate('no_such_key')).toBe('no_such_key');
    expect(table.translate('CPF já cadastrado')).toBe('CPF já cadastrado');
    // Every plain object inherits `toString`; a bare lookup would find that function instead of a
    // missing key.
    expect(table.translate('toString')).toBe('toString');
  });

  // The list is valid JSON, so parsing alone would let it through; the shape has to be checked as
  // well.
  it.each([
    ['a missing file', {}],
    ['a file that is not JSON', { pt: '{"next": ' }],
    ['a file that is a list', { pt: '["next"]' }],
  ])('fails to load %s', async (_case, files: Record<string, string>) => {
    setTranslationLoader(filesLoader(files).loader);
    await expect(AppLocalizations.delegate.load('pt_BR')).rejects.toThrow();
  });
});

describe('AppLocalizations.start', () => {
  // The first supported language in the device's order wins and gets its one locale: "pt-PT"
  // becomes "pt_BR". Spanish is passed over, and with nothing left the choice is "pt_BR".
  it.each([
    [['pt-BR', 'en-US'], 'pt_BR'],
    [['en-US', 'pt-BR'], 'en_US'],
    [['pt-PT'], 'pt_BR'],
    [['en-GB'], 'en_US'],
    [['es-ES', 'en-US'], 'en_US'],
    [['es-ES'], 'pt_BR'],
    [[], 'pt_BR'],
  ])('device languages %j choose %s', (languages, locale) => {
    expect(resolveLocale(languages)).toBe(locale);
  });

  it('makes the loaded table current for translate and the brand variant', async () => {
    setTranslationLoader(
      filesLoader({ en: '{"meet_mivex_store": "Meet the <FLAVOR> store <FLAVOR>"}' }).loader,
    );
    await AppLocalizations.start(['en-US']);
    expect(AppLocalizations.of().locale).toBe('en_US');
    expect(translate('meet_mivex_store')).toBe('Meet the <FLAVOR> store <FLAVOR>');
    expect(translateWithBrand('meet_mivex_store')).toBe('Meet the Mivex store Mivex');
    // A brand passed by the caller takes the place of the default one, at every occurrence.
    expect(translateWithBrand('meet_mivex_store', 'Loja X')).toBe('Meet the Loja X store Loja X');
  });

  it('fills the placeholders it is given, every occurrence, in one pass', () => {
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap('pt_BR', { detail: 'Às <TIME> de <DATE>, <TIME>; <OTHER> fica' }),
    );
    // The value given for DATE is itself "<TIME>" and must stay so: filling one name after another
    // could turn it into "10:05". OTHER has no value and stays as written.
    expect(translate('detail', { TIME: '10:05', DATE: '<TIME>' })).toBe(
      'Às 10:05 de <TIME>, 10:05; <OTHER> fica',
    );
    expect(translate('detail')).toBe('Às <TIME> de <DATE>, <TIME>; <OTHER> fica');
    // A placeholder's name may contain a space, while "<toString>" is left alone even though a
    // value is given for it.
    expect(fillPlaceholders('<USER NAME> e <toString>', { 'USER NAME': 'Ana', toString: 'x' })).toBe(
      'Ana e <toString>',
    );
  });

  it.each([
    ['pt_BR', 1, '1 loja'],
    ['pt_BR', 2, '2 lojas'],
    ['pt_BR', 0, '0 lojas'],
    ['en_US', 1, '1 store'],
    ['en_US', 3, '3 stores'],
    ['en_US', 0, '0 stores'],
  ])('in %s writes a count of %i in its plural form: "%s"', (locale, count, text) => {
    // The Portuguese table has a zero form of its own. The English one has none, so a count of 0
    // reaches "0 stores" through `stores_other`.
    const files: Record<string, Record<string, string>> = {
      pt_BR: { stores_one: '<N> loja', stores_other: '<N> lojas', stores_zero: '<N> lojas' },
      en_US: { stores_one: '<N> store', stores_other: '<N> stores' },
    };
    AppLocalizations.setCurrent(AppLocalizations.fromMap(locale, files[locale]));
    expect(translateCount('stores', count, { N: String(count) })).toBe(text);
  });

  it('takes the other form when the one the count needs is missing, and shows a missing key itself', () => {
    // A count of 1 looks for `caixas_one` and settles for `caixas_other`. "lojas" has no form at
    // all, so the bare key is shown, without a suffix.
    AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', { caixas_other: 'caixas' }));
    expect(translateCount('caixas', 1)).toBe('caixas');
    expect(translateCount('lojas', 1)).toBe('lojas');
  });

  it('falls back to the other language, then to showing keys, when a file cannot be read', async () => {
    // The failed loads are deliberate, so the console is muted to keep the test's output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loader, asked } = filesLoader({ en: '{"next": "Next"}' });
    setTranslationLoader(loader);
    await AppLocalizations.start(['pt-BR']);
    expect(asked).toEqual(['pt', 'en']);
    expect(translate('next')).toBe('Next');

    // With no file at all, the English table loaded just before must not linger: "next" has to
    // show as the key, not as "Next".
    setTranslationLoader(filesLoader({}).loader);
    await AppLocalizations.start(['pt-BR']);
    expect(translate('next')).toBe('next');
  });
});
