import { InvalidFilePathError } from '@platform/FileStore';

/**
 * The pieces of a relative file path. An empty path is the top folder (no pieces); an empty piece (a leading,
 * doubled or trailing "/"), "." or ".." is refused, so a name from outside can never climb out of a folder.
 */
export function splitPath(path: string): string[] {
  if (path === '') return [];
  const pieces = path.split('/');
  for (const piece of pieces) {
    if (piece === '' || piece === '.' || piece === '..' || piece.includes('\\') || piece.includes('\0')) {
      throw new InvalidFilePathError(path);
    }
  }
  return pieces;
}

/** Joins path pieces with "/", skipping empty ones. */
export function joinPath(...pieces: string[]): string {
  return pieces.filter((piece) => piece !== '').join('/');
}
