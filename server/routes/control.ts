/*
 * Lets tests steer the server from outside: reset it, set its date and version, force or cut short
 * answers, and read back its request log and data. A handler picks the state of one API root,
 * production unless the call names another, and writes settings into it for other code to act on.
 * The two DELETE routes differ: without a root they clear all roots. Bodies arrive as raw text and
 * are read by readLooseBody.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadRequest, type JsonObject, parseDateText, parseIntText, readLooseBody } from '../form';
import { sendJson } from '../reply';
import { ROOT_NAMES, type RootName, type State } from '../state';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * A missing, null or empty root means production; another unknown value is an error, so a misspelt
 * root does not silently change production.
 */
function rootName(value: unknown): RootName {
  if (value === undefined || value === null || value === '') return 'production';
  if (!ROOT_NAMES.includes(value as RootName)) {
    throw new BadRequest('root must be "production" or "staging"');
  }
  return value as RootName;
}

function queryOf(request: FastifyRequest): JsonObject {
  return request.query as JsonObject;
}

/**
 * Takes 3 and "3" alike. Missing, null and "" give undefined, which leaves the default to the
 * caller; 2.5 is refused.
 */
function optionalInt(body: JsonObject, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntText(value, name);
  throw new BadRequest(`${name} must be a whole number`);
}

/**
 * Unlike optionalInt, this keeps "" apart from a missing value: a forced answer can have an empty
 * body, while null means none was given.
 */
function optionalText(body: JsonObject, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
  return value;
}

/** The API request a control names: its verb and its path under the root. */
function requestOf(body: JsonObject): { method: string; path: string } {
  const method = String(body.method ?? '').toUpperCase();
  if (!METHODS.includes(method)) throw new BadRequest(`method must be one of ${METHODS}`);
  // Leading slashes are dropped, so "/meal/get_meals" and "meal/get_meals" name the same request,
  // and a later /force finds the entry of an earlier one.
  const path = String(body.path ?? '').replace(/^\/+/, '');
  if (path === '') throw new BadRequest('missing path');
  return { method, path };
}

/** A copy of the root's data without the catalogue and with pictures as sizes only. */
function dump(state: State) {
  // Lists other than the customers are passed on by reference, which is enough because /state
  // turns the result into text at once.
  return {
    root: state.root,
    serverDate: state.serverDate,
    appVersion: state.appVersion,
    customers: state.customers.map((customer) => ({
      ...customer,
      picture: customer.picture && {
        name: customer.picture.name,
        contentType: customer.picture.contentType,
        bytes: customer.picture.data.length,
      },
    })),
    addresses: state.addresses,
    orders: state.orders,
    payments: state.payments,
    forced: state.forced,
    cutShort: state.cutShort,
    paymentSuccessFailures: state.paymentSuccessFailures,
  };
}

/** Routes that only the stand-in has, for tests: reset, settings, forced answers, logs. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  // Fastify's built-in parsers must go first: a parser for a specific type wins over "*", so a
  // JSON body would otherwise arrive already parsed instead of as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Differs from rootName in the empty case: no root means all of them here, not production.
  const states = (root: unknown): State[] =>
    root === undefined || root === null || root === ''
      ? Object.values(app.standin.roots)
      : [app.standin.roots[rootName(root)]];

  app.post('/reset', async (_request, reply) => {
    app.standin.reset();
    return sendJson(reply, true);
  });

  app.post('/date', async (request, reply) => {
    const body = readLooseBody(request);
    const state = app.standin.roots[rootName(body.root)];
    const date = optionalText(body, 'date');
    // Null or "" removes the set date, and /get_current_date goes back to the day of the clock.
    state.serverDate = date === null || date === '' ? null : parseDateText(date, 'date');
    return sendJson(reply, true);
  });

  app.post('/version', async (request, reply) => {
    const body = readLooseBody(request);
    const state = app.standin.roots[rootName(body.root)];
    // Without a version this stores null, and /get_app_info then leaves APP_VERSION out of its
    // answer.
    state.appVersion = optionalText(body, 'version');
    return sendJson(reply, true);
  });

  app.post('/force', async (request, reply) => {
    const body = readLooseBody(request);
    const state = app.standin.roots[rootName(body.root)];
    const { method, path } = requestOf(body);
    const status = optionalInt(body, 'status');
    // The status is required: optionalInt gives undefined for a missing one, which is refused here
    // like 99 or 600.
    if (status === undefined || status < 100 || status > 599) {
      throw new BadRequest('status must be an HTTP status');
    }
    const times = optionalInt(body, 'times');
    if (times !== undefined && times < 1) throw new BadRequest('times must be 1 or more');
    // A new entry replaces the one for the same verb and path, so there is at most one per request
    // and its count starts afresh.
    state.forced = state.forced.filter((f) => !(f.method === method && f.path === path));
    state.forced.push({
      method,
      path,
      status,
      body: optionalText(body, 'body'),
      remaining: times ?? null,
    });
    return sendJson(reply, true);
  });

  // The request is carried out; only its answer is lost on the way.
  app.post('/cut-short', async (request, reply) => {
    const body = readLooseBody(request);
    const state = app.standin.roots[rootName(body.root)];
    const { method, path } = requestOf(body);
    const times = optionalInt(body, 'times');
    if (times !== undefined && times < 1) throw new BadRequest('times must be 1 or more');
    // As with /force, the latest setting for a verb and path replaces the earlier one.
    state.cutShort = state.cutShort.filter((c) => !(c.method === method && c.path === path));
    state.cutShort.push({ method, path, remaining: times ?? null });
    return sendJson(reply, true);
  });

  // The success address lies outside the API roots, where /force cannot reach it.
  app.post('/payment-success-failure', async (request, reply) => {
    const body = readLooseBody(request);
    const state = app.standin.roots[rootName(body.root)];
    // No "times" means one failure; 0 is allowed and takes back failures that are still pending.
    const times = optionalInt(body, 'times') ?? 1;
    if (times < 0) throw new BadRequest('times must be 0 or more');
    state.paymentSuccessFailures = times;
    return sendJson(reply, true);
  });

  app.delete('/force', async (request, reply) => {
    // The query comes first, and the body counts only if the query has no root at all. An empty
    // "?root=" is already a value, so it does not fall through to the body and clears all roots.
    const root = queryOf(request).root ?? readLooseBody(request).root;
    for (const state of states(root)) {
      state.forced = [];
      state.cutShort = [];
    }
    return sendJson(reply, true);
  });

  app.get('/requests', async (request, reply) => {
    const state = app.standin.roots[rootName(queryOf(request).root)];
    // Plain JSON.stringify writes 57.0 as 57; the distinction between whole and real numbers is
    // kept for the answers to the app.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(state.requests));
  });

  app.delete('/requests', async (request, reply) => {
    // Empties the array in place, so code that holds a reference to the same log sees it emptied
    // too.
    for (const state of states(queryOf(request).root)) state.requests.length = 0;
    return sendJson(reply, true);
  });

  app.get('/state', async (request, reply) => {
    const state = app.standin.roots[rootName(queryOf(request).root)];
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(dump(state)));
  });
}
