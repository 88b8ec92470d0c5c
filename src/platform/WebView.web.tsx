import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webViewGate, type WebViewProps } from './webViewGate';

export type { WebViewLoadError, WebViewProps } from './webViewGate';

// Progress steps the frame can report: its start, and its load.
const STARTED_PROGRESS = 0.1;
const LOADED_PROGRESS = 1;
const BLANK = 'about:blank';
// What the payment and game pages need: scripts, forms, and their own origin (which lets the
// watch below read pages of ours). Nothing more: a page may not move the app's own page, open
// windows or dialogs, nor start downloads.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The parts of the Navigation API used here (Chromium has it; older browsers do not). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest: string | null;
}
type FrameWindow = Window & { navigation?: EventTarget };

/**
 * The browser's web view: an iframe. It sees only pages of this app's own origin (the stand-in
 * serves the app and the payment page together); of other origins it reports start and load only.
 *
 * A navigation inside the frame goes to `shouldLoad` before it leaves the page: through the
 * frame's Navigation API (links, form posts, scripts setting the location), else through link
 * clicks and form submits caught in the frame. Refused, it never reaches the server. Limits:
 * navigations made before the new page's load (a script that moves on at once), redirects, and
 * scripted ones without the Navigation API are seen only when the next page has loaded; a
 * refused page is then replaced by a blank one, but its address has already been requested.
 * Load errors are known only for pages of this origin: an error status of the page, or a page
 * that cannot be read at all (the browser's own error page, which a redirect to another origin
 * cannot be told from).
 */
export function WebView({ uri, style, testID, ...events }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's listeners outlive a render: they read the handlers of the latest one.
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });
  const [gate] = useState(webViewGate);
  const current = useRef<string | null>(null);

  const start = (url: string): boolean => {
    const { shouldLoad, onPageStarted, onProgress } = latest.current;
    if (!gate.pageStarted(url, shouldLoad)) return false;
    current.current = url;
    onPageStarted?.(url);
    onProgress?.(STARTED_PROGRESS);
    return true;
  };

  /** Asks about a navigation seen before it leaves; false when it must be stopped. */
  const leaving = (url: string): boolean => {
    if (!gate.ask(url, latest.current.shouldLoad)) return false;
    start(url);
    return true;
  };

  // The first address is checked like any page start; refused, the frame shows a blank page.
  useEffect(() => {
    if (frame.current) frame.current.src = start(uri) ? uri : BLANK;
    // A new address starts over; the handlers are read from `latest` when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const onLoad = () => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    if (!win) return;
    const { onPageFinished, onProgress, onLoadError } = latest.current;
    const href = readHref(win);
    if (href === BLANK) return;
    if (href !== null && href !== current.current && !start(href)) {
      win.location.replace(BLANK);
      return;
    }
    const url = href ?? current.current ?? '';
    if (href === null) {
      if (isOwnOrigin(url)) onLoadError?.({ url, description: 'The page could not be loaded' });
    } else {
      const status = responseStatus(win);
      if (status >= 400) onLoadError?.({ url, description: `HTTP ${status}`, statusCode: status });
      watch(win, leaving);
    }
    onProgress?.(LOADED_PROGRESS);
    onPageFinished?.(url);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe ref={frame} onLoad={onLoad} sandbox={SANDBOX} style={frameStyle} title={testID} />
    </View>
  );
}

/** The frame's address, or null when the page is not of this origin. */
function readHref(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function responseStatus(win: Window): number {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
}

function isSamePage(url: string, page: string): boolean {
  return url.split('#')[0] === page.split('#')[0] && url.includes('#');
}

/** Puts the navigation watch into the page that has just loaded in the frame. */
function watch(win: FrameWindow, leaving: (url: string) => boolean): void {
  if (win.navigation) {
    win.navigation.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (navigate.destination.sameDocument || navigate.downloadRequest !== null) return;
      if (!leaving(navigate.destination.url) && navigate.cancelable) navigate.preventDefault();
    });
    return;
  }
  const doc = win.document;
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
      if (isSamePage(link.href, win.location.href)) return;
      if (!leaving(link.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
      if (!leaving(new URL(action, doc.baseURI).href)) event.preventDefault();
    },
    true,
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

const frameStyle = { borderWidth: 0, width: '100%', height: '100%', flex: 1 } as const;
