/*
 * Decides what a profile shows, without drawing anything. Three functions each turn a
 * `PersonalInfo` into a list for one block: chips, cards and contact lines. They test the fields
 * one by one with `isNonEmpty` and push in display order, so moving a statement moves the item on
 * screen. A record with no data gives empty lists, never null. Captions stay translation keys here
 * and are left for the components to translate.
 */
import type { Bank, PersonalInfo } from '../../../models/personal_info';

/** Spaces count as content. */
export const isNonEmpty = (text: string | null | undefined): text is string =>
  text != null && text.length > 0;

/**
 * The space is added even when a part is null: 'SOK' with no given name gives 'SOK ', and two
 * nulls give ' '.
 */
const fullName = (familyName: string | null, givenName: string | null): string =>
  `${familyName ?? ''} ${givenName ?? ''}`;

/**
 * Has no check for missing names, unlike the English name chip, so a record without Khmer names
 * yields a single space.
 */
export const khmerName = (info: PersonalInfo): string => fullName(info.lastNameKh, info.firstNameKh);

const englishName = (info: PersonalInfo): string => fullName(info.lastNameEn, info.firstNameEn);

/**
 * These values double as React keys and as the index into the icon table.
 */
export type ChipKind =
  | 'englishName'
  | 'dateOfBirth'
  | 'placeOfBirth'
  | 'workStatus'
  | 'maritalStatus'
  | 'nationality'
  | 'additionalNationality';

/** `caption` is a translation key, shown before the text or as a tooltip. */
export interface ProfileChip {
  kind: ChipKind;
  caption: string;
  text: string;
  /**
   * When set, the caption is put in front of the text and the tooltip gets none; when left out,
   * the caption goes to the tooltip.
   */
  captionInText?: boolean;
}

export function profileChips(info: PersonalInfo): ProfileChip[] {
  const chips: ProfileChip[] = [];
  // One of the two names is enough for the chip.
  if (isNonEmpty(info.lastNameEn) || isNonEmpty(info.firstNameEn))
    chips.push({ kind: 'englishName', caption: 'Name in English', text: englishName(info) });
  if (isNonEmpty(info.dob)) chips.push({ kind: 'dateOfBirth', caption: 'Date of Birth', text: info.dob });
  // Checked before trimming: an address of only spaces still shows its (empty) chip.
  if (isNonEmpty(info.birthPlaceAddress))
    chips.push({ kind: 'placeOfBirth', caption: 'Place of Birth', text: info.birthPlaceAddress.trim() });
  // Shown if there is a status code, worded by its description.
  if (isNonEmpty(info.workingStatus))
    chips.push({ kind: 'workStatus', caption: 'Work Status', text: info.description ?? '' });
  if (isNonEmpty(info.familyStatus))
    chips.push({ kind: 'maritalStatus', caption: 'Marital Satus', text: info.familyStatus });
  // Both nationality chips use the same caption but have separate kinds, so their keys differ, and
  // either can appear without the other.
  if (isNonEmpty(info.nationality))
    chips.push({ kind: 'nationality', caption: 'Nationality', text: info.nationality, captionInText: true });
  if (isNonEmpty(info.additionalNationality))
    chips.push({
      kind: 'additionalNationality',
      caption: 'Nationality',
      text: info.additionalNationality,
      captionInText: true,
    });
  return chips;
}

export type DocumentKind = 'civilServantId' | 'citizenId' | 'passport' | 'qelCard';

/**
 * `kind` tells the shapes apart: testing it is what lets a caller read `rank`, `number` or
 * `account`. The four document kinds share one shape.
 */
export type ProfileCard =
  | { kind: 'rank'; rank: string }
  | { kind: DocumentKind; caption: string; number: string; expiry?: string | null }
  | { kind: 'bank'; account: Bank };

/**
 * For the document cards the number decides. An expiry date without its number adds no card, while
 * a number without a date still does.
 */
export function profileCards(info: PersonalInfo): ProfileCard[] {
  const cards: ProfileCard[] = [];
  // The rank card takes its text from `baseSalary`, which holds a grade such as 'ក.២.៣'.
  if (isNonEmpty(info.baseSalary)) cards.push({ kind: 'rank', rank: info.baseSalary });
  if (isNonEmpty(info.govCode))
    cards.push({ kind: 'civilServantId', caption: 'Civil Servant ID', number: info.govCode });
  if (isNonEmpty(info.nationIdCode))
    cards.push({
      kind: 'citizenId',
      caption: 'Citizen ID',
      number: info.nationIdCode,
      expiry: info.nationalIdExpired,
    });
  if (isNonEmpty(info.passportCode))
    cards.push({
      kind: 'passport',
      caption: 'Passport ID',
      number: info.passportCode,
      expiry: info.passportExpired,
    });
  if (isNonEmpty(info.qelCode))
    cards.push({
      kind: 'qelCard',
      caption: 'QEL Card Number',
      number: info.qelCode,
      expiry: info.qelCardExpired,
    });
  // Only the first account is shown, whichever is marked as the default.
  const [account] = info.bank ?? [];
  // `account` is undefined when the bank list is null or empty, and then no card is added.
  if (account) cards.push({ kind: 'bank', account });
  return cards;
}

export type ContactKind = 'organization' | 'telephone' | 'email' | 'currentAddress';

/** `caption` (a translation key) is the tooltip; null where the text speaks for itself. */
export interface ContactEntry {
  kind: ContactKind;
  caption: string | null;
  text: string;
}

/**
 * Each kind is pushed at most once, which lets the caller use it as a key.
 */
export function contactEntries(info: PersonalInfo): ContactEntry[] {
  const entries: ContactEntry[] = [];
  if (isNonEmpty(info.departmentName))
    entries.push({ kind: 'organization', caption: 'Organization', text: info.departmentName });
  if (isNonEmpty(info.telephone)) entries.push({ kind: 'telephone', caption: null, text: info.telephone });
  if (isNonEmpty(info.email)) entries.push({ kind: 'email', caption: null, text: info.email });
  // Tested before trimming, like the place of birth: an address of only spaces gives a line with
  // empty text.
  if (isNonEmpty(info.currentAddress))
    entries.push({ kind: 'currentAddress', caption: 'Current Address', text: info.currentAddress.trim() });
  return entries;
}
