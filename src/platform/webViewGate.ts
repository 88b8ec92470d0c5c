import type { StyleProp, ViewStyle } from 'react-native';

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
    const open = shouldLoad === undefined || shouldLoad(url);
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
