import type { StyleProp, ViewStyle } from 'react-native';

import { webAddressOf } from '../utils/webAddress';

export interface WebViewLoadError {
  url: string;
  description: string;
  /** Set when the server answered with an error status. */
  statusCode?: number;
}

export interface WebViewProps {
  uri: string;
  /** Asked before an address opens; false keeps it from opening. Decide on the text alone. */
  shouldLoad?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  /** From 0 to 1. */
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The blank and inline documents that pages make for their own frames.
const FRAME_DOCUMENTS = ['about:blank', 'about:srcdoc'];

/**
 * Whether an address may open in the web view at all: a page of the web, or a frame's blank
 * document. Any other (a script, a file, another app's link) is refused before the hook is
 * asked, so a page cannot run script in the app nor send the customer out of it.
 */
export function opensInView(url: string): boolean {
  return webAddressOf(url) === url || FRAME_DOCUMENTS.includes(url);
}

/**
 * Asks the address hook once per navigation. The platforms ask about some navigations before
 * they start and not about others (the first address, form posts on Android, redirects), so a
 * page start is checked against what was asked: an address just allowed is not asked twice (the
 * hook may start work on an address, such as the success steps of a payment), one not asked
 * about is asked now. A refused address stays refused until another page starts, so its late
 * events can be dropped; asked again before loading, it goes to the hook again.
 */
export function webViewGate() {
  // Addresses allowed since the last page start: embedded frames are asked about too, and never
  // start a page of their own.
  const allowed = new Set<string>();
  let refused: string | null = null;

  const ask = (url: string, shouldLoad: WebViewProps['shouldLoad']): boolean => {
    const open = opensInView(url) && (shouldLoad === undefined || shouldLoad(url));
    if (open) allowed.add(url);
    else refused = url;
    return open;
  };

  return {
    ask,
    /** Whether a page that has started may go on. */
    pageStarted(url: string, shouldLoad: WebViewProps['shouldLoad']): boolean {
      if (!allowed.has(url) && (url === refused || !ask(url, shouldLoad))) return false;
      allowed.clear();
      refused = null;
      return true;
    },
    isRefused(url: string): boolean {
      return url === refused;
    },
  };
}
