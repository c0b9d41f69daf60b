// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * Every translation key written in the code (see the convention at the top of AppLocalizations.ts) must have a
 * text in both language files, and the two files must hold the same keys, each once.
 */

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const languagesFolder = join(repoRoot, 'packages/common/assets/languages');
const languages = ['pt', 'en'];

/** A string literal: '…', "…" or `…` without placeholders. */
const literal = String.raw`(?:'((?:[^'\\\n]|\\.)+)'|"((?:[^"\\\n]|\\.)+)"|` + '`([^`$\\\\]+)`)';
const keyUses = [
  new RegExp(String.raw`\b(?:translate|translateWithBrand|errorMessageToast|i18nKey)\(\s*` + literal, 'g'),
  new RegExp(String.raw`\b(?:textKey|[A-Za-z]\w*TextKey)\s*[:=]\s*\{?\s*` + literal, 'g'),
];
/** A text with a count: the files write it once per plural form, and every language has "one" and "other". */
const countUse = new RegExp(String.raw`\btranslateCount\(\s*` + literal, 'g');
const PLURAL_FORMS = ['one', 'other'];

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') files.push(...sourceFiles(path));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      files.push(path);
    }
  }
  return files;
}

/** Comments describe the convention with examples; only code counts. */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Every key the code writes, with the places it is written. */
function keysInCode(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  const packages = join(repoRoot, 'packages');
  for (const name of readdirSync(packages)) {
    let files: string[];
    try {
      files = sourceFiles(join(packages, name, 'src'));
    } catch {
      continue;
    }
    for (const file of files) {
      const code = withoutComments(readFileSync(file, 'utf8'));
      const uses = [
        ...keyUses.map((pattern): [RegExp, string[]] => [pattern, ['']]),
        [countUse, PLURAL_FORMS.map((form) => `_${form}`)] as [RegExp, string[]],
      ];
      for (const [pattern, suffixes] of uses) {
        for (const match of code.matchAll(pattern)) {
          const line = code.slice(0, match.index).split('\n').length;
          for (const suffix of suffixes) {
            const key = (match[1] ?? match[2] ?? match[3]) + suffix;
            const places = keys.get(key) ?? [];
            places.push(`${relative(repoRoot, file)}:${line}`);
            keys.set(key, places);
          }
        }
      }
    }
  }
  return keys;
}

function languageFile(code: string): { text: string; table: Record<string, unknown> } {
  const text = readFileSync(join(languagesFolder, `${code}.json`), 'utf8');
  return { text, table: JSON.parse(text) as Record<string, unknown> };
}

describe('translation files', () => {
  it('finds the keys the code uses (the scan itself works)', () => {
    expect(
      keysInCode()
        .get('registry_error_toast')
        ?.some((place) => place.includes('ENV.ts')),
    ).toBe(true);
    // A text with a count is found in each of its plural forms.
    expect([...keysInCode().keys()].filter((key) => key.startsWith('stores_number'))).toEqual([
      'stores_number_one',
      'stores_number_other',
    ]);
  });

  it.each(languages)('%s.json has a text for every key the code uses', (code) => {
    const { table } = languageFile(code);
    const missing = [...keysInCode()]
      .filter(([key]) => typeof table[key] !== 'string' && typeof table[key] !== 'number')
      .map(([key, places]) => `${key} (${places.join(', ')})`);
    expect(missing, `keys without a text in ${code}.json`).toEqual([]);
  });

  it('pt.json and en.json hold the same keys', () => {
    const [pt, en] = languages.map((code) => Object.keys(languageFile(code).table));
    expect(
      pt.filter((key) => !en.includes(key)),
      'keys only in pt.json',
    ).toEqual([]);
    expect(
      en.filter((key) => !pt.includes(key)),
      'keys only in en.json',
    ).toEqual([]);
  });

  it.each(languages)('%s.json is a flat object that holds each key once', (code) => {
    const { text, table } = languageFile(code);
    const written = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map(
      (match) => JSON.parse(`"${match[1]}"`) as string,
    );
    const repeated = written.filter((key, index) => written.indexOf(key) !== index);
    expect(repeated, `keys written twice in ${code}.json`).toEqual([]);
    const notText = Object.entries(table).filter(([, value]) => typeof value === 'object');
    expect(notText, `values of ${code}.json that are not texts`).toEqual([]);
  });
});
