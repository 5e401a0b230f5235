import type { Education, Language } from '../../models/personal_info';
import { tr } from '../../platform/translations';
import { isNonEmpty } from './profile/profile_fields';
import { digits, shown } from './record_text';

export type Skill = 'reading' | 'writing' | 'speaking' | 'listening';

export interface SkillGauge {
  skill: Skill;
  percentage: number;
  /** Skill and level, e.g. "អាន : ល្អណាស់". */
  label: string;
}

export type EducationRow =
  | { kind: 'header'; text: string }
  | { kind: 'entry'; title: string; subtitle: string }
  | { kind: 'language'; name: string; skills: SkillGauge[] }
  | { kind: 'thickDivider' };

const SKILLS: readonly { skill: Skill; key: string }[] = [
  { skill: 'reading', key: 'Reading' },
  { skill: 'writing', key: 'Writing' },
  { skill: 'speaking', key: 'Speaking' },
  { skill: 'listening', key: 'Listening' },
];

const LEVELS = new Map([
  [25, 'Fair'],
  [50, 'Fairly Good'],
  [75, 'Good'],
]);

/** 25, 50 and 75 have names of their own; any other value is the top level. */
export function grade(value: number | null): string {
  return tr(LEVELS.get(value ?? 0) ?? 'Very Good');
}

function languageRow(language: Language): EducationRow {
  return {
    kind: 'language',
    name: shown(language.languageKh),
    skills: SKILLS.map(({ skill, key }) => {
      const value = language[skill];
      return { skill, percentage: value ?? 0, label: `${tr(key)} : ${grade(value)}` };
    }),
  };
}

interface Course {
  title: string | null;
  place: string | null;
  start: string | null;
  end: string | null;
  obtained: string | null;
}

// Digits in the degree or skill name are converted along with the graduation date.
const courseRow = ({ title, place, start, end, obtained }: Course): EducationRow => ({
  kind: 'entry',
  title: shown(title),
  subtitle: `${shown(place)}\n${digits(start)} ${tr('label.Until')} ${digits(`${shown(end)}\n${shown(obtained)}`)}`,
});

const THICK_DIVIDER: EducationRow = { kind: 'thickDivider' };

/** Thick dividers follow each of the first three sections; higher and vocational are latest first. */
export function educationRows(education: Education | null, languages: Language[] | null): EducationRow[] {
  const rows: EducationRow[] = [];
  const general = education?.generalEducation;
  if (general && isNonEmpty(general.diploma)) {
    rows.push(
      { kind: 'header', text: tr('General Education') },
      {
        kind: 'entry',
        title: shown(general.geDescription),
        subtitle: `${shown(general.school)}\n${digits(general.geStartDate)} ${tr('label.Until')} ${digits(general.geGraduateDate)}\n${general.diploma}`,
      },
    );
  }
  rows.push(THICK_DIVIDER);

  const higher = education?.higherEducation ?? [];
  if (higher.length > 0) {
    rows.push({ kind: 'header', text: `${tr('Degree')} ${tr('Skill')}` });
    for (const degree of [...higher].reverse())
      rows.push(
        courseRow({
          title: degree.heDescription,
          place: degree.university,
          start: degree.heStartDate,
          end: degree.heGraduateDate,
          obtained: degree.degree,
        }),
      );
  }
  rows.push(THICK_DIVIDER);

  const trainings = education?.vocationalTraining ?? [];
  if (trainings.length > 0) {
    rows.push({ kind: 'header', text: tr('Vocational Training') });
    for (const training of [...trainings].reverse())
      rows.push(
        courseRow({
          title: training.trDescription,
          place: training.institution,
          start: training.trStartDate,
          end: training.trGraduateDate,
          obtained: training.skill,
        }),
      );
  }
  rows.push(THICK_DIVIDER);

  if (languages && languages.length > 0) {
    rows.push({ kind: 'header', text: tr('Language') });
    rows.push(...languages.map(languageRow));
  }
  return rows;
}
