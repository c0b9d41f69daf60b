/** The pages' fields sit between side margins of 5 % of the screen each. */
const contentShare = 0.9;

/**
 * A CSS width, inside the page's margins, of the given share of the screen width: a field "half the screen"
 * wide is half the screen whatever the margins take.
 */
export function screenShare(share: number): string {
  return `${((share / contentShare) * 100).toFixed(2)}%`;
}
