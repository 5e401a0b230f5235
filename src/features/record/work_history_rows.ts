/*
 * Turns the parts of a record into flat lists of display rows for jobs, career status and awards.
 * Each builder accepts null, walks its sections in a fixed order and returns rows tagged by kind,
 * with headers and dividers as rows of their own. Titles are translated while the rows are built,
 * so translations must be loaded before a builder is called. Missing texts become empty strings,
 * and an unreadable date costs a row its duration, not its place.
 */
import type { CareerStatus, JobHistory, Sanction } from '../../models/personal_info';
import { tr } from '../../platform/translations';
import { isNonEmpty } from './profile/profile_fields';
import { digits, printedDuration, shown } from './record_text';

export type Sector = 'public' | 'private';

export type ThickDividerRow = { kind: 'thickDivider' };

export type JobHistoryRow =
  | { kind: 'sectorHeader'; sector: Sector; text: string }
  | {
      kind: 'job';
      sector: Sector;
      period: string;
      /**
       * Empty when a date is missing or cannot be read.
       */
      duration: string;
      institution: string;
      /** Department (public jobs only), division and position, each shown even when empty. */
      details: string[];
    }
  | ThickDividerRow;

export type CareerRow =
  | {
      kind: 'beginning';
      /** The join date first in bold when known, then the qualification date. */
      titles: { text: string; bold: boolean }[];
      /**
       * Non-empty workplace names in a fixed order, with the position last.
       */
      lines: string[];
      salaryRank: string | null;
    }
  | { kind: 'status'; title: string; texts: string[] }
  | ThickDividerRow;

export type AwardRow =
  | { kind: 'awardHeader'; text: string }
  | { kind: 'award'; award: 'medal' | 'certificate'; type: string; institution: string; subtitle: string }
  | ThickDividerRow;

/**
 * One object is pushed into many lists, so rows must be treated as read-only.
 */
const THICK_DIVIDER: ThickDividerRow = { kind: 'thickDivider' };

/**
 * Only the start is converted here. The end must arrive ready for display, as it may be a
 * translated word instead of a date.
 */
const until = (from: string | null, to: string): string => `${digits(from)} ${tr('label.Until')} ${to}`;

/** Public jobs (the first lasts until today), a thick divider, then private jobs. */
export function jobHistoryRows(history: JobHistory | null, today: string): JobHistoryRow[] {
  const publicJobs = history?.jobHistoryPublic ?? [];
  const privateJobs = history?.jobHistoryPrivate ?? [];
  const rows: JobHistoryRow[] = [];
  if (publicJobs.length > 0) rows.push({ kind: 'sectorHeader', sector: 'public', text: tr('Public Sector') });
  publicJobs.forEach((job, index) => {
    // The first job is the current one, whatever its resign date says.
    const current = index === 0;
    // Period and duration must agree on the end: the current job prints the word for present but
    // is measured up to today. A job from 15/01/2021 on 16/12/2026 thus lasts 5 years, 11 months
    // and 1 day.
    rows.push({
      kind: 'job',
      sector: 'public',
      period: until(job.joinDate, current ? tr('label.Present') : digits(job.resignDate)),
      duration: printedDuration(job.joinDate, current ? today : job.resignDate) ?? '',
      institution: shown(job.institution),
      details: [job.department, job.division, job.position].map(shown),
    });
  });
  // Pushed whether or not either sector has jobs, so a null history gives exactly this row.
  rows.push(THICK_DIVIDER);
  if (privateJobs.length > 0)
    rows.push({ kind: 'sectorHeader', sector: 'private', text: tr('Private Sector') });
  // No private job counts as current: without a resign date the period stops after the separator
  // and the duration is empty.
  for (const job of privateJobs) {
    rows.push({
      kind: 'job',
      sector: 'private',
      period: until(job.joinDate, digits(job.resignDate)),
      duration: printedDuration(job.joinDate, job.resignDate) ?? '',
      institution: shown(job.institution),
      details: [job.division, job.position].map(shown),
    });
  }
  return rows;
}

/**
 * The fields shared by positions outside the original workplace and those without salary, so that
 * one function can print both.
 */
interface Period {
  organization: string | null;
  dateStart: string | null;
  dateEnd: string | null;
}

// A period whose length cannot be computed loses its bracket, not its dates.
function periodText({ organization, dateStart, dateEnd }: Period, index: number): string {
  // Null means that the dates could not be measured, and the bracket is then dropped below. The
  // first entry otherwise reads "១. name", a line break, the two dates and the length in brackets.
  const length = printedDuration(dateStart, dateEnd);
  const dates = digits(`${shown(dateStart)} ${tr('label.Until')} ${shown(dateEnd)}`);
  return `${digits(String(index + 1))}. ${shown(organization)}\n${dates}${length === null ? '' : ` (${length})`}`;
}

export function careerRows(career: CareerStatus | null): CareerRow[] {
  const rows: CareerRow[] = [];
  const beginning = career?.careerStatusBeginning;
  // The position name decides whether the section exists; dates or a rank alone do not show it.
  if (beginning && isNonEmpty(beginning.positionName)) {
    const titles = [];
    if (isNonEmpty(beginning.joinDate))
      titles.push({
        text: `${tr('Starting Date of First Public Work')} ${digits(beginning.joinDate)}`,
        bold: true,
      });
    if (isNonEmpty(beginning.appointDate))
      titles.push({ text: `${tr('Date of Fully Qualified')} ${digits(beginning.appointDate)}`, bold: false });
    const lines = [
      beginning.institutionName,
      beginning.baseSalaryGeneralName,
      beginning.departmentName,
      beginning.baseSalaryDepartmentName,
    ].filter(isNonEmpty);
    // Added after the filter, as the check above has already proved it non-empty.
    lines.push(beginning.positionName);
    // No rank, no chip: an empty one would show as a blank pill.
    const salaryRank = isNonEmpty(beginning.salaryRank) ? beginning.salaryRank : null;
    // The divider is pushed together with the row, so a hidden beginning leaves none behind.
    rows.push({ kind: 'beginning', titles, lines, salaryRank }, THICK_DIVIDER);
  }

  const current = career?.careerStatusCurrently;
  if (current && isNonEmpty(current.nameKh)) {
    // A special promotion adds an empty line and a line of its own before the description.
    const special = isNonEmpty(current.baseSalarySpecialDate)
      ? `\n${tr('Base Salary Special')}${digits(` (${current.baseSalarySpecialDate})\n`)}`
      : '';
    // With a promotion on 1/4/2024 the lines are rank and date, an empty line, the promotion with
    // its date, the description, then name and position date. Without one, the description follows
    // the rank line directly.
    const text =
      `${shown(current.baseSalaryRank)} (${digits(current.baseSalaryDate)})\n` +
      `${special}${shown(current.description)}\n${current.nameKh}${digits(`(${shown(current.baseSalaryPositionDate)})`)}`;
    rows.push({ kind: 'status', title: tr('Current Work Status'), texts: [text] });
  }

  const additional = career?.careerStatusAdditionalPosition ?? [];
  // From here on a section brings its own divider in front, so an empty section adds no rows.
  if (additional.length > 0) {
    rows.push(THICK_DIVIDER, {
      kind: 'status',
      title: `${tr('Additional Position')}(${tr('Equal Position')})`,
      texts: additional.map(
        (position, index) =>
          `${digits(String(index + 1))}. ${shown(position.institution)}${digits(` (${shown(position.joinDate)})`)}\n` +
          `${shown(position.equalPositionName)} ${shown(position.nameKh)}`,
      ),
    });
  }

  // Passing periodText straight to map supplies the index it numbers by, so each section counts
  // from one.
  const outside = career?.careerOutsPosition ?? [];
  if (outside.length > 0)
    rows.push(THICK_DIVIDER, {
      kind: 'status',
      title: tr('Out of Original Workplace'),
      texts: outside.map(periodText),
    });

  const withoutSalary = career?.careerNoSPosition ?? [];
  if (withoutSalary.length > 0)
    rows.push(THICK_DIVIDER, {
      kind: 'status',
      title: tr('No Salary Status'),
      texts: withoutSalary.map(periodText),
    });
  return rows;
}

interface Award {
  type: string | null;
  institution: string | null;
  referenceDoc: string | null;
  date: string | null;
}

/**
 * The line break stays even when reference and date are both missing, which makes the subtitle a
 * lone "\n".
 */
const awardRow = (
  award: 'medal' | 'certificate',
  { type, institution, referenceDoc, date }: Award,
): AwardRow => ({
  kind: 'award',
  award,
  type: shown(type),
  institution: shown(institution),
  subtitle: `${shown(referenceDoc)}\n${digits(date)}`,
});

export function awardRows(sanction: Sanction | null): AwardRow[] {
  const medals = sanction?.medal ?? [];
  const certificates = sanction?.certificate ?? [];
  const rows: AwardRow[] = [];
  if (medals.length > 0) rows.push({ kind: 'awardHeader', text: tr('Medal') });
  rows.push(...medals.map((medal) => awardRow('medal', medal)));
  // The divider depends on certificates alone: medals without certificates end without one, and
  // certificates without medals start with one.
  if (certificates.length > 0) {
    rows.push(THICK_DIVIDER, { kind: 'awardHeader', text: tr('Award Certificate') });
    rows.push(...certificates.map((certificate) => awardRow('certificate', certificate)));
  }
  return rows;
}
