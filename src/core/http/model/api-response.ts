import { stringifyJson } from '@/core/json/lossless-json';
import type { AppException } from '../app-exception';

/** Outcome of a request handed to a page. */
export enum Status {
  COMPLETED = 'Status.COMPLETED',
}

const UNSET: unique symbol = Symbol('unset');
type Slot<T> = T | typeof UNSET;

/** Reading a field that was never assigned is a programming fault, so it throws. */
function read<T>(slot: Slot<T>, field: string): T {
  if (slot === UNSET) throw new Error(`BaseResponse.${field} was never set`);
  return slot;
}

/** Text of one field for log lines; an unset field reads "null" rather than failing the line. */
function textOf(slot: Slot<unknown>): string {
  if (slot === UNSET || slot === null || slot === undefined) return 'null';
  if (typeof slot === 'object' && slot.toString === Object.prototype.toString) {
    try {
      return stringifyJson(slot) ?? 'null';
    } catch {
      return String(slot);
    }
  }
  if (Array.isArray(slot)) return stringifyJson(slot) ?? 'null';
  return String(slot);
}

export class BaseResponse<T> {
  protected _status: Slot<Status> = UNSET;
  protected _data: Slot<T> = UNSET;
  protected _exception: Slot<AppException | null> = UNSET;

  get status(): Status {
    return read(this._status, 'status');
  }
  set status(value: Status) {
    this._status = value;
  }

  get data(): T {
    return read(this._data, 'data');
  }
  set data(value: T) {
    this._data = value;
  }

  get exception(): AppException | null {
    return read(this._exception, 'exception');
  }
  set exception(value: AppException | null) {
    this._exception = value;
  }
}

export class ApiResponse<T> extends BaseResponse<T> {
  /** A finished request: its data and no exception. */
  static completed<T>(data: T): ApiResponse<T> {
    const response = new ApiResponse<T>();
    response.status = Status.COMPLETED;
    response.data = data;
    response.exception = null;
    return response;
  }

  override toString(): string {
    return `Status : ${textOf(this._status)} \n Message : ${textOf(this._exception)} \n Data : ${textOf(this._data)}`;
  }
}
