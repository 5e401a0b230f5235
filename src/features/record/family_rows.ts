/*
 * Flattens a family record into one list of display rows, in the order parents, siblings, spouse,
 * children. familyRows decides which sections appear and pushes their dividers, headers and
 * people, while the small helpers above it build the text lines, tints and allowances. A section
 * without data adds no header, and blank details are filtered out before they become lines. Ages
 * are counted up to the day the caller passes in, so each age in one list refers to the same day.
 */
import type { FamilyStatus, ParentsInformation } from '../../models/personal_info';
import { tr } from '../../platform/translations';
import { printDuration } from '../../models/date_time';
import { isNonEmpty } from './profile/profile_fields';
import { digits, shown } from './record_text';

/**
 * Compared with the record's text exactly, so a status in other words or with extra spaces counts
 * as not alive and suppresses the age line.
 */
const ALIVE = 'រស់';
const ALLOWANCE_PAID = 'មានប្រាក់ឧបត្ថម្ភ';

export type Tint = 'male' | 'female';

export type PersonIcon =
  { kind: 'status'; status: string | null; tint: Tint } | { kind: 'person'; tint: Tint };

export type SectionIcon = 'parents' | 'siblings' | 'spouse' | 'children';

export interface Allowance {
  text: string;
  paid: boolean;
}

/**
 * Told apart by kind. The array order is the display order, and dividers and gaps are rows of
 * their own.
 */
export type FamilyRow =
  | { kind: 'sectionHeader'; text: string; icon: SectionIcon }
  | {
      kind: 'person';
      icon: PersonIcon;
      name: string;
      /** The line above the thin divider: null for none, empty for an empty line. */
      latinName: string | null;
      lines: string[];
      allowance: Allowance | null;
      /**
       * Set for siblings and children, who come as lists, and unset for parents and spouse.
       */
      gap: boolean;
    }
  | { kind: 'gap' }
  | { kind: 'thickDivider' };

export const isAlive = (status: string | null | undefined): boolean => status === ALIVE;

/**
 * Only 1 gives the male tint; 2, null and other numbers all fall to female.
 */
const tintOf = (gender: number | null): Tint => (gender === 1 ? 'male' : 'female');

/** The first part of the printed period, in display digits; empty when the date cannot be read. */
export function age(dob: string | null | undefined, today: string): string {
  try {
    // Without a space in the printed period, split returns the whole text as its first element, so
    // nothing is lost.
    return digits(printDuration(dob, today).split(' ')[0]);
  } catch {
    // Keeps one bad date from failing the whole list: ageLine still prints its label and the date
    // in brackets, with nothing between them.
    return '';
  }
}

/**
 * The raw date goes into the calculation; digits converts only what is displayed.
 */
const ageLine = (dob: string, today: string): string =>
  `${tr('label.Age')} ${age(dob, today)} (${digits(dob)})`;

/**
 * Paid needs the exact text, so null or other wording gives false while the text still goes to
 * shown.
 */
const allowance = (text: string | null): Allowance => ({ text: shown(text), paid: text === ALLOWANCE_PAID });

interface Parent {
  nameKh: string | null;
  nameEn: string | null;
  status: string | null;
  dob: string | null;
  nationality: string | null;
  job: string | null;
  institute: string | null;
  address: string | null;
}

// The record has the same eight fields for each parent, prefixed with the parent.
function parent(info: ParentsInformation | null, who: 'father' | 'mother'): Parent {
  return {
    nameKh: info?.[`${who}NameKh`] ?? null,
    nameEn: info?.[`${who}NameEn`] ?? null,
    status: info?.[`${who}Status`] ?? null,
    dob: info?.[`${who}Bd`] ?? null,
    nationality: info?.[`${who}Nationality`] ?? null,
    job: info?.[`${who}Job`] ?? null,
    institute: info?.[`${who}Institute`] ?? null,
    address: info?.[`${who}Address`] ?? null,
  };
}

/**
 * Expects a parent whose Khmer name the caller has found non-empty; the other fields may be null.
 */
function parentRow(parent: Parent, tint: Tint, today: string): FamilyRow {
  const lines: string[] = [];
  // Needs both a birth date and the living status, so a parent of unknown status shows no age.
  if (isNonEmpty(parent.dob) && isAlive(parent.status)) lines.push(ageLine(parent.dob, today));
  // No space is added between label and value, unlike the phone line of the spouse, so any spacing
  // has to come from the translation.
  if (isNonEmpty(parent.nationality)) lines.push(`${tr('Nationality')}${parent.nationality}`);
  lines.push(...[parent.job, parent.institute, parent.address].filter(isNonEmpty));
  return {
    kind: 'person',
    icon: { kind: 'status', status: parent.status, tint },
    name: shown(parent.nameKh),
    latinName: shown(parent.nameEn),
    lines,
    allowance: null,
    gap: false,
  };
}

/**
 * A null family gives a list of a single gap row, not an empty list.
 */
export function familyRows(family: FamilyStatus | null, today: string): FamilyRow[] {
  const rows: FamilyRow[] = [];
  const father = parent(family?.parentsInformation ?? null, 'father');
  const mother = parent(family?.parentsInformation ?? null, 'mother');
  // One named parent is enough for the header; a parent with other details but no Khmer name gets
  // no row.
  if (isNonEmpty(father.nameKh) || isNonEmpty(mother.nameKh))
    rows.push({ kind: 'sectionHeader', text: tr('Parents Info'), icon: 'parents' });
  if (isNonEmpty(father.nameKh)) rows.push(parentRow(father, 'male', today));
  // Pushed whether or not either parent has a row.
  rows.push({ kind: 'gap' });
  if (isNonEmpty(mother.nameKh)) rows.push(parentRow(mother, 'female', today));

  const siblings = family?.siblings ?? [];
  if (siblings.length > 0) {
    rows.push(
      { kind: 'thickDivider' },
      { kind: 'sectionHeader', text: tr('Sibling Info'), icon: 'siblings' },
    );
    for (const sibling of siblings) {
      // Siblings are not checked for a living status, so a birth date alone brings the age line.
      const lines = isNonEmpty(sibling.dob) ? [ageLine(sibling.dob, today)] : [];
      lines.push(...[sibling.occupation, sibling.institute].filter(isNonEmpty));
      rows.push({
        kind: 'person',
        icon: { kind: 'person', tint: tintOf(sibling.gender) },
        name: shown(sibling.nameKh),
        latinName: isNonEmpty(sibling.nameEn) ? sibling.nameEn : null,
        lines,
        allowance: null,
        gap: true,
      });
    }
  }

  const spouse = family?.spouse;
  // The Khmer name decides the whole section: without it the divider, header and remaining details
  // are left out too.
  if (spouse && isNonEmpty(spouse.spouseNameKh)) {
    const lines: string[] = [];
    if (isNonEmpty(spouse.spouseDob) && isAlive(spouse.spouseStatus))
      lines.push(ageLine(spouse.spouseDob, today));
    if (isNonEmpty(spouse.spouseNationality)) lines.push(`${tr('Nationality')}${spouse.spouseNationality}`);
    lines.push(
      ...[spouse.spouseOccupation, spouse.spouseInstitution, spouse.spouseAddress].filter(isNonEmpty),
    );
    if (isNonEmpty(spouse.spouseTelephone)) lines.push(`${tr('Phone')} ${spouse.spouseTelephone}`);
    rows.push(
      { kind: 'thickDivider' },
      { kind: 'sectionHeader', text: tr('Spouse Info'), icon: 'spouse' },
      {
        kind: 'person',
        icon: { kind: 'status', status: spouse.spouseStatus, tint: tintOf(spouse.spouseGender) },
        name: spouse.spouseNameKh,
        latinName: shown(spouse.spouseNameEn),
        lines,
        allowance: allowance(spouse.spouseBooleanAllowance),
        gap: false,
      },
    );
  }

  const children = family?.child ?? [];
  if (children.length > 0) {
    rows.push({ kind: 'thickDivider' }, { kind: 'sectionHeader', text: tr('Child Info'), icon: 'children' });
    for (const child of children) {
      // As for siblings, the birth date alone decides the age line, which stays ahead of the
      // occupation.
      const lines = isNonEmpty(child.dob) ? [ageLine(child.dob, today)] : [];
      if (isNonEmpty(child.occupation)) lines.push(child.occupation);
      rows.push({
        kind: 'person',
        icon: { kind: 'person', tint: tintOf(child.gender) },
        name: shown(child.nameKh),
        latinName: null,
        lines,
        allowance: allowance(child.booleanAllowance),
        gap: true,
      });
    }
  }
  return rows;
}
