import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setBaseUrl } from '../networking/baseUrl';

export interface StubAnswer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A real HTTP server on 127.0.0.1 answering each path as the test says. */
export async function startHttpStub(answer: (request: SeenRequest) => StubAnswer) {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const { status, body, contentType } = answer(request);
      const headers: Record<string, string> = {};
      if (contentType !== undefined) headers['Content-Type'] = contentType;
      res.writeHead(status, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A base URL on which nothing listens (a port just freed). */
export async function deadBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}

/** A 200 answer carrying `value` as JSON. */
export const jsonAnswer = (value: unknown): StubAnswer => ({
  status: 200,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

/**
 * A stub for the tests of the calling scope answering from a table keyed by the path after
 * "/api/" (404 when absent); the table and the requests seen are emptied before each test, and
 * the stub is made the app's server.
 */
export function withAnswerTable() {
  // Kept as the same objects throughout, so tests may destructure them.
  const answers: Record<string, StubAnswer> = {};
  const seen: SeenRequest[] = [];
  let stub: Awaited<ReturnType<typeof startHttpStub>> | undefined;
  const baseUrl = () => {
    if (stub === undefined) throw new Error('The stub is not running');
    return stub.baseUrl;
  };

  beforeAll(async () => {
    stub = await startHttpStub((request) => {
      seen.push(request);
      return answers[request.path.replace('/api/', '')] ?? { status: 404 };
    });
  });
  afterAll(() => stub?.close());
  beforeEach(() => {
    for (const path of Object.keys(answers)) delete answers[path];
    seen.length = 0;
    setBaseUrl(baseUrl());
  });

  return { answers, seen, baseUrl };
}
