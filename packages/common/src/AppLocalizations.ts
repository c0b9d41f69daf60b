import { flavorConfig } from '@common/FlavorConfig';

/*
 * Every visible text is a key into the translation files packages/common/assets/languages/pt.json and en.json.
 * So that a test can prove each key the code uses is in both files, keys are written as string literals in one
 * of these places:
 *   - the first argument of `translate('key')` / `translateWithBrand('key')` (the free functions below or the
 *     methods of an `AppLocalizations`);
 *   - the first argument of `ENV.errorMessageToast('key', …)`;
 *   - the first argument of `translateCount('key', count)`: a text with a count, written in the files once per
 *     plural form of the language, as "key_one" and "key_other" (and "key_zero" where a count of none reads
 *     otherwise: Brazilian Portuguese counts 0 as "one");
 *   - `i18nKey('key')`, which marks a key kept in data (a table of rows, a prop that a control translates later);
 *   - a prop or member named `textKey` or ending in `TextKey` (`textKey="next"`, `titleTextKey: 'plans'`), for
 *     controls that translate what they are given.
 * `CustomLabel` and the other shared controls draw the texts they are given; they translate nothing themselves.
 * A key built at run time cannot be checked; keep such keys in a table written with `i18nKey`.
 */

/** Gives the text of a language's translation file; tests replace it. */
export type TranslationLoader = (languageCode: string) => Promise<string>;

/** Reads the file beside the page, where the app serves its assets. */
const fetchTranslationFile: TranslationLoader = async (languageCode) => {
  const url = new URL(`packages/common/assets/languages/${languageCode}.json`, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Translation file ${url.pathname} answered ${response.status}`);
  return response.text();
};

let loader: TranslationLoader = fetchTranslationFile;

/** Replaces the way translation files are read (tests); without an argument the page's own files again. */
export function setTranslationLoader(replacement?: TranslationLoader): void {
  loader = replacement ?? fetchTranslationFile;
}

/** The language part of a locale such as "pt_BR", "pt-BR" or "en", in small letters. */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[_-]/)[0] ?? '').toLowerCase();
}

/** The locales the app offers, in order of preference. */
export const supportedLocales = ['pt_BR', 'en_US'] as const;

/** The text form of a value of a translation file: texts as they are, numbers and booleans as printed. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return null;
  return JSON.stringify(value);
}

/** The table of visible texts of one locale. */
export class AppLocalizations {
  private _localizedString: Map<string, string> | null = null;

  constructor(readonly locale: string) {}

  /** The table of the language the app loaded at start; an empty one (keys shown as they are) before that. */
  static of(): AppLocalizations {
    return current;
  }

  /** Makes a table the one that `of` gives. */
  static setCurrent(table: AppLocalizations): void {
    current = table;
  }

  /** A table already filled from a key-to-text map (tests, and the empty fallback). */
  static fromMap(locale: string, texts: Record<string, unknown>): AppLocalizations {
    const table = new AppLocalizations(locale);
    table._fill(texts);
    return table;
  }

  /** Loads the file of the locale's language and fills the table; rejects when the file is missing or not a JSON object. */
  async load(): Promise<boolean> {
    const code = languageCodeOf(this.locale);
    const text = await loader(code);
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`Translation file of "${code}" is not a JSON object`);
    }
    this._fill(parsed as Record<string, unknown>);
    return true;
  }

  /** The visible text of the key; the key itself when the table lacks it (some callers pass finished texts). */
  translate(key: string): string {
    return this._localizedString?.get(key) ?? key;
  }

  /**
   * The text of a key that holds a count, in the form the language's plural rules give the count ("_one" for
   * "1 loja", "_other" for "2 lojas"); "_zero" first for none, where the files write it. A form the table lacks
   * falls back to "_other", and a missing key shows itself.
   */
  translateCount(key: string, count: number): string {
    const forms = [
      ...(count === 0 ? ['zero'] : []),
      new Intl.PluralRules(this.locale.replace(/_/g, '-')).select(count),
      'other',
    ];
    for (const form of forms) {
      const text = this._localizedString?.get(`${key}_${form}`);
      if (text !== undefined) return text;
    }
    return key;
  }

  /** The text of the key with every "<FLAVOR>" replaced by the brand name. */
  translateWithBrand(key: string, brandName: string = flavorConfig().appName): string {
    return replaceFlavor(this.translate(key), brandName);
  }

  private _fill(texts: Record<string, unknown>): void {
    const map = new Map<string, string>();
    for (const [key, value] of Object.entries(texts)) {
      const text = textForm(value);
      if (text !== null) map.set(key, text);
    }
    this._localizedString = map;
  }

  static readonly delegate: AppLocalizationsDelegate =
    new (class _AppLocalizationsDelegate implements AppLocalizationsDelegate {
      isSupported(locale: string): boolean {
        const code = languageCodeOf(locale);
        return code === 'en' || code === 'pt';
      }

      async load(locale: string): Promise<AppLocalizations> {
        const table = new AppLocalizations(locale);
        await table.load();
        return table;
      }

      shouldReload(_old: AppLocalizationsDelegate): boolean {
        return false;
      }
    })();

  /**
   * Picks the locale for the device's languages, loads it and makes it current. A file that cannot be read
   * falls back to the other language, and then to an empty table, so the app still starts (showing keys).
   */
  static async start(deviceLanguages: readonly string[]): Promise<AppLocalizations> {
    const chosen = resolveLocale(deviceLanguages);
    const order = [chosen, ...supportedLocales.filter((locale) => locale !== chosen)];
    for (const locale of order) {
      try {
        const table = await AppLocalizations.delegate.load(locale);
        AppLocalizations.setCurrent(table);
        return table;
      } catch (error) {
        console.error(`Translations of ${locale} could not be loaded`, error);
      }
    }
    const empty = AppLocalizations.fromMap(chosen, {});
    AppLocalizations.setCurrent(empty);
    return empty;
  }
}

/** What the app root asks about its translations. */
export interface AppLocalizationsDelegate {
  /** True for every locale of English or Portuguese, whatever its country. */
  isSupported(locale: string): boolean;
  load(locale: string): Promise<AppLocalizations>;
  /** A table is never reloaded. */
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

let current: AppLocalizations = AppLocalizations.fromMap(supportedLocales[0], {});

/** The first supported locale whose language the device prefers; Brazilian Portuguese when none is. */
export function resolveLocale(deviceLanguages: readonly string[]): string {
  for (const language of deviceLanguages) {
    const code = languageCodeOf(language);
    const match = supportedLocales.find((locale) => languageCodeOf(locale) === code);
    if (match) return match;
  }
  return supportedLocales[0];
}

/** The values of a text's placeholders, by the name between the angle brackets: `{ TIME: '14:59' }` fills "<TIME>". */
export type Placeholders = Readonly<Record<string, string>>;

/**
 * Fills every placeholder of the text that `values` names, in one pass: a value that itself holds a placeholder
 * is not filled again. Placeholders without a value stay as they are.
 */
export function fillPlaceholders(text: string, values: Placeholders): string {
  return text.replace(/<([A-Z0-9_ ]+)>/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name] : whole,
  );
}

/** Replaces every "<FLAVOR>" of a text by the brand name. */
export function replaceFlavor(text: string, brandName: string): string {
  return fillPlaceholders(text, { FLAVOR: brandName });
}

/** The current table's text of the key (the key itself when missing), with the placeholders given filled. */
export function translate(key: string, values?: Placeholders): string {
  const text = AppLocalizations.of().translate(key);
  return values === undefined ? text : fillPlaceholders(text, values);
}

/** The current table's text of a key that holds a count, in the count's plural form, with the placeholders given filled. */
export function translateCount(key: string, count: number, values?: Placeholders): string {
  const text = AppLocalizations.of().translateCount(key, count);
  return values === undefined ? text : fillPlaceholders(text, values);
}

/** The current table's text of the key with every "<FLAVOR>" replaced by the brand name. */
export function translateWithBrand(key: string, brandName?: string): string {
  return AppLocalizations.of().translateWithBrand(key, brandName);
}

/** Marks a literal translation key kept in data, so the translation check finds it; gives the key unchanged. */
export function i18nKey<K extends string>(key: K): K {
  return key;
}
