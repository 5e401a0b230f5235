import { FamilyStatus, PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { loadTranslations } from '../../platform/translations';
import khmer from '../../../assets/i18n/km-KM.json';
import { age, familyRows, type FamilyRow } from './family_rows';

const TODAY = '16/12/2026';
const PAID = 'មានប្រាក់ឧបត្ថម្ភ';

beforeAll(() => loadTranslations(khmer));

const family = (json: object) => familyRows(FamilyStatus.fromJson(json), TODAY);
const people = (rows: FamilyRow[]) => rows.filter((row) => row.kind === 'person');

describe('age', () => {
  it.each([
    ['5/6/1950', '៧៦ឆ្នាំ'],
    ['16/12/1990', '៣៦ឆ្នាំ'],
    ['17/12/1990', '៣៥ឆ្នាំ'],
    ['16/7/2026', '៥ខែ'],
    ['6/12/2026', '១០ថ្ងៃ'],
    ['16/12/2026', ''],
    ['16-12-2026', ''],
    ['', ''],
    [null, ''],
    ['5/6-1950', ''],
    ['unknown', ''],
  ])('of a person born %j is %j', (dob, expected) => {
    expect(age(dob, TODAY)).toBe(expected);
  });
});

describe('familyRows', () => {
  it('shows parents, siblings, spouse and children of the full record', () => {
    const rows = familyRows(PersonalData.fromJson(fullRecord).result!.familyStatus, TODAY);
    expect(rows).toEqual([
      { kind: 'sectionHeader', text: 'ព័ត៌មានឪពុកម្តាយ', icon: 'parents' },
      {
        kind: 'person',
        icon: { kind: 'status', status: 'រស់', tint: 'male' },
        name: 'សុខ សំណាង',
        latinName: 'SOK SAMNANG',
        lines: ['អាយុ ៧១ឆ្នាំ (០៣/០៥/១៩៥៥)', 'សញ្ជាតិ ខ្មែរ', 'កសិករ', 'ខេត្តកណ្ដាល'],
        allowance: null,
        gap: false,
      },
      { kind: 'gap' },
      {
        kind: 'person',
        icon: { kind: 'status', status: 'ស្លាប់', tint: 'female' },
        name: 'ម៉ៅ សុផល',
        latinName: 'MAO SOPHAL',
        lines: ['សញ្ជាតិ ខ្មែរ', 'មេផ្ទះ', 'ខេត្តកណ្ដាល'],
        allowance: null,
        gap: false,
      },
      { kind: 'thickDivider' },
      { kind: 'sectionHeader', text: 'ព័ត៌មានបងប្អូន', icon: 'siblings' },
      {
        kind: 'person',
        icon: { kind: 'person', tint: 'female' },
        name: 'សុខ ចាន់ថា',
        latinName: 'SOK CHANTHA',
        lines: ['អាយុ ៤៤ឆ្នាំ (២១/០៦/១៩៨២)', 'គ្រូបង្រៀន', 'សាលាបឋមសិក្សាផ្កាឈូក'],
        allowance: null,
        gap: true,
      },
      {
        kind: 'person',
        icon: { kind: 'person', tint: 'male' },
        name: 'សុខ វិចិត្រ',
        latinName: 'SOK VICHET',
        lines: ['អាយុ ៣៦ឆ្នាំ (០៩-០២-១៩៩០)', 'វិស្វករ', 'ក្រុមហ៊ុន អគ្គិសនីគំរូ'],
        allowance: null,
        gap: true,
      },
      { kind: 'thickDivider' },
      { kind: 'sectionHeader', text: 'ព័ត៌មានប្តី ឬប្រពន្ធ', icon: 'spouse' },
      {
        kind: 'person',
        icon: { kind: 'status', status: 'រស់', tint: 'female' },
        name: 'ចាន់ សុភា',
        latinName: 'CHAN SOPHEA',
        lines: [
          'អាយុ ៣៨ឆ្នាំ (១៤/០២/១៩៨៨)',
          'សញ្ជាតិ ខ្មែរ',
          'គិលានុបដ្ឋាយិកា',
          'មន្ទីរពេទ្យសុខភាពគំរូ',
          'ផ្ទះលេខ ២៣ ផ្លូវ ២៧១ សង្កាត់ទួលទំពូង ខណ្ឌចំការមន រាជធានីភ្នំពេញ',
          'ទូរស័ព្ទ 097 765 4321',
        ],
        allowance: { text: PAID, paid: true },
        gap: false,
      },
      { kind: 'thickDivider' },
      { kind: 'sectionHeader', text: 'ព័ត៌មានកូន', icon: 'children' },
      {
        kind: 'person',
        icon: { kind: 'person', tint: 'female' },
        name: 'ដារ៉ា សុខលីណា',
        latinName: null,
        lines: ['អាយុ ១២ឆ្នាំ (០៣/០៨/២០១៤)', 'សិស្ស'],
        allowance: { text: PAID, paid: true },
        gap: true,
      },
      {
        kind: 'person',
        icon: { kind: 'person', tint: 'male' },
        name: 'ដារ៉ា វិសាល',
        latinName: null,
        lines: ['អាយុ ៧ឆ្នាំ (២៥-១២-២០១៨)', 'សិស្ស'],
        allowance: { text: 'គ្មានប្រាក់ឧបត្ថម្ភ', paid: false },
        gap: true,
      },
    ]);
  });

  it('shows only the gap for a record without family data', () => {
    expect(familyRows(null, TODAY)).toEqual([{ kind: 'gap' }]);
    expect(family({ parents_information: {}, siblings: [], spouse: null, child: [] })).toEqual([
      { kind: 'gap' },
    ]);
  });

  it('keeps the empty Latin-name line of a parent and the spouse, not of a sibling', () => {
    const rows = family({
      parents_information: { mother_name_kh: 'ម៉ៅ', mother_name_en: '' },
      siblings: [{ name_kh: 'ចាន់ថា', name_en: '' }],
      spouse: { spouse_name_kh: 'សុភា' },
    });
    expect(rows.map((row) => row.kind)).toEqual([
      'sectionHeader',
      'gap',
      'person',
      'thickDivider',
      'sectionHeader',
      'person',
      'thickDivider',
      'sectionHeader',
      'person',
    ]);
    expect(people(rows).map((row) => row.latinName)).toEqual(['', null, '']);
  });

  it.each<[string, object, string[]]>([
    [
      'a living father',
      { father_name_kh: 'សំណាង', father_status: 'រស់', father_bd: '5/6/1950' },
      ['អាយុ ៧៦ឆ្នាំ (៥/៦/១៩៥០)'],
    ],
    ['a deceased father', { father_name_kh: 'សំណាង', father_status: 'ស្លាប់', father_bd: '5/6/1950' }, []],
    ['a father without status', { father_name_kh: 'សំណាង', father_bd: '5/6/1950' }, []],
    ['a living mother without birth date', { mother_name_kh: 'សុផល', mother_status: 'រស់' }, []],
    [
      'a living mother of a malformed birth date',
      { mother_name_kh: 'សុផល', mother_status: 'រស់', mother_bd: '1950' },
      ['អាយុ  (១៩៥០)'],
    ],
  ])('gives %s the age line only when alive and born on a known date', (_, parents, lines) => {
    expect(people(family({ parents_information: parents }))[0].lines).toEqual(lines);
  });

  it('gives a deceased spouse no age, siblings and children always theirs', () => {
    const rows = family({
      siblings: [{ name_kh: 'ក', dob: '1/1/1990' }],
      spouse: { spouse_name_kh: 'ខ', spouse_status: 'ស្លាប់', spouse_dob: '1/1/1990', spouse_gender: 1 },
      child: [
        { name_kh: 'គ', dob: TODAY },
        { name_kh: 'ឃ', dob: '16/07/2026', occupation: '' },
      ],
    });
    expect(people(rows).map(({ icon, lines }) => [icon, lines])).toEqual([
      [{ kind: 'person', tint: 'female' }, ['អាយុ ៣៦ឆ្នាំ (១/១/១៩៩០)']],
      [{ kind: 'status', status: 'ស្លាប់', tint: 'male' }, []],
      [{ kind: 'person', tint: 'female' }, ['អាយុ  (១៦/១២/២០២៦)']],
      [{ kind: 'person', tint: 'female' }, ['អាយុ ៥ខែ (១៦/០៧/២០២៦)']],
    ]);
  });

  it.each([
    [PAID, true],
    [`${PAID} `, false],
    [PAID.slice(0, -1), false],
    ['គ្មានប្រាក់ឧបត្ថម្ភ', false],
    [null, false],
  ])('marks the allowance %j as paid: %s', (text, paid) => {
    const rows = family({
      spouse: { spouse_name_kh: 'សុភា', spouse_boolean_allowance: text },
      child: [{ boolean_allowance: text }],
    });
    expect(people(rows).map((row) => row.allowance)).toEqual([
      { text: text ?? '', paid },
      { text: text ?? '', paid },
    ]);
  });
});
