// Stateless helpers: failure records, success texts, input checks, dates, distance, money.
import { registerService, service } from '../../platform/registry';
import { textOf } from '../../platform/text';
import { ErrorConstants, builtInSuccessMessage, ErrorCodes } from './ErrorConstants';
import {
  createErrorObject,
  isFailedReply,
  isPlainObject,
  type ErrorObject,
} from './ErrorObject';
import type { OrvaneSdk } from './OrvaneSdk';

/**
 * Coordinates are unknown because they may arrive as numbers or as text; geodesicDistance converts
 * them.
 */
export interface GeoPoint {
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * The part before the @ is either dot-separated pieces, which rules out a leading, trailing or
 * double dot, or a quoted text. The host is four bracketed groups of one to three digits, or
 * dotted labels ending in two or more letters. The pattern has no global flag, so repeated tests
 * carry no position over.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[^\r\n]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE_PATTERN = /^[0-9]+$/;
const EARTH_RADIUS_M = 6371008.8;

/**
 * A block that is not a plain object, or an entry that is not text, is treated like a missing one,
 * so a wrongly typed configuration value falls back instead of reaching the user.
 */
function textEntry(block: unknown, key: string): string | undefined {
  if (!isPlainObject(block)) return undefined;
  const value = block[key];
  return typeof value === 'string' ? value : undefined;
}

function toRadians(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** Great-circle distance in metres; NaN when a coordinate is not a number. */
export function geodesicDistance(a: GeoPoint, b: GeoPoint): number {
  const lat1 = Number(a.latitude);
  const lon1 = Number(a.longitude);
  const lat2 = Number(b.latitude);
  const lon2 = Number(b.longitude);
  // Number(undefined) is NaN and fails the finite test, but Number(null) is 0, so a null latitude
  // needs its own test or it would be placed on the equator.
  if (![lat1, lon1, lat2, lon2].every((n) => Number.isFinite(n)) || a.latitude === null || b.latitude === null) {
    return NaN;
  }
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  // The haversine formula. For two points one degree of latitude apart on one meridian, h is
  // sin(0.5°) squared, and the result is about 111,195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export class Utils {
  readonly ErrorConstants = ErrorConstants;

  constructor(private readonly sdk: OrvaneSdk = service('OrvaneSdk')) {}

  /**
   * Asked from the SDK on every call and not stored here. An undefined result lets the optional
   * lookups in the callers fall through to the other texts.
   */
  private merchantConfig(): Record<string, unknown> | undefined {
    const config = this.sdk.getMerchantConfig();
    return isPlainObject(config) ? config : undefined;
  }

  /** A new failure record with the built-in text of the code. */
  ErrorObject(code: string, success = false): ErrorObject {
    return createErrorObject(code, success);
  }

  /**
   * Normalises a failure: a failed reply, a reply body, a record made by `ErrorObject`, or
   * nothing. Changes the record in place and returns it; `success` is always false.
   */
  updateErrorObject(x?: unknown): ErrorObject {
    // Of a failed reply only the body is used; its status does not enter the record.
    const candidate = isFailedReply(x) ? x.data : x;
    if (!isPlainObject(candidate) || !hasUsableMember(candidate)) {
      return createErrorObject(ErrorCodes.UNKNOWN_ERROR, false);
    }
    // A cast and not a copy: the writes below change the object that was passed in, and its other
    // members survive.
    const record = candidate as ErrorObject;
    // The code must be text before the lookup below uses it as a key: 1002014 becomes '1002014',
    // and a missing or otherwise typed code becomes the empty text.
    if (typeof record.code === 'number') record.code = String(record.code);
    if (typeof record.code !== 'string') record.code = '';
    // The message is chosen in this order: merchant text for the code, the record's own message,
    // its error text, then the empty text. So code '1002015' with an empty message and the error
    // 'Expired' ends with the message 'Expired'.
    const merchantText = textEntry(this.merchantConfig()?.error_messages, record.code);
    if (!this.isEmpty(merchantText)) {
      record.message = merchantText as string;
    } else if (!this.isEmpty(record.message) && typeof record.message === 'string') {
      // the record's own text stays
    } else {
      record.message = typeof record.error === 'string' ? record.error : '';
    }
    // Overrides a success of true that came with the body.
    record.success = false;
    return record;
  }

  getSuccessMessage(key: string): string | undefined {
    const merchantText = textEntry(this.merchantConfig()?.success_messages, key);
    if (!this.isEmpty(merchantText)) return merchantText;
    return builtInSuccessMessage(key);
  }

  isValidEmail(text: unknown): boolean {
    return typeof text === 'string' && text !== '' && EMAIL_PATTERN.test(text);
  }

  isValidPhoneNumber(text: unknown): boolean {
    // Only finite numbers are turned into text. A sign, a decimal point or an exponent, as in
    // '1e+21', still fails the digits-only pattern.
    const value = typeof text === 'number' && Number.isFinite(text) ? String(text) : text;
    return typeof value === 'string' && PHONE_PATTERN.test(value);
  }

  isValidPassword(text: unknown): boolean {
    // Asked before the type check, so with the feature on even null is accepted.
    if (this.sdk.isFeatureEnabled('do_not_validate_password')) return true;
    if (typeof text !== 'string' || text === '') return false;
    // Spreading counts code points, so an emoji stored as two UTF-16 units adds one to the length
    // and not two.
    const length = [...text].length;
    return length >= 6 && length <= 20;
  }

  /** True for every falsy value and for every value whose text form is empty (an empty list). */
  isEmpty(value: unknown): boolean {
    // This makes the number 0 and false empty too, which matters to callers that pass ids or
    // amounts.
    if (!value) return true;
    try {
      return textOf(value) === '';
    } catch {
      // A value that cannot be turned into text does exist, so it counts as filled.
      return false;
    }
  }

  instanceOf(value: unknown, type: unknown): boolean {
    if (typeof type !== 'function') return false;
    try {
      return value instanceof type;
    } catch {
      // An instanceof test can still throw for a function, for example an arrow function, which
      // has no prototype object.
      return false;
    }
  }

  /** True for a non-empty text, plain or a text object. */
  isOfTypeString(value: unknown): boolean {
    if (typeof value === 'string') return value !== '';
    return value instanceof String && value.length > 0;
  }

  /** Same day, month and year in local time. */
  isSameDate(a: unknown, b: unknown): boolean {
    const d1 = toDate(a);
    const d2 = toDate(b);
    // Two missing or unreadable dates do not count as the same day.
    if (!d1 || !d2) return false;
    return (
      d1.getDate() === d2.getDate() && d1.getMonth() === d2.getMonth() && d1.getFullYear() === d2.getFullYear()
    );
  }

  /** Nearest first from the point; the list unchanged when either is missing. */
  sortOutletsByDistance<T>(outlets: T[], point?: GeoPoint | null): T[];
  sortOutletsByDistance<T>(outlets: T[] | null | undefined, point?: GeoPoint | null): T[] | null | undefined;
  sortOutletsByDistance<T>(outlets: T[] | null | undefined, point?: GeoPoint | null): T[] | null | undefined {
    // Here the caller gets its own list back; otherwise the result is a new array and the input
    // keeps its order.
    if (!outlets || !point || !Array.isArray(outlets)) return outlets;
    // An unknown position becomes Infinity because NaN compares false with everything and would
    // leave the sort without a consistent order.
    const distance = (o: T): number => {
      if (typeof o !== 'object' || o === null) return Infinity;
      const d = geodesicDistance(point, o);
      return Number.isNaN(d) ? Infinity : d;
    };
    // Equal distances are settled by the original index. They are tested for equality first, since
    // subtracting Infinity from Infinity would give NaN for two outlets without a position.
    return outlets
      .map((outlet, index) => ({ outlet, index, d: distance(outlet) }))
      .sort((x, y) => (x.d === y.d ? x.index - y.index : x.d < y.d ? -1 : 1))
      .map((e) => e.outlet);
  }

  /** Whole paise, halves upward. */
  convertRupeeToPaisa(amount: number): number {
    // An amount that is not numeric gives NaN and no error.
    return Math.round(Number(amount) * 100);
  }

  getDisplayPrice(price: unknown, multiplier: unknown, quantity: unknown, unit: unknown): string {
    return `${Number(price) * Number(multiplier)} / ${String(quantity)} ${String(unit)}`;
  }

  getDisplayCount(count: unknown, quantity: unknown, multiplier: unknown, unit: unknown): string {
    return `${(Number(count) * Number(quantity)) / Number(multiplier)} ${String(unit)}`;
  }
}

/**
 * A number counts as usable even when it is 0, an empty text does not. A body holding nothing but
 * a success flag is therefore reported as an unknown error.
 */
function hasUsableMember(body: Record<string, unknown>): boolean {
  return ['code', 'message', 'error'].some((k) => {
    const v = body[k];
    return (typeof v === 'string' && v !== '') || typeof v === 'number';
  });
}

function toDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // Only dates, texts and numbers are read; booleans and other objects give undefined. A Date is
  // handed back as the same object, so callers should only read it.
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

declare module '../../platform/registry' {
  interface Services {
    Utils: Utils;
    ErrorConstants: typeof ErrorConstants;
  }
}

/** Registers Utils by name. */
export function registerUtils(): void {
  // The SDK is looked up when the factory runs, not when it is registered.
  registerService('Utils', () => new Utils(service('OrvaneSdk')));
  registerService('ErrorConstants', () => ErrorConstants);
}
