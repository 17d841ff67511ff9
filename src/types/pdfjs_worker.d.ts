// The worker build ships no types of its own; the preview only hands it to the main build.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
