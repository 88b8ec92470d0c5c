import { resolve } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { apiRoot } from './apiRoot';
import { type Clock, systemClock } from './days';
import { demoFixture } from './fixture';
import type { Fixture } from './fixture/types';
import { BadRequest, Refusal } from './form';
import { TEXT_CONTENT_TYPE } from './reply';
import { controlRoutes } from './routes/control';
import { knetRoutes } from './routes/knet';
import { webRoutes } from './routes/web';
import type { Standin } from './standin';
import { createState, reseed } from './state';

export type { Fixture } from './fixture/types';
export type { Standin } from './standin';

export interface BuildOptions {
  /** The web export to serve; the repo's dist/ by default. */
  webRoot?: string;
  fixture?: Fixture;
  /**
   * Off by default; startServer does not pass it on.
   */
  logger?: boolean;
  /** The stand-in's "now"; the machine's clock by default. */
  clock?: Clock;
}

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * The loopback address by default, so other machines cannot connect.
   */
  host?: string;
  webRoot?: string;
  fixture?: Fixture;
  clock?: Clock;
}

export interface RunningServer {
  /**
   * Has no trailing slash; callers append a path that starts with one.
   */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist');

/**
 * Returns the app without listening.
 */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const fixture = options.fixture ?? demoFixture;
  const clock = options.clock ?? systemClock;
  // Both states share the fixture and the clock.
  const roots = {
    production: createState('production', fixture, clock),
    staging: createState('staging', fixture, clock),
  };
  const standin: Standin = {
    fixture,
    roots,
    // The clock goes back first, so reseeding happens at the restarted moment. The states are
    // refilled in place because the routes hold these same objects.
    reset() {
      clock.restart();
      for (const state of Object.values(roots)) reseed(state, fixture);
    },
  };

  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('standin', standin);

  // Refusals become short text answers; anything else a framework error reports keeps its
  // status, so malformed input never turns into a 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BadRequest) {
      return reply.code(400).type(TEXT_CONTENT_TYPE).send(error.message);
    }
    if (error instanceof Refusal) {
      return reply.code(error.status).type(TEXT_CONTENT_TYPE).send(error.message);
    }
    // An error without a status counts as 500. From 500 up, the details go to the log and the
    // client sees only a fixed text.
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .type(TEXT_CONTENT_TYPE)
      .send(status >= 500 ? 'internal error' : error.message);
  });

  await app.register(apiRoot, { prefix: '/api', state: roots.production });
  await app.register(apiRoot, { prefix: '/staging/api', state: roots.staging });
  await app.register(controlRoutes, { prefix: '/__control' });
  await app.register(knetRoutes);
  // Called directly rather than registered, so its routes are added to the outer app without a
  // prefix.
  webRoutes(app, options.webRoot ?? DEFAULT_WEB_ROOT);
  return app;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = await buildServer({
    webRoot: options.webRoot,
    fixture: options.fixture,
    clock: options.clock,
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  // address() gives an object for a TCP port but can also give a string or null, hence the
  // fallback.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => app.close(),
  };
}
