/*
 * Reads a customer's order from a server map, fills the gaps with defaults and writes it back.
 * `fromJson` passes on what the readers find, and the constructor alone decides the defaults, so
 * an order built in code gets the same ones. Dates are kept as the texts that came, which lets
 * `toJson` return them unchanged; the two getters turn them into `Date` objects on demand.
 */
import { DateTimeClass } from '../utils/DateTimeClass';
import { asMap, type JsonMap, readInt, readList, readReal, readText, textItem } from './readers';

/** One order (subscription) of the customer. */
export class OrderInfo {
  /**
   * -1 means that no value was given; the same holds for the other number fields down to
   * `classId`.
   */
  readonly centerId: number;
  /** Written with a fraction by the server (12.0); requests send it as they each need. */
  readonly orderId: number;
  readonly packDate: string;
  readonly status: number;
  /** First delivery day, "yyyy-MM-dd". */
  readonly fd: string;
  /** Last delivery day, "yyyy-MM-dd". */
  readonly td: string;
  readonly vdays: number;
  readonly domonth: number;
  readonly vbdays: number;
  readonly packageId: number;
  readonly packageNameAr: string;
  readonly packageNameEn: string;
  readonly classNameAr: string;
  readonly classNameEn: string;
  readonly classId: number;
  /** The paused days, "yyyy-MM-dd". */
  readonly shiftDateTexts: readonly string[];
  /** The days with meals, "yyyy-MM-dd". */
  readonly orderDateTexts: readonly string[];
  /**
   * Has no default: undefined when absent and written as null, as is `price`.
   */
  readonly periodId?: number;
  /** KWD. */
  readonly price?: number;

  /**
   * `??` steps in just for null and undefined, so a status of 0 stays 0, where `||` would turn it
   * into -1.
   */
  constructor(fields: OrderInfoFields = {}) {
    this.centerId = fields.centerId ?? -1;
    this.orderId = fields.orderId ?? -1.0;
    this.packDate = fields.packDate ?? '';
    this.status = fields.status ?? -1;
    this.fd = fields.fd ?? '';
    this.td = fields.td ?? '';
    this.vdays = fields.vdays ?? -1;
    this.domonth = fields.domonth ?? -1;
    this.vbdays = fields.vbdays ?? -1;
    this.packageId = fields.packageId ?? -1;
    this.packageNameAr = fields.packageNameAr ?? '';
    this.packageNameEn = fields.packageNameEn ?? '';
    this.classNameAr = fields.classNameAr ?? '';
    this.classNameEn = fields.classNameEn ?? '';
    this.classId = fields.classId ?? -1;
    // Keeps the array it is given without copying it, so a caller who later changes that array
    // changes the order too.
    this.shiftDateTexts = fields.shiftDateTexts ?? [];
    this.orderDateTexts = fields.orderDateTexts ?? [];
    this.periodId = fields.periodId;
    this.price = fields.price;
  }

  /** The paused days at local midnight, parsed anew on each read. */
  get shiftDates(): Date[] {
    return this.shiftDateTexts.map((text) => DateTimeClass.fromStringToDataTime(text));
  }

  /** The days with meals at local midnight, parsed anew on each read. */
  get orderDates(): Date[] {
    // One text in another form makes the whole view throw, even though the order itself was read.
    return this.orderDateTexts.map((text) => DateTimeClass.fromStringToDataTime(text));
  }

  /**
   * The English package name is under the key `pachage_name_en` here and in `toJson`; change one
   * side alone and the name is lost on a round trip.
   */
  static fromJson(json: unknown): OrderInfo {
    const map = asMap(json, 'OrderInfo');
    return new OrderInfo({
      centerId: readInt(map, 'center_id'),
      orderId: readReal(map, 'order_id'),
      packDate: readText(map, 'pack_date'),
      status: readInt(map, 'status'),
      fd: readText(map, 'fd'),
      td: readText(map, 'td'),
      vdays: readInt(map, 'vdays'),
      domonth: readInt(map, 'domonth'),
      vbdays: readInt(map, 'vbdays'),
      packageId: readInt(map, 'package_id'),
      packageNameAr: readText(map, 'package_name_ar'),
      packageNameEn: readText(map, 'pachage_name_en'),
      classNameAr: readText(map, 'class_name_ar'),
      classNameEn: readText(map, 'class_name_en'),
      classId: readInt(map, 'class_id'),
      shiftDateTexts: readList(map, 'shift_dates', textItem),
      orderDateTexts: readList(map, 'order_dates', textItem),
      periodId: readInt(map, 'period_id'),
      price: readReal(map, 'price'),
    });
  }

  /**
   * Defaults go out as ordinary values: an order read without `status` is written with -1, not
   * null. The two lists are copied, so changing the result leaves the order's own lists alone.
   */
  toJson(): JsonMap {
    return {
      center_id: this.centerId,
      order_id: this.orderId,
      pack_date: this.packDate,
      status: this.status,
      fd: this.fd,
      td: this.td,
      vdays: this.vdays,
      domonth: this.domonth,
      vbdays: this.vbdays,
      package_id: this.packageId,
      package_name_ar: this.packageNameAr,
      pachage_name_en: this.packageNameEn,
      class_name_ar: this.classNameAr,
      class_name_en: this.classNameEn,
      class_id: this.classId,
      shift_dates: [...this.shiftDateTexts],
      order_dates: [...this.orderDateTexts],
      period_id: this.periodId ?? null,
      price: this.price ?? null,
    };
  }
}

/**
 * The getters are left out because they are derived; a caller sets the texts, and the dates follow
 * from them.
 */
export type OrderInfoFields = Partial<Omit<OrderInfo, 'toJson' | 'shiftDates' | 'orderDates'>>;
