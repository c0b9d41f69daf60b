import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitTextProps {
  readonly children: ReactNode;
  /** Font size in CSS pixels when the text fits. */
  readonly fontSize: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * The colour once the text has to shrink: a caption that reads only as large text on its fill takes a
   * shade that reads at the smaller size.
   */
  readonly shrunkColor?: string;
}

/** Sets the font size at which the element's text fits its width: `fontSize` or smaller. */
function fit(element: HTMLElement, fontSize: number, shrunkColor: string | undefined): void {
  element.style.fontSize = `${fontSize}px`;
  if (shrunkColor !== undefined) element.style.removeProperty('color');
  const { scrollWidth, clientWidth } = element;
  if (clientWidth > 0 && scrollWidth > clientWidth) {
    element.style.fontSize = `${Math.max(1, Math.floor((fontSize * clientWidth * 10) / scrollWidth) / 10)}px`;
    if (shrunkColor !== undefined) element.style.color = shrunkColor;
  }
}

/**
 * One line of text that shrinks its font until it fits the width it is given, and never grows past
 * `fontSize`; whatever still does not fit is cut with an ellipsis.
 */
export function FitText({ children, fontSize, style, testId, shrunkColor }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measuring forces a layout: it is done only when the text, the size asked for or the width changes.
  const fitted = useRef<{ text: string; fontSize: number; shrunkColor?: string } | null>(null);
  const size = useRef(fontSize);
  const shrunk = useRef(shrunkColor);

  useLayoutEffect(() => {
    size.current = fontSize;
    shrunk.current = shrunkColor;
    const element = ref.current;
    if (!element) return;
    const text = element.textContent ?? '';
    const last = fitted.current;
    if (last !== null && last.text === text && last.fontSize === fontSize && last.shrunkColor === shrunkColor)
      return;
    fitted.current = { text, fontSize, shrunkColor };
    fit(element, fontSize, shrunkColor);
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
      fit(element, size.current, shrunk.current);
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
