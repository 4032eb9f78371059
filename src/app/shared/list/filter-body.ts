import { FormValue } from '../../core/form-body';
import { FilterModel } from './list.models';

/** The request object of a list or filter call: one field per selection key, then `store_type`, `load_all`. */
export type ListRequest = Record<string, unknown>;

/** The variants some list providers use; plain lists need none. */
export interface FilterBodyOptions {
  /**
   * Wrap every scalar value in square brackets too ("[" + value + "]"), as the rating lists and the
   * marketplace send it. `load_all` is never wrapped.
   */
  bracketScalars?: boolean;
  /** Fields whose scalar values stay unwrapped under `bracketScalars` (the marketplace's "category", "brand"). */
  unbracketed?: readonly string[];
}

/** Loosely empty as the server reads it: absent, "", 0, false, [] or a list whose items join to "". The text "0" is not. */
export function isLooselyEmpty(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value === null || value === undefined || (value as string) == '';
}

/** The text a request value travels as: a list as "[a,b]", an object as JSON text, anything else as its text. */
export function filterValueText(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.join(',') + ']';
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The form fields of a list or filter call after `token`: the call's own fields first (a field whose
 * value is `undefined` is left out), then one field per request field in the request's order, leaving
 * out loosely empty values. A name given twice keeps its first position and takes the last value.
 * "page" travels only as the call's own field, never from the selection (the base leaves it out).
 */
export function filterBody(
  own: Record<string, FormValue> | [string, FormValue][],
  request: ListRequest | null | undefined,
  options: FilterBodyOptions = {},
): [string, string][] {
  const fields = new Map<string, string>();
  const ownPairs = Array.isArray(own) ? own : Object.entries(own);
  for (const [name, value] of ownPairs) {
    if (value !== undefined) fields.set(name, value === null ? 'null' : String(value));
  }
  for (const [name, value] of Object.entries(request ?? {})) {
    if (isLooselyEmpty(value)) continue;
    let text = filterValueText(value);
    const scalar = typeof value !== 'object';
    if (options.bracketScalars && scalar && name !== 'load_all' && !options.unbracketed?.includes(name)) {
      text = '[' + text + ']';
    }
    fields.set(name, text);
  }
  return [...fields.entries()];
}

function isSelectionMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The request object of a selection: one field per selection key but "page" (a map gives the ids
 * whose value is exactly true, whole-number ids first in ascending order; anything else goes
 * unchanged), then `store_type` "0" when a store type is given, then `load_all` ("0" when
 * `loadAllZero`, else "1").
 */
export function selectionRequest(
  filterModel: FilterModel,
  loadAllZero: boolean,
  storeType: string | number | null,
): ListRequest {
  const request: ListRequest = {};
  for (const [key, value] of Object.entries(filterModel)) {
    if (key === 'page' || value === null || value === undefined) continue;
    // A plain object keeps whole-number keys first, ascending, then the others in insertion order.
    request[key] = isSelectionMap(value) ? Object.keys(value).filter((id) => value[id] === true) : value;
  }
  if (storeType !== null && storeType !== undefined && storeType !== '') request['store_type'] = '0';
  request['load_all'] = loadAllZero ? '0' : '1';
  return request;
}
