import { addDays, type Clock, deliverable, deliveryDays, localClock, localDay } from './days';
import type { Catalogue, CustomerSeed, Fixture, OrderSeed } from './fixture/types';
import { Refusal } from './form';
import { defaultChoice, findPackage, findPeriod, POSTED_DAYS_AHEAD } from './menu';

export type RootName = 'production' | 'staging';
export const ROOT_NAMES: readonly RootName[] = ['production', 'staging'];

export const DEFAULT_APP_VERSION = '2.0.3';

export interface ProfileRecord {
  birthdate: string;
  gender: 1 | 2;
  height: number;
  weight: number;
  activity: number;
}

/**
 * The name is also the key by which the /media/profile/ route finds the picture, and the content
 * type is sent with the bytes as stored.
 */
export interface PictureRecord {
  name: string;
  contentType: string;
  data: Buffer;
}

export interface CustomerRecord {
  id: number;
  name: string;
  nameE: string;
  mobile: string;
  password: string;
  email: string;
  /** False once the customer deleted the account. */
  active: boolean;
  profile: ProfileRecord | null;
  allergyIds: number[];
  dislikeIds: number[];
  picture: PictureRecord | null;
}

export interface AddressRecord {
  id: number;
  customerId: number;
  type: string;
  areaId: number;
  block: string;
  street: string;
  building: string;
  avenue: string;
  floor: string;
  flat: string;
  address: string;
  deliveryTimeId: number;
  deliveryTypeId: number | null;
  updatedAt: string;
}

export interface OrderRecord {
  id: number;
  customerId: number;
  packageId: number;
  periodId: number;
  /** Delivery days bought. */
  days: number;
  /** List price of the period, KWD. */
  price: number;
  /**
   * Day of purchase. Like the other days here it is a string compared as text, so its format must
   * sort in date order.
   */
  packDate: string;
  /** First delivery day; null while the customer has not chosen it. */
  fd: string | null;
  paused: string[];
  /** day -> meal type id -> chosen meal id */
  choices: Record<string, Record<string, number>>;
  /** Days whose meals the kitchen posted earlier than POSTED_DAYS_AHEAD. */
  postedEarly: string[];
}

export interface PaymentRecord {
  id: number;
  session: string;
  customerId: number;
  packageId: number;
  periodId: number;
  days: number;
  amount: number;
  netAmount: number;
  discountPercent: number;
  discountValue: number;
  discountCode: string;
  status: 'initiated' | 'paid';
  orderId: number | null;
  createdAt: string;
  paidAt: string | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  contentType: string;
  /**
   * For a picture upload this is a short summary of the form's parts, not the bytes.
   */
  rawBody: string;
  query: string;
}

export interface ForcedAnswer {
  method: string;
  path: string;
  status: number;
  body: string | null;
  /** Uses left; null: until cleared. */
  remaining: number | null;
}

/** A request that is carried out but whose answer breaks off after its first bytes. */
export interface CutShortAnswer {
  method: string;
  path: string;
  /** Uses left; null: until cleared. */
  remaining: number | null;
}

export interface State {
  root: RootName;
  /** The stand-in's "now": seeding, stages, windows and stamps all read it. */
  clock: Clock;
  catalogue: Catalogue;
  customers: CustomerRecord[];
  addresses: AddressRecord[];
  orders: OrderRecord[];
  payments: PaymentRecord[];
  nextCustomerId: number;
  nextAddressId: number;
  nextOrderId: number;
  /** The date "get_current_date" announces; null: the real local day. */
  serverDate: string | null;
  /** The version "get_app_info" announces; null: the key is left out. */
  appVersion: string | null;
  forced: ForcedAnswer[];
  cutShort: CutShortAnswer[];
  requests: LoggedRequest[];
  /** How many more times the KNET success address fails before it completes a payment. */
  paymentSuccessFailures: number;
}

/**
 * Copies the profile and the id lists, so that later edits to the customer do not reach the
 * fixture, from which reseed builds the state again.
 */
function seedCustomer(seed: CustomerSeed): CustomerRecord {
  return {
    id: seed.id,
    name: seed.name,
    nameE: seed.nameE,
    mobile: seed.mobile,
    password: seed.password,
    email: seed.email,
    active: true,
    profile: seed.profile ? { ...seed.profile } : null,
    allergyIds: [...(seed.allergyIds ?? [])],
    dislikeIds: [...(seed.dislikeIds ?? [])],
    picture: null,
  };
}

/**
 * An order that follows another starts after that order's last delivery day, which therefore must
 * exist: an unknown order, or one without a first day, throws. With neither followsOrderId nor
 * startInDays the result is null, and the order counts as pending.
 */
function firstDayOf(seed: OrderSeed, earlier: OrderRecord[], today: string): string | null {
  if (seed.followsOrderId !== undefined) {
    const before = earlier.find((order) => order.id === seed.followsOrderId);
    const last = before && orderDays(before).at(-1);
    if (!last) throw new Error(`order ${seed.id}: no delivery days to follow`);
    return deliverable(addDays(last, 1));
  }
  return seed.startInDays === undefined ? null : deliverable(addDays(today, seed.startInDays));
}

function seedOrder(
  catalogue: Catalogue,
  customerId: number,
  seed: OrderSeed,
  today: string,
  earlier: OrderRecord[],
): OrderRecord {
  const period = findPeriod(catalogue, seed.periodId);
  const pack = period && findPackage(catalogue, period.packageId);
  if (!period || !pack) throw new Error(`order ${seed.id}: unknown period ${seed.periodId}`);
  const fd = firstDayOf(seed, earlier, today);
  // Different offsets can end on the same day after deliverable, so the set drops duplicates. Days
  // before the first delivery are dropped too, and without a first day nothing is paused.
  const paused = fd
    ? [...new Set((seed.pausedInDays ?? []).map((n) => deliverable(addDays(today, n))))]
        .filter((day) => day >= fd)
        .sort()
    : [];
  const choices: OrderRecord['choices'] = {};
  if (fd && seed.mealsChosenUpToDays !== undefined) {
    // The limit is inclusive: 0 fills in meals up to and including today. Stopping at the first
    // later day relies on deliveryDays answering in ascending order.
    const until = addDays(today, seed.mealsChosenUpToDays);
    for (const day of deliveryDays(fd, period.days, paused)) {
      if (day > until) break;
      choices[day] = {};
      for (const typeId of pack.mealTypeIds) {
        // A meal type without a default for the day is left out of that day's choices.
        const meal = defaultChoice(catalogue, typeId, day);
        if (meal) choices[day][String(typeId)] = meal.id;
      }
    }
  }
  return {
    id: seed.id,
    customerId,
    packageId: pack.id,
    periodId: period.id,
    days: period.days,
    price: period.price,
    packDate: addDays(today, seed.boughtInDays),
    fd,
    paused,
    choices,
    postedEarly: (seed.postedEarlyInDays ?? []).map((n) => deliverable(addDays(today, n))),
  };
}

function seedPayment(order: OrderRecord, seed: OrderSeed): PaymentRecord {
  const netAmount = seed.netPrice ?? order.price;
  // Rounding to three decimals removes floating-point residue. A price of 30 with a net price of
  // 25.5 gives a discount of 4.5 and 15 percent; without a net price both are 0.
  const discountValue = Math.round((order.price - netAmount) * 1000) / 1000;
  const at = `${order.packDate} 10:15:00`;
  return {
    id: seed.paymentId,
    session: `seeded-${seed.paymentId}`,
    customerId: order.customerId,
    packageId: order.packageId,
    periodId: order.periodId,
    days: order.days,
    amount: order.price,
    netAmount,
    discountPercent: Math.round((discountValue / order.price) * 100 * 1000) / 1000,
    discountValue,
    discountCode: seed.discountCode ?? '',
    status: 'paid',
    orderId: order.id,
    createdAt: at,
    paidAt: at,
  };
}

/** The local day of the state's clock. */
export function todayOf(state: State): string {
  return localDay(state.clock.now());
}

/** "yyyy-MM-dd HH:mm:ss" of the state's clock. */
export function stampOf(state: State): string {
  const now = state.clock.now();
  return `${localDay(now)} ${localClock(now)}`;
}

/** A fresh state seeded from the fixture, its dates counted from the clock's day. */
export function createState(root: RootName, fixture: Fixture, clock: Clock): State {
  const { catalogue } = fixture;
  const today = localDay(clock.now());
  const state: State = {
    root,
    clock,
    catalogue,
    customers: [],
    addresses: [],
    orders: [],
    payments: [],
    nextCustomerId: 1,
    nextAddressId: 1,
    nextOrderId: 1,
    serverDate: null,
    appVersion: DEFAULT_APP_VERSION,
    forced: [],
    cutShort: [],
    requests: [],
    paymentSuccessFailures: 0,
  };
  for (const seed of fixture.customers) {
    state.customers.push(seedCustomer(seed));
    for (const address of seed.addresses ?? []) {
      state.addresses.push({
        id: address.id,
        customerId: seed.id,
        type: address.type,
        areaId: address.areaId,
        block: address.block,
        street: address.street,
        building: address.building,
        avenue: address.avenue,
        floor: address.floor,
        flat: address.flat,
        address: '',
        deliveryTimeId: address.deliveryTimeId,
        deliveryTypeId: address.deliveryTypeId,
        updatedAt: `${today} 09:00:00`,
      });
    }
    for (const orderSeed of seed.orders ?? []) {
      const order = seedOrder(catalogue, seed.id, orderSeed, today, state.orders);
      state.orders.push(order);
      state.payments.push(seedPayment(order, orderSeed));
    }
  }
  const next = (ids: number[]) => Math.max(0, ...ids) + 1;
  state.nextCustomerId = next(state.customers.map((c) => c.id));
  state.nextAddressId = next(state.addresses.map((a) => a.id));
  state.nextOrderId = next(state.orders.map((o) => o.id));
  return state;
}

/** Puts a state back to the fixture in place, so references held by tests stay valid. */
export function reseed(state: State, fixture: Fixture): void {
  Object.assign(state, createState(state.root, fixture, state.clock));
}

/** The signed-up customer with that id; 401 for an unknown or deleted one. */
export function requireCustomer(state: State, id: number): CustomerRecord {
  const customer = state.customers.find((c) => c.id === id && c.active);
  if (!customer) throw new Refusal(401, 'unknown customer');
  return customer;
}

/**
 * Answers undefined where requireCustomer throws, so the caller picks the status; the picture
 * routes use 404. A deleted account keeps its record but is not found here.
 */
export function customerByMobile(state: State, mobile: string): CustomerRecord | undefined {
  return state.customers.find((c) => c.mobile === mobile && c.active);
}

/**
 * The lookup is by id alone; customerId on the result tells whose order it is.
 */
export function requireOrder(state: State, id: number): OrderRecord {
  const order = state.orders.find((o) => o.id === id);
  if (!order) throw new Refusal(404, 'unknown order');
  return order;
}

/** The order's delivery days; empty while its first day is not chosen. */
export function orderDays(order: OrderRecord): string[] {
  return order.fd ? deliveryDays(order.fd, order.days, order.paused) : [];
}

/** Whether the kitchen has posted the day's meals: from then on they cannot change. */
export function isPosted(order: OrderRecord, day: string, today: string): boolean {
  return day <= addDays(today, POSTED_DAYS_AHEAD) || order.postedEarly.includes(day);
}

export type OrderStage = 'pending' | 'active' | 'passed';

export function orderStage(order: OrderRecord, today: string): OrderStage {
  const days = orderDays(order);
  if (days.length === 0) return 'pending';
  return days[days.length - 1] >= today ? 'active' : 'passed';
}
