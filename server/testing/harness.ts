import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from '../app';
import { type RootName, todayOf } from '../state';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The body parsed as JSON (throws when it is not JSON). */
  json<T = unknown>(): T;
}

type Fields = Record<string, string> | [string, string][];

export interface Harness {
  app: FastifyInstance;
  url: string;
  /** An API root: "/api/" or "/staging/api/". */
  root(name?: RootName): RootClient;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  /** The stand-in's day, "yyyy-MM-dd": what its data is seeded from. */
  today(): string;
  close(): Promise<void>;
}

export interface RootClient {
  base: string;
  get(path: string): Promise<Answer>;
  form(path: string, fields: Fields, method?: 'POST' | 'PUT'): Promise<Answer>;
  json(path: string, body: unknown, method?: string): Promise<Answer>;
  send(path: string, init: RequestInit): Promise<Answer>;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json: <T>() => JSON.parse(text) as T,
  };
}

/** The stand-in on a free port of 127.0.0.1, with fetch helpers for its roots. */
export async function startHarness(options: BuildOptions = {}): Promise<Harness> {
  const app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  const send = async (target: string, init: RequestInit) => answerOf(await fetch(target, init));

  const root = (name: RootName = 'production'): RootClient => {
    const base = `${url}${name === 'production' ? '/api/' : '/staging/api/'}`;
    return {
      base,
      get: (path) => send(base + path, {}),
      form: (path, fields, method = 'POST') =>
        send(base + path, {
          method,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        }),
      json: (path, body, method = 'DELETE') =>
        send(base + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      send: (path, init) => send(base + path, init),
    };
  };

  return {
    app,
    url,
    root,
    control: (method, path, body) =>
      send(`${url}/__control/${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    today: () => todayOf(app.standin.roots.production),
    close: () => app.close(),
  };
}

/**
 * The stand-in for the tests of one file: started once, reset to the fixture before each test,
 * closed at the end. The handle reaches the running harness, so tests read it like one.
 */
export function withHarness(options: BuildOptions = {}): Harness {
  let current: Harness | undefined;
  beforeAll(async () => {
    current = await startHarness(options);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => {
    current?.app.standin.reset();
  });
  return new Proxy({} as Harness, {
    get: (_target, key) => {
      if (current === undefined) throw new Error('The stand-in is not running');
      return Reflect.get(current, key);
    },
  });
}
