// @vitest-environment node
import { isValidElement, type ReactElement } from 'react';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { ENV } from '@common/ENV';

// Node has no web workers and the browser build of pdf.js needs newer Node features, so the tests draw with
// the library's build for Node; the code under test is the same.
vi.mock('pdfjs-dist', async () => await import('pdfjs-dist/legacy/build/pdf.mjs'));
vi.mock(
  'pdfjs-dist/build/pdf.worker.min.mjs',
  async () => await import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
);

async function onePagePdf(width: number, height: number): Promise<string> {
  const document = await PDFDocument.create();
  const page = document.addPage([width, height]);
  page.drawRectangle({ x: 0, y: 0, width: width / 2, height, color: rgb(0.93, 0.18, 0.36) });
  const font = await document.embedFont(StandardFonts.Helvetica);
  page.drawText('VIA LOJA', { x: 4, y: height - 14, size: 8, font });
  page.drawText('R$ 221,00', { x: 4, y: height - 28, size: 8, font });
  document.addPage([10, 10]);
  return document.saveAsBase64();
}

function pngSize(dataUrl: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

afterEach(() => vi.restoreAllMocks());

describe('ENV.string64ToPDF', () => {
  it('draws page 1 at twice its size as an image that covers its box', async () => {
    const element = (await ENV.string64ToPDF(await onePagePdf(120, 80))) as ReactElement<{
      src: string;
      alt: string;
      style: { objectFit: string };
    }>;
    expect(isValidElement(element)).toBe(true);
    // Its text is what a screen reader reads of it, line by line.
    expect(element.props.alt).toBe('VIA LOJA\nR$ 221,00');
    expect(element.props.style.objectFit).toBe('cover');
    expect(pngSize(element.props.src)).toEqual({ width: 240, height: 160 });
  });

  it.each([
    ['text that is not Base64', '%%% not base64 %%%'],
    ['Base64 of something that is not a PDF', Buffer.from('hello, this is no PDF').toString('base64')],
  ])('rejects %s with "Invalid Format"', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(ENV.string64ToPDF(text)).rejects.toThrow('Invalid Format');
  });
});
