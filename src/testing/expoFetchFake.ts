// The native half of expo/fetch, faked so that the phone's client runs under jest: its own JS
// (body encoding, headers, the FetchError of a failed request) runs as on a phone; only the
// native request is replaced. A test wires it up with
//   jest.mock('expo/fetch', () => jest.requireActual('expo/fetch'));
//   jest.mock('expo/src/winter/fetch/ExpoFetchModule', () =>
//     jest.requireActual('../testing/expoFetchFake').fakeExpoFetchModule);

export interface NativeSeen {
  url: string;
  method: string;
  headers: [string, string][];
  body: Uint8Array | null;
}

/** What the fake native side does with a request: answer it, or fail as the phone's OS would. */
export type NativeOutcome =
  | {
      status: number;
      headers?: [string, string][];
      body?: string;
      /** The head arrives, then reading the body fails with this native text. */
      bodyFails?: string;
    }
  | { fail: string };

let decide: (seen: NativeSeen) => NativeOutcome = () => ({ status: 200, body: 'null' });
export const nativeSeen: NativeSeen[] = [];

export function answerNatively(handler: (seen: NativeSeen) => NativeOutcome): void {
  nativeSeen.length = 0;
  decide = handler;
}

class FakeNativeResponse {
  outcome: {
    status: number;
    headers: [string, string][];
    body: Uint8Array;
    url: string;
    bodyFails?: string;
  } = {
    status: 0,
    headers: [],
    body: new Uint8Array(),
    url: '',
  };

  addListener(): void {}
  removeListener(): void {}
  removeAllListeners(): void {}
  get _rawHeaders(): [string, string][] {
    return this.outcome.headers;
  }
  get status(): number {
    return this.outcome.status;
  }
  get statusText(): string {
    return '';
  }
  get url(): string {
    return this.outcome.url;
  }
  get redirected(): boolean {
    return false;
  }
  get bodyUsed(): boolean {
    return false;
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    const { body, bodyFails } = this.outcome;
    if (bodyFails !== undefined) throw new Error(bodyFails);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    if (this.outcome.bodyFails !== undefined) throw new Error(this.outcome.bodyFails);
    return new TextDecoder().decode(this.outcome.body);
  }
  async startStreaming(): Promise<Uint8Array> {
    return this.outcome.body;
  }
  cancelStreaming(): void {}
}

class FakeNativeRequest {
  constructor(private readonly response: FakeNativeResponse) {}

  async start(
    url: string,
    init: { method: string; headers: [string, string][] },
    body: Uint8Array | null,
  ): Promise<void> {
    const seen = { url, method: init.method, headers: init.headers, body };
    nativeSeen.push(seen);
    const outcome = decide(seen);
    // The native module rejects with the OS's own text; expo/fetch wraps it.
    if ('fail' in outcome) throw new Error(outcome.fail);
    this.response.outcome = {
      status: outcome.status,
      headers: outcome.headers ?? [],
      body: new TextEncoder().encode(outcome.body ?? ''),
      url,
      bodyFails: outcome.bodyFails,
    };
  }

  cancel(): void {}
}

export const fakeExpoFetchModule = {
  ExpoFetchModule: { NativeRequest: FakeNativeRequest, NativeResponse: FakeNativeResponse },
};

/**
 * Puts in React Native's FormData with expo's patch, as the phone's runtime does (jest's global
 * FormData is Node's, which would turn a file part into a text). Returns the undo.
 */
export function installPhoneFormData(): () => void {
  const original = globalThis.FormData;
  const phoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(phoneFormData);
  Object.defineProperty(globalThis, 'FormData', {
    value: phoneFormData,
    configurable: true,
    writable: true,
  });
  return () => {
    Object.defineProperty(globalThis, 'FormData', {
      value: original,
      configurable: true,
      writable: true,
    });
  };
}
