import { ENV } from '@common/ENV';

/** The brand name that "<FLAVOR>" stands for in every translated text. */
export const brandName = 'Mivex';

/** Every "<FLAVOR>" becomes the brand name and every "<USER NAME>" the person's display name. */
export function fillNames(text: string, userName = ''): string {
  return text.split('<FLAVOR>').join(brandName).split('<USER NAME>').join(userName);
}

/** The first "<PRICE>" becomes the amount in reais (with "R$"). */
export function fillPrice(text: string, amount: number): string {
  return text.replace('<PRICE>', () => ENV.formatDoubleToCurrency(amount));
}

/** The first "<QUANTITY>" becomes the count in decimal digits. */
export function fillQuantity(text: string, count: number): string {
  return text.replace('<QUANTITY>', () => String(count));
}

/** The two pieces of a text around its first placeholder, or null when the text lacks it. */
export interface SplitText {
  readonly before: string;
  readonly after: string;
}

/**
 * A text with a second one shown inside it ("<VALUE>", "<VALUE1>", "<ACQUIRER>", "<PLAN NAME>", "<LINK>"): the
 * pieces before and after the first placeholder; null when the translation lacks it, and each page then shows
 * what its own rule says.
 */
export function splitAt(text: string, placeholder: string): SplitText | null {
  const at = text.indexOf(placeholder);
  if (at < 0) return null;
  return { before: text.slice(0, at), after: text.slice(at + placeholder.length) };
}
