/*
 * Serves one API root as a Fastify plugin over the state it is given. A body is first read as
 * text, then the preHandler hook logs the request and may answer it from state.forced before the
 * route runs, and onSend may cut the answer short as state.cutShort asks. The onRoute hook has to
 * be added before the route functions are called, because the not-found handler tells 405 from 404
 * by the paths that hook collected.
 */
import { Readable } from 'node:stream';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { JSON_CONTENT_TYPE } from './json';
import { TEXT_CONTENT_TYPE } from './reply';
import { entryOf, rememberEntry } from './requestLog';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { allergyRoutes } from './routes/allergies';
import { appInfoRoutes } from './routes/appInfo';
import { deliveryRoutes } from './routes/delivery';
import { mealRoutes } from './routes/meals';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payment';
import { pictureRoutes } from './routes/picture';
import { targetRoutes } from './routes/targets';
import type { LoggedRequest, State } from './state';

export interface ApiRootOptions {
  state: State;
}

/**
 * 10 MiB, or 10485760 bytes, for the one file a multipart body may carry.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * With the prefix "/api", "/api/login?x=1" becomes "login". A path outside the prefix comes back
 * whole, with its leading slash.
 */
function relativePath(app: FastifyInstance, url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(`${app.prefix}/`) ? path.slice(app.prefix.length + 1) : path;
}

/**
 * Cuts at the first question mark and decodes nothing, so the log shows the query as it was sent.
 */
function queryText(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/**
 * Any JSON value counts, not just objects: "true" and "12" pass, "signed out" does not.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** One API root ("/api/" or "/staging/api/") over its own state. */
export async function apiRoot(app: FastifyInstance, options: ApiRootOptions): Promise<void> {
  const { state } = options;

  // Keep every body as the exact text received: the log must show it unparsed, and the
  // routes parse forms and JSON themselves so that bad input gets a 400 of ours.
  app.removeAllContentTypeParsers();
  // Has to come after the removal above, which would take away the multipart parser as well.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Keys are written as relativePath gives them, so a request path can be looked up directly.
  const methodsByPath = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    const path = relativePath(app, route.url);
    const methods = methodsByPath.get(path) ?? new Set<string>();
    // route.method is one verb or an array of them; flat() turns both into a plain list.
    for (const method of [route.method].flat()) methods.add(method);
    methodsByPath.set(path, methods);
  });

  // Called by the preHandler hook and by the not-found handler; the entry remembered for the
  // request keeps it from being logged twice.
  const logRequest = (request: FastifyRequest): LoggedRequest | undefined => {
    const path = relativePath(app, request.url);
    if (path.startsWith('media/')) return undefined;
    const existing = entryOf(request);
    if (existing) return existing;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      contentType: request.headers['content-type'] ?? '',
      rawBody: typeof request.body === 'string' ? request.body : '',
      query: queryText(request.url),
    };
    state.requests.push(entry);
    rememberEntry(request, entry);
    return entry;
  };

  // Takes the first forced answer that matches verb and path. Undefined means that none is armed
  // and the request goes on as usual.
  const forcedAnswer = (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    const path = relativePath(app, request.url);
    const index = state.forced.findIndex((f) => f.method === request.method && f.path === path);
    if (index < 0) return undefined;
    const forced = state.forced[index];
    // Null lasts until it is cleared. A count of 2 drops to 1 and stays, then drops to 0 and the
    // entry is removed.
    if (forced.remaining !== null && --forced.remaining <= 0) state.forced.splice(index, 1);
    reply.code(forced.status);
    if (forced.body === null || forced.status === 204) return reply.send();
    return reply
      .type(isJson(forced.body) ? JSON_CONTENT_TYPE : TEXT_CONTENT_TYPE)
      .send(forced.body);
  };

  // Runs after body parsing, so the raw text is there to log. Returning the sent reply keeps the
  // route from running.
  app.addHook('preHandler', async (request, reply) => {
    logRequest(request);
    return forcedAnswer(request, reply);
  });

  // An armed request has been carried out by now; its answer breaks off after the headers and
  // the first half of its body, as when the connection drops while the answer comes.
  app.addHook('onSend', async (request, reply, payload) => {
    const path = relativePath(app, request.url);
    const index = state.cutShort.findIndex((c) => c.method === request.method && c.path === path);
    // A payload that is no string passes untouched and does not use up the count.
    if (index < 0 || typeof payload !== 'string') return payload;
    const cut = state.cutShort[index];
    if (cut.remaining !== null && --cut.remaining <= 0) state.cutShort.splice(index, 1);
    // A length counted for the whole text would not fit the shortened stream.
    reply.removeHeader('content-length');
    // Rounds up, so 5 characters leave 3.
    const half = payload.slice(0, Math.ceil(payload.length / 2));
    // Broken off only once the head and the first bytes are out: a connection closed before
    // any answer is one that a browser may send again by itself.
    let started = false;
    return new Readable({
      read() {
        // read() can be called again after the push; the half must go out once only.
        if (started) return;
        started = true;
        this.push(half);
        setImmediate(() => this.destroy(new Error('answer cut short')));
      },
    });
  });

  accountRoutes(app, state);
  orderRoutes(app, state);
  appInfoRoutes(app, state);
  pictureRoutes(app, state);
  mealRoutes(app, state);
  allergyRoutes(app, state);
  deliveryRoutes(app, state);
  addressRoutes(app, state);
  targetRoutes(app, state);
  paymentRoutes(app, state);

  app.setNotFoundHandler(async (request, reply) => {
    logRequest(request);
    const forced = forcedAnswer(request, reply);
    if (forced) return forced;
    const methods = methodsByPath.get(relativePath(app, request.url));
    if (methods && !methods.has(request.method)) {
      return reply
        .code(405)
        .header('allow', [...methods].join(', '))
        .type(TEXT_CONTENT_TYPE)
        .send('method not allowed');
    }
    return reply.code(404).type(TEXT_CONTENT_TYPE).send('not found');
  });
}
