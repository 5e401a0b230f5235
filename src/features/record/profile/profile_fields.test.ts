/*
 * Checks which parts of a record reach the profile, in what order and with what text. Each case
 * builds a `PersonalInfo` from raw JSON keys, so the mapping in `fromJson` is exercised together
 * with the selection functions. The small helpers cut the results down to what a table row
 * compares.
 */
import { PersonalInfo } from '../../../models/personal_info';
import { contactEntries, isNonEmpty, profileCards, profileChips } from './profile_fields';

const info = (json: object) => PersonalInfo.fromJson(json);
/**
 * Keeps only kind and text, so these cases say nothing about captions.
 */
const chipsOf = (json: object) => profileChips(info(json)).map(({ kind, text }) => [kind, text]);
const cardKinds = (json: object) => profileCards(info(json)).map((card) => card.kind);

describe('isNonEmpty', () => {
  // The single space is the telling case: the check looks at length and does not trim.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['x', true],
  ])('%j is non-empty: %s', (text, expected) => {
    expect(isNonEmpty(text)).toBe(expected);
  });
});

describe('profileChips', () => {
  // Each row holds a name, the JSON and the expected pairs. 'SOK ' keeps its trailing space
  // because the family and given names are joined by a space even when one is absent. The place of
  // birth made of spaces passes the check first and is trimmed to '' afterwards.
  it.each<[string, object, string[][]]>([
    ['work status with an empty description', { working_status: '1', description: '' }, [['workStatus', '']]],
    ['work status without description', { working_status: '1' }, [['workStatus', '']]],
    ['a description without work status', { working_status: '', description: 'សកម្ម' }, []],
    [
      'both nationalities, each its own value',
      { nationality: 'ខ្មែរ', additionalNationality: 'បារាំង' },
      [
        ['nationality', 'ខ្មែរ'],
        ['additionalNationality', 'បារាំង'],
      ],
    ],
    [
      'the second nationality alone',
      { additionalNationality: 'បារាំង' },
      [['additionalNationality', 'បារាំង']],
    ],
    ['a place of birth of spaces', { birth_place_address: '   ' }, [['placeOfBirth', '']]],
    ['a place of birth with spaces around', { birth_place_address: ' កណ្ដាល ' }, [['placeOfBirth', 'កណ្ដាល']]],
    ['only the English family name', { last_name_en: 'SOK' }, [['englishName', 'SOK ']]],
    ['empty texts', { last_name_en: '', first_name_en: '', dob: '', familyStatus: '', nationality: '' }, []],
  ])('for %s', (_, json, expected) => {
    expect(chipsOf(json)).toEqual(expected);
  });
});

describe('profileCards', () => {
  // Accounts differ only in bank name, which is what tells them apart in the two-account test.
  const account = (bank_name: string) => ({ bank_name, account_name: 'SOK DARA', account_number: '1' });

  // The 'everything' record lists its keys in the reverse of the expected order, which shows that
  // the order comes from `profileCards` and not from the JSON.
  it.each<[string, object, string[]]>([
    ['no bank list', { bank: null }, []],
    ['an empty bank list', { bank: [] }, []],
    ['an empty rank and empty numbers', { base_salary: '', gov_code: '', nation_id_code: '' }, []],
    ['an expiry date without its number', { passport_expired: '01/02/2030' }, []],
    [
      'everything, in strip order',
      {
        bank: [account('A')],
        qel_code: 'Q',
        passport_code: 'P',
        nation_id_code: 'N',
        gov_code: 'G',
        base_salary: 'ក.១',
      },
      ['rank', 'civilServantId', 'citizenId', 'passport', 'qelCard', 'bank'],
    ],
  ])('for %s', (_, json, expected) => {
    expect(cardKinds(json)).toEqual(expected);
  });

  it('shows the first of two bank accounts', () => {
    // The record has nothing but bank accounts, so the first card is the bank card.
    const [card] = profileCards(info({ bank: [account('first'), account('second')] }));
    // The kind test narrows the union so that `account` can be read; with another kind the value
    // is false and the assertion fails.
    expect(card.kind === 'bank' && card.account.bankName).toBe('first');
  });
});

describe('contactEntries', () => {
  // The input keys run opposite to the expected order here too, and the empty telephone has to
  // drop out without leaving a gap.
  it('keeps the non-empty lines in order, the address trimmed, captions only where the text needs one', () => {
    expect(
      contactEntries(
        info({ current_address: '  ភ្នំពេញ ', email: 'a@b.example', telephone: '', department_name: 'HR' }),
      ),
    ).toEqual([
      { kind: 'organization', caption: 'Organization', text: 'HR' },
      { kind: 'email', caption: null, text: 'a@b.example' },
      { kind: 'currentAddress', caption: 'Current Address', text: 'ភ្នំពេញ' },
    ]);
  });
});
