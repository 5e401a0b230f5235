import { bodyText, type HttpResponse } from '../platform/http';
import { NumberText, parseJson, type ParseOptions } from './json_text';
import { RecordReadError } from './record_read_error';
import type { JsonObject, Kind } from './record_reader';

// Small answers (bootstrap, sign-in, Talk) are read member by member with the record reader's kinds. `where`
// names the answer in the failure, e.g. "sign-in answer.code: expected an integer, got the text "200"".

/** Decoded by its charset and parsed by `parseJson` with `options` (so 1.0 is not an integer). */
export function parseJsonBody(response: HttpResponse, where: string, options?: ParseOptions): unknown {
  try {
    return parseJson(bodyText(response), options);
  } catch (cause) {
    throw new RecordReadError([where], `not JSON text (${cause instanceof Error ? cause.message : cause})`);
  }
}

export function jsonObject(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof NumberText) {
    throw new RecordReadError([where], 'expected an object');
  }
  return value as JsonObject;
}

/** Own members only. */
export const member = (object: JsonObject, key: string): unknown =>
  Object.hasOwn(object, key) ? object[key] : undefined;

/** Null when absent or null; any other kind fails. */
export function optionalMember<V>(object: JsonObject, key: string, kind: Kind<V>, where: string): V | null {
  try {
    return kind(member(object, key));
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(key).within(where) : error;
  }
}

export function requiredMember<V>(object: JsonObject, key: string, kind: Kind<V>, where: string): V {
  const value = optionalMember(object, key, kind, where);
  if (value === null) throw new RecordReadError([where, key], 'missing');
  return value;
}

export const bool: Kind<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  throw new RecordReadError([], 'expected true or false');
};
