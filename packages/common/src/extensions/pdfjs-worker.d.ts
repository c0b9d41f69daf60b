// The pdf.js worker module for Node ships without types; loading it only installs its handler on globalThis.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
