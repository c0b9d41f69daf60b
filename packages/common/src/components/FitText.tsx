import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  readonly children: ReactNode;
  /** Font size in CSS pixels when the text fits. */
  readonly fontSize: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * One line of text that shrinks its font until it fits the width it is given, and never grows past
 * `fontSize`; whatever still does not fit is cut with an ellipsis.
 */
export function FitText({ children, fontSize, style, testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      const { scrollWidth, clientWidth } = element;
      if (clientWidth > 0 && scrollWidth > clientWidth) {
        element.style.fontSize = `${Math.max(1, Math.floor((fontSize * clientWidth * 10) / scrollWidth) / 10)}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Only a change of the width given to the text calls for a new fit; its own height follows the font.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize,
      }}
    >
      {children}
    </span>
  );
}
