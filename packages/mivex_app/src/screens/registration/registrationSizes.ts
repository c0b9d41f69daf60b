/** The text size of the intro's skip button for a screen of this height. */
export function skipFontSize(screenHeight: number): number {
  if (screenHeight > 800) return 24;
  if (screenHeight >= 500) return 18;
  return 15;
}

/** The text size of the completion's welcome texts for a screen of this height. */
export function welcomeFontSize(screenHeight: number): number {
  if (screenHeight > 800) return 28;
  if (screenHeight >= 500) return 23;
  return 18;
}
