/** A size class of the screen height and of shared controls; never sent or stored. */
export enum Sizes {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
}

/** Classifies a logical screen height: above 800 is large, 500 to 800 (both included) medium, below 500 small. */
export function sizeForHeight(height: number): Sizes {
  if (height > 800) return Sizes.Large;
  if (height >= 500) return Sizes.Medium;
  return Sizes.Small;
}
