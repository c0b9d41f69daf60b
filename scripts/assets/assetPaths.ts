// Finds the image paths the code names, so the generator can draw them and a test can prove they exist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

const imageFile = String.raw`[\w\-./]+\.(?:png|svg|jpe?g|gif|webp)`;
const assetRoot = String.raw`(?:packages/common/)?assets/images/`;
const quote = `['"\`]`;

/** A whole asset path written as one literal; a leading "/" (a served address) is dropped. */
const fullLiteral = new RegExp(`${quote}/?(${assetRoot}${imageFile})${quote}`, 'g');
/** `const NAME = 'assets/images/folder/'` or `const NAME = OTHER + 'folder/'`: a folder that paths are built on. */
const folderConstant = new RegExp(
  String.raw`const\s+(\w+)\s*=\s*(?:(\w+)\s*\+\s*)?${quote}/?([\w\-./]*/)${quote}`,
  'g',
);
/** `NAME + 'file.png'` or `${NAME}file.png`. */
const joined = (name: string) =>
  new RegExp(
    String.raw`(?:\b${name}\s*\+\s*${quote}(${imageFile})${quote}|\$\{${name}\}(${imageFile})\`)`,
    'g',
  );
/** A literal that is an image file name or a path below some folder. */
const bareLiteral = new RegExp(`${quote}(${imageFile})${quote}`, 'g');

/** Where the app serves an asset path from, inside the repository. */
export function assetFile(assetPath: string): string {
  return assetPath.startsWith('packages/common/')
    ? join(repoRoot, assetPath)
    : join(repoRoot, 'packages/mivex_app', assetPath);
}

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') files.push(...sourceFiles(path));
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

/** The asset paths one source text names: whole literals, and files joined to a folder constant of the text. */
export function assetPathsIn(code: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(fullLiteral)) found.add(match[1]);

  const folders = new Map<string, string>();
  for (const match of code.matchAll(folderConstant)) {
    const [, name, base, text] = match;
    const folder =
      base === undefined
        ? text.replace(/^\//, '')
        : folders.get(base) === undefined
          ? null
          : folders.get(base) + text;
    if (folder !== null && new RegExp(`^${assetRoot}`).test(folder)) folders.set(name, folder);
  }
  for (const [name, folder] of folders) {
    for (const match of code.matchAll(joined(name))) found.add(folder + (match[1] ?? match[2]));
  }

  // With a single folder constant that is never extended by a further folder, the file's other image literals
  // (rows of a table) are paths below that folder.
  if (folders.size === 1) {
    const [[name, folder]] = [...folders];
    const extended = new RegExp(String.raw`\b${name}\s*\+\s*${quote}[\w\-.]*/${quote}`).test(
      code.replace(folderConstant, ''),
    );
    if (!extended) {
      for (const match of code.matchAll(bareLiteral)) {
        const text = match[1];
        if (!new RegExp(`^/?${assetRoot}`).test(text) && !text.includes('://')) found.add(folder + text);
      }
    }
  }
  return [...found];
}

/** Every asset path the app's and the sandbox's source names, with the files that name it. */
export function assetPathsInCode(): Map<string, string[]> {
  const paths = new Map<string, string[]>();
  const packages = join(repoRoot, 'packages');
  for (const name of readdirSync(packages)) {
    for (const file of sourceFiles(join(packages, name, 'src'))) {
      for (const path of assetPathsIn(readFileSync(file, 'utf8'))) {
        const places = paths.get(path) ?? [];
        places.push(relative(repoRoot, file));
        paths.set(path, places);
      }
    }
  }
  return paths;
}
