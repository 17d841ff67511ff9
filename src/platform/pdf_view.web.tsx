import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import * as pdfjsWorker from 'pdfjs-dist/build/pdf.worker.mjs';
import { createElement, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PdfViewProps } from '@/platform/pdf_view.types';

// The worker code runs on the page's own thread: the documents shown are a few pages, and the
// bundle then needs no second script of its own.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;
GlobalWorkerOptions.workerSrc = 'pdf.worker.mjs';

/** Draws every page of the PDF as a canvas the width of the view. */
export function PdfView({ source, onError, testID }: PdfViewProps) {
  const pages = useRef<HTMLDivElement | null>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    const holder = pages.current;
    if (holder === null) return;
    let closed = false;
    const task = getDocument({ url: source });
    const draw = async () => {
      const pdf = await task.promise;
      const width = holder.clientWidth || 360;
      for (let number = 1; number <= pdf.numPages && !closed; number += 1) {
        const page = await pdf.getPage(number);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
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
      closed = true;
      holder.replaceChildren();
      void task.destroy();
    };
  }, [source]);

  return (
    <ScrollView style={styles.scroll} testID={testID}>
      {createElement('div', { ref: pages, style: { width: '100%' } })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: '#FFFFFF' } });
