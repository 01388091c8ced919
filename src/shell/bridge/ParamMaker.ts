/*
 * Builds the JSON text that names a host page and the parameters to open it with. The constructor
 * puts the page entry first, addParam appends behind it, and get serialises whatever has been
 * collected so far. The setters return the maker itself, so calls can be chained and change the
 * one record they share.
 */
import {isRecord} from '../isRecord';
import {computeValueType} from './computeValueType';

/**
 * These class names are sent as the page entry's vaule, letter for letter.
 */
export const DYNAMIC_ACTIVITY = 'com.brantel.plinka.multitask.activity.DynamicActivity';
export const LOGIN_ACTIVITY = 'com.brantel.plinka.my.activity.LoginActivity';
export const HOME_ACTIVITY = 'com.brantel.plinka.home.activity.HomeActivity';
export const MAP_ACTIVITY = 'com.brantel.plinka.index.activity.MapActivity';
export const PREVIEW_ACTIVITY = 'com.brantel.plinka.multitask.activity.DynamicTaskPreViewActivity';
export const ADDRESS_ACTIVITY = 'com.brantel.plinka.multitask.activity.AddressActivity';
export const BIND_ACCOUNT_ACTIVITY = 'com.brantel.plinka.income.activity.BindAcountActivity';

/** One entry of `paramList`; the host reads `vaule` (sic) by `valueType`. */
export interface ParamEntry {
  key: string;
  keyType: string;
  valueType: string;
  vaule: unknown;
}

export interface NavigationRecord {
  bizId: '';
  info: null;
  needsLogin: boolean;
  paramList: ParamEntry[];
  type: 'goto';
  value: '';
}

/** A parameter in list form: key, keyType, valueType, value, taken unchanged. */
export type ParamTuple = [string, string, string, unknown];
export type ParamItem = ParamTuple | Record<string, unknown>;

/** Builds the navigation record with which a screen asks the host to open a page. */
export class ParamMaker {
  private readonly record: NavigationRecord;

  constructor(pageClass: string = DYNAMIC_ACTIVITY) {
    // Serialising follows the order in which the fields are written here. The page entry must stay
    // first in paramList, since isNavigationJson looks for it there.
    this.record = {
      bizId: '',
      info: null,
      needsLogin: false,
      paramList: [{key: '', keyType: 'goActivity', valueType: 'String', vaule: pageClass}],
      type: 'goto',
      value: '',
    };
  }

  addParam(...items: ParamItem[]): this {
    for (const item of items) {
      // A list of four is taken as one entry with the type its caller states, so even a value that
      // computeValueType rejects gets through.
      if (Array.isArray(item) && item.length === 4) {
        const [key, keyType, valueType, vaule] = item;
        this.record.paramList.push({key, keyType, valueType, vaule});
      } else if (isRecord(item)) {
        for (const key of Object.keys(item)) {
          const vaule = item[key];
          // The type is computed before the push, so a value that throws adds no entry, but those
          // pushed earlier remain.
          this.record.paramList.push({
            key,
            keyType: 'goParams',
            valueType: computeValueType(vaule),
            vaule,
          });
        }
      }
    }
    return this;
  }

  computeValueType(value: unknown): string {
    return computeValueType(value);
  }

  setNeedsLogin(flag: boolean): this {
    this.record.needsLogin = flag;
    return this;
  }

  get(): string {
    return JSON.stringify(this.record);
  }
}

/** The log-in page with `type` 1, as every log-in redirect sends it. */
export function loginRecordJson(loginActivity: string = LOGIN_ACTIVITY): string {
  // Adds a second entry behind the page entry: key "type", valueType "int", vaule 1.
  return new ParamMaker(loginActivity).addParam(['type', 'goParams', 'int', 1]).get();
}
