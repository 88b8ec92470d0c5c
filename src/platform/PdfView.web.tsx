import { Asset } from 'expo-asset';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
// The pages fit the width; a pinch (or a trackpad's, which browsers send as a wheel with Ctrl)
// zooms them up to this many times, as the phones' PDF view does.
export const PDF_MAX_ZOOM = 5;
const WHEEL_ZOOM_STEP = 200;

const clampZoom = (zoom: number) => Math.min(PDF_MAX_ZOOM, Math.max(1, zoom));
const distance = (a: PointerEvent, b: PointerEvent) =>
  Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** Zoom by two fingers on the element, or by a trackpad's pinch; 1 is the page at full width. */
function usePinchZoom(target: RefObject<HostInstance | null>): number {
  const [zoom, setZoom] = useState(1);
  useEffect(() => {
    // On the web a view's host instance is its DOM element.
    const element = target.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const pointers = new Map<number, PointerEvent>();
    let pinch: { distance: number; zoom: number } | null = null;
    let current = 1;
    const apply = (next: number) => {
      current = clampZoom(next);
      setZoom(current);
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      apply(current * Math.exp(-event.deltaY / WHEEL_ZOOM_STEP));
    };
    const onDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, event);
      const [a, b] = [...pointers.values()];
      if (pointers.size === 2 && a && b) pinch = { distance: distance(a, b), zoom: current };
    };
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, event);
      const [a, b] = [...pointers.values()];
      if (pinch && a && b && pinch.distance > 0) {
        apply((pinch.zoom * distance(a, b)) / pinch.distance);
      }
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinch = null;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [target]);
  return zoom;
}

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

  const box = useRef<HostInstance>(null);
  const zoom = usePinchZoom(box);
  const pageWidth = Math.round(width * zoom);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pages = doc === null ? [] : Array.from({ length: doc.numPages }, (_, i) => i + 1);

  return (
    <View ref={box} style={[styles.box, ownPinch, style]} onLayout={onLayout} testID={testID}>
      {doc !== null && width > 0 ? (
        <ScrollView>
          <ScrollView horizontal contentContainerStyle={[styles.pages, { width: pageWidth }]}>
            {pages.map((number) => (
              <PdfPage
                key={number}
                doc={doc}
                number={number}
                width={pageWidth}
                onError={() => errorHandler.current?.()}
              />
            ))}
          </ScrollView>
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

// The browser's own pinch would zoom the whole app; here the pages take it.
const ownPinch = { touchAction: 'pan-x pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { flex: 1 },
  pages: { flexDirection: 'column', gap: PAGE_GAP },
  page: { width: '100%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// A canvas draws text in the direction it inherits: under the app's right-to-left layout PDF.js
// would lay each run of glyphs out backwards. A page is drawn as the document has it.
const canvasStyle = { width: '100%', height: '100%', direction: 'ltr' } as const;
