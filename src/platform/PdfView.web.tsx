import { Asset } from 'expo-asset';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { CustomLoader } from '../widgets/CustomLoader';
import { PDF_LOADER_SIZE, type PdfViewProps } from './PdfViewProps';

export type { PdfViewProps } from './PdfViewProps';

// The worker and the fonts that PDFs name without embedding them are copied into the web export
// at build time (scripts/copyPdfWorker.ts), so nothing is fetched from elsewhere.
const WORKER_SRC = '/pdfjs/pdf.worker.min.mjs';
const STANDARD_FONTS = '/pdfjs/standard_fonts/';
const PAGE_GAP = 16;
// An A4 page's height over its width, until the page's own size is known.
const PAGE_RATIO = 1.414;

/**
 * The browser's PDF view: browsers without a PDF viewer (headless ones among them) show nothing
 * for a PDF in a frame, so PDF.js draws each page into a canvas, at the view's width.
 */
export function PdfView({ asset, onError, style, testID }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  // What became of the document last asked for; another document starts over.
  const [opened, setOpened] = useState<{ asset: number; doc: PDFDocumentProxy | null } | null>(
    null,
  );
  const doc = opened?.asset === asset ? opened.doc : null;
  const failed = opened?.asset === asset && opened.doc === null;
  const errorHandler = useRef(onError);
  useLayoutEffect(() => {
    errorHandler.current = onError;
  });

  useEffect(() => {
    let live = true;
    let loading: PDFDocumentLoadingTask | null = null;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      if (!live) return;
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
      loading = pdfjs.getDocument({
        url: Asset.fromModule(asset).uri,
        standardFontDataUrl: STANDARD_FONTS,
      });
      const loaded = await loading.promise;
      if (live) setOpened({ asset, doc: loaded });
    })().catch(() => {
      if (!live) return;
      setOpened({ asset, doc: null });
      errorHandler.current?.();
    });
    return () => {
      live = false;
      void loading?.destroy();
    };
  }, [asset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages = doc === null ? [] : Array.from({ length: doc.numPages }, (_, i) => i + 1);

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {doc !== null && width > 0 ? (
        <ScrollView contentContainerStyle={styles.pages}>
          {pages.map((number) => (
            <PdfPage
              key={number}
              doc={doc}
              number={number}
              width={width}
              onError={() => errorHandler.current?.()}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.waiting}>
          {failed ? null : <CustomLoader size={PDF_LOADER_SIZE} />}
        </View>
      )}
    </View>
  );
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  onError: () => void;
}

function PdfPage({ doc, number, width, onError }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(width * PAGE_RATIO);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let live = true;
    let task: RenderTask | null = null;
    (async () => {
      const page = await doc.getPage(number);
      const element = canvas.current;
      if (!live || element === null) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      // Drawn at the screen's own pixel density, shown at the view's width.
      const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      setHeight(page.getViewport({ scale }).height);
      task = page.render({ canvas: element, viewport });
      await task.promise;
      if (live) setDrawn(true);
    })().catch((error: unknown) => {
      if (live && (error as Error | null)?.name !== 'RenderingCancelledException') onError();
    });
    return () => {
      live = false;
      task?.cancel();
    };
    // onError is the parent's latest handler; a new one does not draw the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, number, width]);

  return (
    <View style={[styles.page, { height }]}>
      <canvas
        ref={canvas}
        data-testid={`pdf-page-${number}`}
        data-drawn={drawn ? 'true' : 'false'}
        style={canvasStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pages: { gap: PAGE_GAP },
  page: { width: '100%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// A canvas draws text in the direction it inherits: under the app's right-to-left layout PDF.js
// would lay each run of glyphs out backwards. A page is drawn as the document has it.
const canvasStyle = { width: '100%', height: '100%', direction: 'ltr' } as const;
