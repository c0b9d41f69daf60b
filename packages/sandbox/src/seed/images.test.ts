// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PLAN_OFFERS } from './offers';

/**
 * Makes sure that pictures named in the sandbox's data exist in the repository. The JSON files of
 * the data folder are parsed while this module loads, so a malformed one fails before any test
 * runs. Image addresses are then collected from them and from the plan offers, and each is turned
 * into a file path by its prefix. Four steps up from the seed folder lead to the repository root.
 */
const repoRoot = fileURLToPath(new URL('../../../../', import.meta.url));
const dataFolder = join(repoRoot, 'packages/sandbox/data');

/** Where the sandbox serves an address of its own asset folders from, inside the repository. */
const ORIGIN_FOLDERS: [prefix: string, folder: string][] = [
  ['/packages/common/assets/', 'packages/common/assets/'],
  ['/assets/', 'packages/mivex_app/assets/'],
];

/** Every text of a JSON value that names an image: a picture file's address. */
function imageAddresses(value: unknown): string[] {
  if (typeof value === 'string') return /\.(png|svg|jpe?g|gif|webp)(\?.*)?$/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(imageAddresses);
  // The null check is needed because typeof null is also 'object'. Only values are searched, not
  // keys.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(imageAddresses);
  return [];
}

const fixtures = readdirSync(dataFolder)
  .filter((name) => name.endsWith('.json'))
  .map((name): [string, unknown] => [name, JSON.parse(readFileSync(join(dataFolder, name), 'utf8'))]);

describe('the images the sandbox data names', () => {
  // Each address is paired with its source, so a failure shows which data file to correct.
  const named = [...fixtures, ['the plan offers', PLAN_OFFERS] as [string, unknown]].flatMap(
    ([source, json]) => imageAddresses(json).map((address) => [source, address]),
  );

  it('names some', () => {
    expect(named.length).toBeGreaterThan(10);
  });

  it('are all served from the sandbox itself, from a file it has', () => {
    const elsewhere = named.filter(([, address]) => {
      // An address on another host starts with neither prefix, finds no folder and is reported as
      // well. For a match, the prefix is cut off and the rest is looked up inside the folder.
      const served = ORIGIN_FOLDERS.find(([prefix]) => address.startsWith(prefix));
      return !served || !existsSync(join(repoRoot, served[1], address.slice(served[0].length)));
    });
    expect(elsewhere).toEqual([]);
  });
});
