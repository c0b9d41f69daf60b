import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  readonly children: ReactNode;
  /** Font size in CSS pixels when the text fits. */
  readonly fontSize: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Sets the font size at which the element's text fits its width: `fontSize` or smaller. */
function fit(element: HTMLElement, fontSize: number): void {
  element.style.fontSize = `${fontSize}px`;
  const { scrollWidth, clientWidth } = element;
  if (clientWidth > 0 && scrollWidth > clientWidth) {
    element.style.fontSize = `${Math.max(1, Math.floor((fontSize * clientWidth * 10) / scrollWidth) / 10)}px`;
  }
}

/**
 * One line of text that shrinks its font until it fits the width it is given, and never grows past
 * `fontSize`; whatever still does not fit is cut with an ellipsis.
 */
export function FitText({ children, fontSize, style, testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measuring forces a layout: it is done only when the text, the size asked for or the width changes.
  const fitted = useRef<{ text: string; fontSize: number } | null>(null);
  const size = useRef(fontSize);

  useLayoutEffect(() => {
    size.current = fontSize;
    const element = ref.current;
    if (!element) return;
    const text = element.textContent ?? '';
    const last = fitted.current;
    if (last !== null && last.text === text && last.fontSize === fontSize) return;
    fitted.current = { text, fontSize };
    fit(element, fontSize);
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Only a change of the width given to the text calls for a new fit; its own height follows the font. The
    // first report is the width the text was just fitted to.
    let width: number | null = null;
    const observer = new ResizeObserver((entries) => {
      const now = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (width === null || now === width) {
        width = now;
        return;
      }
      width = now;
      fit(element, size.current);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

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
