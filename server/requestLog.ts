import type { FastifyRequest } from 'fastify';

import type { LoggedRequest } from './state';

// The log entry of each API request, so a handler can fill in what only it can see
// (the parts of a multipart upload).
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

export function rememberEntry(request: FastifyRequest, entry: LoggedRequest): void {
  entries.set(request, entry);
}

export function entryOf(request: FastifyRequest): LoggedRequest | undefined {
  return entries.get(request);
}
