import { visuallyHidden } from './IconButton';

/**
 * The page's level-1 heading where its picture names it and no title shows: a screen reader finds the page by
 * it, the window is named after it, and the page takes the focus on it when it opens.
 */
export function HiddenHeading({ text }: { readonly text: string }) {
  return <h1 style={visuallyHidden}>{text}</h1>;
}
