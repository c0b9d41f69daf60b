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

/** Draws page 1 of the document at `scale` times its size and gives it as a PNG data URL. */
export async function renderPdfFirstPage(bytes: Uint8Array, scale: number): Promise<string> {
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
        return target.canvas.toDataURL('image/png');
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
