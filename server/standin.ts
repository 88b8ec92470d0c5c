import type { Fixture } from './fixture/types';
import type { PaymentRecord, RootName, State } from './state';

/** What the stand-in adds to its fastify instance, for control routes and tests. */
export interface Standin {
  fixture: Fixture;
  roots: Record<RootName, State>;
  /** Both roots back to the fixture, forced answers, request logs and settings included. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: Standin;
  }
}

/** Seeded payments have low ids; new ones count on from here, unique across both roots. */
const FIRST_NEW_PAYMENT_ID = 4521;

export function nextPaymentId(standin: Standin): number {
  const ids = Object.values(standin.roots).flatMap((state) => state.payments.map((p) => p.id));
  return Math.max(FIRST_NEW_PAYMENT_ID - 1, ...ids) + 1;
}

export function findPayment(
  standin: Standin,
  predicate: (payment: PaymentRecord) => boolean,
): { state: State; payment: PaymentRecord } | undefined {
  for (const state of Object.values(standin.roots)) {
    const payment = state.payments.find(predicate);
    if (payment) return { state, payment };
  }
  return undefined;
}
