/*
 * Renders a PDF in the browser by drawing its pages, one after another, onto canvases appended to
 * a div that React creates but never fills itself. An effect loads the library on demand, opens
 * the document and draws; a change of `source` or `horizontal` tears that down and starts again.
 * The `closed` flag ties each run to its cleanup.
 */
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { createElement, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { lazyModule } from '@/core/lazy_module';
import type { PdfViewProps } from '@/platform/pdf_view.types';

const pdfjs = lazyModule('the PDF viewer', async () => {
  const [library, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.mjs'),
  ]);
  // The worker code runs on the page's own thread: the documents shown are a few pages, and the
  // export then needs no worker script of its own.
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
  library.GlobalWorkerOptions.workerSrc = 'pdf.worker.mjs';
  return library;
});

// Side by side, the holder scrolls sideways and snaps each page into place.
const ROW_STYLE = {
  display: 'flex',
  gap: '12px',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  height: '100%',
  alignItems: 'flex-start',
} as const;

/** Draws every page of the PDF as a canvas the width of the view. */
export function PdfView({ source, onError, horizontal = false, testID }: PdfViewProps) {
  const pages = useRef<HTMLDivElement | null>(null);
  const reportError = useRef(onError);
  // Runs after every render to keep the newest callback in the ref. The drawing effect can then
  // leave `onError` out of its dependencies, and a caller passing a new inline function does not
  // restart the drawing.
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    const holder = pages.current;
    if (holder === null) return;
    let closed = false;
    let task: PDFDocumentLoadingTask | null = null;
    const draw = async () => {
      const { getDocument } = await pdfjs.load();
      // The view may have gone while the library loaded; stopping here avoids opening a document
      // that the finished cleanup could no longer destroy.
      if (closed) return;
      task = getDocument({ url: source });
      const pdf = await task.promise;
      // A holder that has no layout yet reports 0, which would make the scale 0, so a fixed width
      // stands in.
      const width = holder.clientWidth || 360;
      for (let number = 1; number <= pdf.numPages && !closed; number += 1) {
        const page = await pdf.getPage(number);
        const scale = width / page.getViewport({ scale: 1 }).width;
        // The canvas gets device pixels while CSS stretches it to the full width, which keeps text
        // sharp. With a 360 wide holder, a page 600 wide and a pixel ratio of 2, the scale is 0.6
        // and the canvas is 720 pixels wide.
        const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        if (horizontal) {
          canvas.style.flex = '0 0 100%';
          canvas.style.scrollSnapAlign = 'start';
        } else {
          canvas.style.marginBottom = '8px';
        }
        canvas.setAttribute('data-testid', `pdf-page-${number}`);
        holder.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (!closed) canvas.setAttribute('data-rendered', 'true');
      }
    };
    draw().catch((error: unknown) => {
      if (!closed) reportError.current?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      // Set before the task is destroyed, so the rejection that destroying causes in a running
      // draw is not reported as an error.
      closed = true;
      holder.replaceChildren();
      void task?.destroy();
    };
  }, [source, horizontal]);

  return (
    <ScrollView style={styles.scroll} testID={testID}>
      {createElement('div', {
        ref: pages,
        style: horizontal ? { ...ROW_STYLE, width: '100%' } : { width: '100%' },
        'data-testid': testID === undefined ? undefined : `${testID}-pages`,
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: '#FFFFFF' } });
