import { type CSSProperties } from 'react';

export interface TintedImageProps {
  /** Asset path of the image whose shape is drawn. */
  readonly asset: string;
  /** Pixels, or any CSS length. */
  readonly width: number | string;
  readonly height: number | string;
  /** CSS colour the shape is painted in. */
  readonly color: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** An image drawn in one colour: its shape (alpha) is kept and filled with `color`. */
export function TintedImage({ asset, width, height, color, style, testId }: TintedImageProps) {
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      data-testid={testId}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
