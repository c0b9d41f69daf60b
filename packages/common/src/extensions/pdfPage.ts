/**
 * Page images of PDF documents, drawn by pdf.js. The library is large, so it is loaded on first use only.
 */

type PdfJs = typeof import('pdfjs-dist');

let pdfjsLoading: Promise<PdfJs> | null = null;

async function loadPdfJs(): Promise<PdfJs> {
  const pdfjs = await import('pdfjs-dist');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    // The parser runs in a web worker of its own, served as a separate file.
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  }
  return pdfjs;
}

function pdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= loadPdfJs().catch((error: unknown) => {
    pdfjsLoading = null;
    throw error;
  });
  return pdfjsLoading;
}

interface CanvasAndContext {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

interface CanvasFactory {
  create(width: number, height: number): CanvasAndContext;
  destroy(canvasAndContext: CanvasAndContext): void;
}

/** Page 1 of a document as a picture, with the text written on it for those who cannot see the picture. */
export interface PdfPageImage {
  /** A PNG data URL. */
  readonly image: string;
  /** The page's text, line by line as it is written. */
  readonly text: string;
}

interface TextPiece {
  readonly str?: string;
  readonly hasEOL?: boolean;
}

/** The text of the page, its pieces joined as written and a line break where a line ends. */
function pageText(items: readonly TextPiece[]): string {
  let text = '';
  for (const item of items) {
    text += item.str ?? '';
    if (item.hasEOL === true) text += '\n';
  }
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Draws page 1 of the document at `scale` times its size as a PNG data URL, and reads the text written on it. */
export async function renderPdfFirstPage(bytes: Uint8Array, scale: number): Promise<PdfPageImage> {
  const pdfjs = await pdfJs();
  // Scripts inside a document are never turned into code.
  const document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  try {
    const page = await document.getPage(1);
    try {
      const viewport = page.getViewport({ scale });
      const factory = document.canvasFactory as CanvasFactory;
      const target = factory.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
      try {
        await page.render({ canvas: target.canvas, canvasContext: target.context, viewport }).promise;
        const content = await page.getTextContent();
        return { image: target.canvas.toDataURL('image/png'), text: pageText(content.items as TextPiece[]) };
      } finally {
        factory.destroy(target);
      }
    } finally {
      page.cleanup();
    }
  } finally {
    await document.destroy();
  }
}
