/*
 * Checks that `shareUnchanged` hands back the old objects wherever a freshly read record equals
 * the shown one. Records come from one JSON fixture, changed per case and parsed anew, and `toBe`
 * or === then tells a reused part from an equal copy.
 */
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { shareUnchanged } from './share_unchanged';

/**
 * The clone keeps a change from leaking into the fixture. Two calls share no objects, so identity
 * between their results can come only from `shareUnchanged`.
 */
const record = (change: (json: typeof full) => void = () => undefined): PersonalData => {
  const json = structuredClone(full);
  change(json);
  return PersonalData.fromJson(json);
};

describe('shareUnchanged', () => {
  it('keeps the shown record when the fresh one equals it', () => {
    const shown = record();
    expect(shareUnchanged(shown, record())).toBe(shown);
  });

  it('rebuilds only the path to a change and reuses every other part', () => {
    const shown = record();
    const fresh = shareUnchanged(
      shown,
      record((json) => (json.result.cv.full = 'https://hr.example/cv/full/1?sig=new')),
    );
    expect(fresh).not.toBe(shown);
    // A changed part is rebuilt on the prototype of the fresh one, and records are plain objects.
    expect(Object.getPrototypeOf(fresh)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(fresh.result)).toBe(Object.prototype);
    expect(fresh.result?.cv?.full).toBe('https://hr.example/cv/full/1?sig=new');
    expect(fresh.result?.cv?.short).toBe(shown.result?.cv?.short);
    expect(fresh.result?.personalInfo).toBe(shown.result?.personalInfo);
    expect(fresh.result?.familyStatus).toBe(shown.result?.familyStatus);
  });

  // The boolean says whether `personalInfo` stays the same object. A shrunk list matches at every
  // index it has left, so only the length comparison reveals the change.
  it.each<[string, (json: typeof full) => void, boolean]>([
    ['a list that grew', (json) => json.result.document.push({ ...json.result.document[0] }), true],
    ['a list that shrank', (json) => json.result.document.pop(), true],
    ['a part that is gone', (json) => delete (json.result as Partial<typeof json.result>).cv, true],
    ['a number in the identity part', (json) => (json.result.personal_info.gender = 2), false],
  ])('sees %s as a change', (_, change, identityKept) => {
    const shown = record();
    const fresh = shareUnchanged(shown, record(change));
    expect(fresh).not.toBe(shown);
    expect(fresh.result?.personalInfo === shown.result?.personalInfo).toBe(identityKept);
  });

  it.each<[string, unknown, unknown]>([
    ['texts', 'a', 'b'],
    ['null and a record', null, record()],
    ['a record and null', record(), null],
    ['arrays of texts', ['a', 'b'], ['a', 'c']],
  ])('gives the fresh value for differing %s', (_, shown, fresh) => {
    // Compared by content, because differing arrays come back as a newly built array, not as
    // `fresh` itself.
    expect(shareUnchanged(shown, fresh)).toEqual(fresh);
  });
});
