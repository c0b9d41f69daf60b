/**
 * A one-page PDF of receipt lines in a standard monospaced font, the way a payment gateway hands over the
 * receipt of an e-commerce payment. Small enough to build for every such transaction.
 */
export function receiptPdf(lines: string[]): Buffer {
  const lineHeight = 11;
  const width = 226;
  const height = Math.max(120, 30 + lines.length * lineHeight);
  const text = lines.map((line) => `(${escapePdfText(line)}) Tj T*`).join('\n');
  const content = `BT\n/F1 8 Tf\n${lineHeight} TL\n10 ${height - 20} Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Parentheses and backslashes are escaped; characters outside Latin-1 become "?". */
function escapePdfText(line: string): string {
  return line.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\xff]/g, '?');
}
