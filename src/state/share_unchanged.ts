type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * `fresh`, with every part that equals the one in `shown` replaced by that part, down to the leaves; `shown`
 * itself when nothing differs. A record fetched again is then the same object wherever it did not change, so
 * a screen that selects an unchanged part draws nothing. Records are plain data holders (their own fields, no
 * hidden state), so a changed one is rebuilt on its class with the same fields.
 */
export function shareUnchanged<T>(shown: T, fresh: T): T {
  if (Object.is(shown, fresh) || !isObject(shown) || !isObject(fresh)) return fresh;
  if (Object.getPrototypeOf(shown) !== Object.getPrototypeOf(fresh)) return fresh;
  if (Array.isArray(shown) && Array.isArray(fresh)) {
    const shared = fresh.map((element: unknown, i) => shareUnchanged(shown[i], element));
    const same = shared.length === shown.length && shared.every((element, i) => element === shown[i]);
    return (same ? shown : shared) as T;
  }
  const before = shown as Fields;
  const after = fresh as Fields;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const shared: Fields = Object.create(Object.getPrototypeOf(fresh) as object) as Fields;
  for (const key of keys) {
    shared[key] = key in before ? shareUnchanged(before[key], after[key]) : after[key];
    same &&= shared[key] === before[key];
  }
  return (same ? shown : shared) as T;
}
