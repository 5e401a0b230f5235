import { Education, Language, PersonalData } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { loadTranslations } from '../../platform/translations';
import khmer from '../../../assets/i18n/km-KM.json';
import { educationRows, grade } from './education_rows';

beforeAll(() => loadTranslations(khmer));

const full = PersonalData.fromJson(fullRecord).result!;
const education = (json: object) => educationRows(Education.fromJson(json), null);
const kinds = (json: object) => education(json).map((row) => row.kind);

describe('grade', () => {
  it.each([
    [25, 'មធ្យម'],
    [50, 'ល្អបង្គួរ'],
    [75, 'ល្អ'],
    [100, 'ល្អណាស់'],
    [0, 'ល្អណាស់'],
    [60, 'ល្អណាស់'],
    [null, 'ល្អណាស់'],
  ])('names the skill value %j %s', (value, text) => {
    expect(grade(value)).toBe(text);
  });
});

describe('educationRows', () => {
  it('shows general education, degrees and trainings latest first, then languages in order', () => {
    expect(educationRows(full.education, full.language)).toEqual([
      { kind: 'header', text: 'ការអប់រំទូទៅ' },
      {
        kind: 'entry',
        title: 'មធ្យមសិក្សាទុតិយភូមិ',
        subtitle: 'វិទ្យាល័យពន្លឺតារា\n០១/១០/២០០០ ដល់ ៣១/០៧/២០០៣\nសញ្ញាបត្រមធ្យមសិក្សាទុតិយភូមិ',
      },
      { kind: 'thickDivider' },
      { kind: 'header', text: 'សញ្ញាបត្រ ជំនាញ' },
      {
        kind: 'entry',
        title: 'អនុបណ្ឌិត',
        subtitle: 'សាកលវិទ្យាល័យច្បាប់ និងសេដ្ឋកិច្ចគំរូ\n០១-០៩-២០១៧ ដល់ ៣១-០៨-២០១៩\nអនុបណ្ឌិតរដ្ឋបាលសាធារណៈ',
      },
      {
        kind: 'entry',
        title: 'បរិញ្ញាបត្រ',
        subtitle: 'សាកលវិទ្យាល័យដើមត្នោតគំរូ\n០១/១០/២០០៣ ដល់ ៣០/០៩/២០០៧\nបរិញ្ញាបត្រគ្រប់គ្រងពាណិជ្ជកម្ម',
      },
      { kind: 'thickDivider' },
      { kind: 'header', text: 'វគ្គបណ្តុះបណ្តាលវិជ្ជាជីវៈ' },
      {
        kind: 'entry',
        title: 'វគ្គកុំព្យូទ័រ',
        subtitle: 'មជ្ឈមណ្ឌលបណ្ដុះបណ្ដាល QEL\n០៦-០៣-២០២៣ ដល់ ១៧-០៣-២០២៣\nMicrosoft Excel កម្រិតខ្ពស់',
      },
      {
        kind: 'entry',
        title: 'វគ្គបណ្ដុះបណ្ដាលខ្លី',
        subtitle: 'សាលារដ្ឋបាលគំរូ\n០៤/០៤/២០២២ ដល់ ២៩/០៤/២០២២\nការគ្រប់គ្រងធនធានមនុស្ស',
      },
      { kind: 'thickDivider' },
      { kind: 'header', text: 'ភាសា' },
      {
        kind: 'language',
        name: 'អង់គ្លេស',
        skills: [
          { skill: 'reading', percentage: 75, label: 'អាន : ល្អ' },
          { skill: 'writing', percentage: 50, label: 'សរសេរ : ល្អបង្គួរ' },
          { skill: 'speaking', percentage: 75, label: 'និយាយ : ល្អ' },
          { skill: 'listening', percentage: 100, label: 'ស្តាប់ : ល្អណាស់' },
        ],
      },
      {
        kind: 'language',
        name: 'បារាំង',
        skills: [
          { skill: 'reading', percentage: 25, label: 'អាន : មធ្យម' },
          { skill: 'writing', percentage: 25, label: 'សរសេរ : មធ្យម' },
          { skill: 'speaking', percentage: 50, label: 'និយាយ : ល្អបង្គួរ' },
          { skill: 'listening', percentage: 25, label: 'ស្តាប់ : មធ្យម' },
        ],
      },
    ]);
  });

  it('shows only the three thick dividers for a record without education or languages', () => {
    const dividers = [{ kind: 'thickDivider' }, { kind: 'thickDivider' }, { kind: 'thickDivider' }];
    expect(educationRows(null, null)).toEqual(dividers);
    expect(educationRows(Education.fromJson({ higher_education: [], vocational_training: [] }), [])).toEqual(
      dividers,
    );
  });

  it('hides general education without a diploma, even with a school; its divider stays', () => {
    expect(kinds({ general_education: { school: 'វិទ្យាល័យ', ge_description: 'មធ្យម', diploma: '' } })).toEqual([
      'thickDivider',
      'thickDivider',
      'thickDivider',
    ]);
  });

  it('converts the digits in a degree and a skill name, not in a diploma', () => {
    const rows = education({
      general_education: { diploma: 'Grade 12' },
      higher_education: [{ degree: 'Level 5', he_graduate_date: '2019' }],
      vocational_training: [{ skill: 'Excel 365' }],
    });
    expect(rows.flatMap((row) => (row.kind === 'entry' ? [row.subtitle] : []))).toEqual([
      '\n ដល់ \nGrade 12',
      '\n ដល់ ២០១៩\nLevel ៥',
      '\n ដល់ \nExcel ៣៦៥',
    ]);
  });

  it('shows each skill value unchanged as the ring percentage', () => {
    const [, language] = educationRows(null, [
      Language.fromJson({ language_kh: 'ថៃ', reading: 0, writing: 60, speaking: null }),
    ]).slice(3);
    expect(language).toEqual({
      kind: 'language',
      name: 'ថៃ',
      skills: [
        { skill: 'reading', percentage: 0, label: 'អាន : ល្អណាស់' },
        { skill: 'writing', percentage: 60, label: 'សរសេរ : ល្អណាស់' },
        { skill: 'speaking', percentage: 0, label: 'និយាយ : ល្អណាស់' },
        { skill: 'listening', percentage: 0, label: 'ស្តាប់ : ល្អណាស់' },
      ],
    });
  });
});
