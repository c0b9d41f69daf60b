import { useState, type ReactNode } from 'react';
import { repaintBoundaryAttribute } from '@common/ENV';

export interface WidgetToImageConverterProps {
  /** Builds the content to be captured, given the key of the layer it is drawn in. */
  readonly builder: (key: string) => ReactNode;
}

let nextKey = 1;

/**
 * Wraps its content in a layer that `ENV.captureImage` can take a picture of, named by a key that stays the same
 * for as long as this converter is on screen; a new converter gets a new key.
 */
export function WidgetToImageConverter({ builder }: WidgetToImageConverterProps) {
  const [key] = useState(() => `capture-${nextKey++}`);
  const boundary = { [repaintBoundaryAttribute]: key };
  return (
    <div {...boundary} style={{ display: 'block' }}>
      {builder(key)}
    </div>
  );
}
