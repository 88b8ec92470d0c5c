import type { FastifyReply, FastifyRequest } from 'fastify';

import { JSON_CONTENT_TYPE, type JsonValue, toJsonText } from './json';

/** The "answer of nothing": status 204 without a body. */
export const NOTHING = Symbol('nothing');

export type Answer = JsonValue | typeof NOTHING;

export const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';
export const HTML_CONTENT_TYPE = 'text/html; charset=utf-8';

export function sendJson(reply: FastifyReply, value: JsonValue, status = 200): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(toJsonText(value));
}

/** Wraps an API handler: its result becomes a JSON answer, NOTHING a 204. */
export function api(
  handler: (request: FastifyRequest) => Answer | Promise<Answer>,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return async (request, reply) => {
    const answer = await handler(request);
    if (answer === NOTHING) return reply.code(204).send();
    return sendJson(reply, answer);
  };
}

/** This server's own address as the client reached it, without a trailing "/". */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The API root the request came to, e.g. "http://127.0.0.1:8787/api/". */
export function rootUrlOf(prefix: string, request: FastifyRequest): string {
  return `${originOf(request)}${prefix}/`;
}
