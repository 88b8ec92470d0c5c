/*
 * Feeds made-up answers to decideByOrders and checks the outcome for each of the three callers. A
 * table row holds the answers of both requests and the outcome kinds expected; settle turns an
 * answer into a resolved or rejected promise, so a failure reaches the decision the way a failed
 * request would. The last test covers what the table leaves out: the message or text that a
 * failure carries.
 */
import { OrderInfo } from '../../models/OrderInfo';
import { Orders } from '../../models/Orders';
import { FormatError } from '../../models/readers';
import {
  ConnectionException,
  DataNotFoundException,
  ServerException,
  UnauthorisedException,
} from '../../networking/AppException';
import { decideByOrders, type RoutingCaller, type StartOutcome } from './startRouting';

/**
 * The decision looks at the lengths of the lists and not into the orders, so one fixed order fills
 * them.
 */
const order = () => new OrderInfo({ orderId: 57.0 });
/**
 * A count left out leaves its list undefined, which is not the same as 0. With lists(0, undefined,
 * 1) the empty active list is passed over, then the absent pending list ends in 'error' before the
 * passed order is looked at.
 */
const lists = (active?: number, pending?: number, passed?: number) =>
  new Orders({
    activeOrders: active === undefined ? undefined : Array.from({ length: active }, order),
    pendingOrder: pending === undefined ? undefined : Array.from({ length: pending }, order),
    passedOrders: passed === undefined ? undefined : Array.from({ length: passed }, order),
  });

/**
 * A failure is written as the Error itself; settle tells it from a value by instanceof.
 */
type Answer<T> = T | Error;

/**
 * Leaving out addresses also states an expectation: the address request must then not be made at
 * all.
 */
interface Case {
  name: string;
  orders: Answer<Orders>;
  addresses?: Answer<unknown[]>;
  splash: StartOutcome['kind'];
  signIn: StartOutcome['kind'];
  /** After the body-data wizard, where it differs from after sign-in. */
  wizard?: StartOutcome['kind'];
  /**
   * The line expected on the console; a row without it makes no claim about logging.
   */
  log?: string;
}

/**
 * Rows with several filled lists pin the order of the checks: lists(1, 1, 2) must end at 'home'
 * without asking for addresses, although an order is pending too. The wizard kind is given just
 * where it differs from signIn, as for three empty lists, 'home' against 'filtration'.
 */
const cases: Case[] = [
  {
    name: 'an active order',
    orders: lists(1, 0, 0),
    splash: 'home',
    signIn: 'home',
    log: 'User have Active Order',
  },
  {
    name: 'an active and a pending order',
    orders: lists(1, 1, 2),
    splash: 'home',
    signIn: 'home',
    log: 'User have Active Order',
  },
  {
    name: 'a paid order and no address',
    orders: lists(0, 1, 0),
    addresses: [],
    splash: 'addAddress',
    signIn: 'addAddress',
    log: 'User have Pending Order',
  },
  {
    name: 'a paid order and an address',
    orders: lists(0, 1, 0),
    addresses: [{}],
    splash: 'chooseDay',
    signIn: 'chooseDay',
    log: 'User have Pending Order',
  },
  {
    name: 'passed orders only',
    orders: lists(0, 0, 2),
    splash: 'home',
    signIn: 'goals',
    log: 'User have passed Order',
  },
  {
    name: 'three empty lists',
    orders: lists(0, 0, 0),
    splash: 'home',
    signIn: 'home',
    wizard: 'filtration',
    log: "User haven't Order",
  },
  {
    name: 'no orders (404)',
    orders: new DataNotFoundException('none'),
    splash: 'home',
    signIn: 'home',
    wizard: 'filtration',
    log: "User haven't Order",
  },
  {
    name: 'unauthorised',
    orders: new UnauthorisedException('who?'),
    splash: 'signedOut',
    signIn: 'signedOut',
    wizard: 'error',
    log: 'user not authorized',
  },
  {
    name: 'no connection',
    orders: new ConnectionException('No Internet connection'),
    splash: 'connection',
    signIn: 'connection',
    wizard: 'error',
  },
  { name: 'a server error', orders: new ServerException('boom'), splash: 'error', signIn: 'error' },
  {
    name: 'a malformed answer',
    orders: new FormatError('"fd": expected a text'),
    splash: 'error',
    signIn: 'error',
  },
  { name: 'no pending list', orders: lists(0, undefined, 1), splash: 'error', signIn: 'error' },
  { name: 'no passed list', orders: lists(0, 0, undefined), splash: 'error', signIn: 'error' },
  {
    name: 'a paid order, addresses offline',
    orders: lists(0, 1, 0),
    addresses: new ConnectionException('No Internet connection'),
    splash: 'connection',
    signIn: 'connection',
    wizard: 'error',
    log: 'User have Pending Order',
  },
  {
    name: 'a paid order, addresses signed out',
    orders: lists(0, 1, 0),
    addresses: new UnauthorisedException('who?'),
    splash: 'signedOut',
    signIn: 'signedOut',
    wizard: 'error',
  },
  {
    name: 'a paid order, addresses fail',
    orders: lists(0, 1, 0),
    addresses: new ServerException('boom'),
    splash: 'error',
    signIn: 'error',
  },
];

/**
 * An undefined answer resolves to undefined. That happens for rows without addresses, where the
 * loader exists but is expected to stay uncalled.
 */
const settle = <T>(answer: Answer<T> | undefined): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);

// The 16 rows run once for each caller, 48 tests in all, so a new row needs its kinds worked out
// for all three.
describe.each<RoutingCaller>(['splash', 'signIn', 'wizard'])(
  'routing by orders after %s',
  (caller) => {
    test.each(cases)('$name', async (row) => {
      const log = jest.spyOn(console, 'log');
      const loadAddresses = jest.fn(() => settle(row.addresses));
      const outcome = await decideByOrders(
        { loadOrders: () => settle(row.orders), loadAddresses },
        caller,
      );
      // For 'passed orders only' the wizard falls back to signIn and expects 'goals', while the
      // splash screen expects 'home'.
      expect(outcome.kind).toBe(caller === 'wizard' ? (row.wizard ?? row.signIn) : row[caller]);
      if (row.log !== undefined) expect(log).toHaveBeenCalledWith(row.log);
      // Addresses are asked for a paid order waiting for its start day, and only then.
      expect(loadAddresses).toHaveBeenCalledTimes(row.addresses === undefined ? 0 : 1);
    });
  },
);

test('a failed connection carries its message alone; other failures their text form', async () => {
  const offline = await decideByOrders(
    {
      loadOrders: () => settle<Orders>(new ConnectionException('No Internet connection')),
      loadAddresses: () => settle([]),
    },
    'splash',
  );
  // toEqual compares the whole outcome, so a prefix added to the message would fail here.
  expect(offline).toEqual({ kind: 'connection', message: 'No Internet connection' });
  const failed = await decideByOrders(
    {
      loadOrders: () => settle<Orders>(new ServerException('boom')),
      loadAddresses: () => settle([]),
    },
    'splash',
  );
  // String(error) puts the exception's own heading on a line before the message.
  expect(failed).toEqual({ kind: 'error', text: 'Internal Server Error\nboom' });
  // After the wizard a refused or failed orders request is reported with its text form.
  const refused = await decideByOrders(
    {
      loadOrders: () => settle<Orders>(new UnauthorisedException('who?')),
      loadAddresses: () => settle([]),
    },
    'wizard',
  );
  // The expected text is built from an equal exception, so its wording can change without breaking
  // this check.
  expect(refused).toEqual({ kind: 'error', text: String(new UnauthorisedException('who?')) });
});
