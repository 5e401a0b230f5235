import { int, list, record, recordType, text } from './record_reader';

// The personnel record as the back-end sends it. Each type lists its JSON keys in the order they are read and
// written; the fields are the keys in lower camel case, null when empty. A table may only name types declared
// above it, so the leaves come first and the envelope, PersonalData, last.

export class Bank extends recordType({
  account_name: text,
  account_number: text,
  bank_name: text,
  is_default: int,
}) {}

export class PersonalInfo extends recordType({
  gov_code: text,
  qel_code: text,
  profile: text,
  position_name: text,
  department_name: text,
  base_salary: text,
  last_payroll_date: text,
  last_payroll_position: text,
  last_payroll_department: text,
  last_payroll_base_salary: text,
  qel_card_expired: text,
  bank: list(Bank),
  working_status: text,
  org_code: text,
  title: text,
  last_name_kh: text,
  last_name_en: text,
  first_name_kh: text,
  first_name_en: text,
  gender_name: text,
  gender: int,
  dob: text,
  disability_status: text,
  nationality: text,
  additionalNationality: text,
  birth_place_address: text,
  current_address: text,
  email: text,
  familyStatus: text,
  telephone: text,
  description: text,
  nation_id_code: text,
  national_id_expired: text,
  passport_code: text,
  passport_expired: text,
}) {}

export class CareerStatusBeginning extends recordType({
  join_date: text,
  salary_rank: text,
  institution_name: text,
  department_name: text,
  appoint_date: text,
  position_name: text,
  base_salary_general_name: text,
  base_salary_department_name: text,
}) {}

export class CareerStatusCurrently extends recordType({
  base_salary_rank: text,
  base_salary_position_date: text,
  name_kh: text,
  base_salary_special_date: text,
  base_salary_date: text,
  description: text,
}) {}

export class CareerStatusAdditionalPosition extends recordType({
  join_date: text,
  equal_position_name: text,
  name_kh: text,
  institution: text,
}) {}

const period = { organization: text, date_start: text, date_end: text };

/** A period of work outside the civil servant's own workplace. */
export class CareerOutsPosition extends recordType(period) {}

/** A period without salary. */
export class CareerNoSPosition extends recordType(period) {}

export class CareerStatus extends recordType({
  career_status_beginning: record(CareerStatusBeginning),
  career_status_currently: record(CareerStatusCurrently),
  career_status_additional_position: list(CareerStatusAdditionalPosition),
  careerOuts_position: list(CareerOutsPosition),
  careerNoS_position: list(CareerNoSPosition),
}) {}

export class JobHistoryPublic extends recordType({
  join_date: text,
  resign_date: text,
  department: text,
  institution: text,
  position: text,
  division: text,
}) {}

export class JobHistoryPrivate extends recordType({
  join_date: text,
  resign_date: text,
  institution: text,
  position: text,
  division: text,
}) {}

export class JobHistory extends recordType({
  job_history_public: list(JobHistoryPublic),
  job_history_private: list(JobHistoryPrivate),
}) {}

const award = { reference_doc: text, date: text, institution: text, contents: text, type: text };

export class Medal extends recordType(award) {}

export class Certificate extends recordType(award) {}

export class Sanction extends recordType({
  medal: list(Medal),
  certificate: list(Certificate),
}) {}

export class GeneralEducation extends recordType({
  ge_description: text,
  school: text,
  diploma: text,
  ge_start_date: text,
  ge_graduate_date: text,
}) {}

export class HigherEducation extends recordType({
  he_description: text,
  university: text,
  degree: text,
  he_start_date: text,
  he_graduate_date: text,
}) {}

export class VocationalTraining extends recordType({
  tr_description: text,
  institution: text,
  skill: text,
  tr_start_date: text,
  tr_graduate_date: text,
}) {}

export class Education extends recordType({
  general_education: record(GeneralEducation),
  higher_education: list(HigherEducation),
  vocational_training: list(VocationalTraining),
}) {}

/** One language skill; each level is a percentage of a full gauge ring. */
export class Language extends recordType({
  language_kh: text,
  code: text,
  reading: int,
  writing: int,
  speaking: int,
  listening: int,
}) {}

/** A reference document; `id` is its number on the back-end, by which it is opened. */
export class Document extends recordType({
  id: int,
  document: text,
}) {}

export class ParentsInformation extends recordType({
  father_name_kh: text,
  father_name_en: text,
  father_status: text,
  father_bd: text,
  fatherNationality: text,
  father_address: text,
  father_job: text,
  father_institute: text,
  mother_name_kh: text,
  mother_name_en: text,
  mother_status: text,
  mother_bd: text,
  motherNationality: text,
  mother_address: text,
  mother_job: text,
  mother_institute: text,
}) {}

export class Siblings extends recordType({
  name_kh: text,
  name_en: text,
  gender: int,
  dob: text,
  occupation: text,
  institute: text,
}) {}

export class Spouse extends recordType({
  spouse_name_kh: text,
  spouse_name_en: text,
  spouse_gender: int,
  spouse_status: text,
  spouse_dob: text,
  spouse_nationality: text,
  spouse_address: text,
  spouse_occupation: text,
  spouse_institution: text,
  spouse_boolean_allowance: text,
  spouse_telephone: text,
}) {}

export class Child extends recordType({
  name_kh: text,
  gender: int,
  dob: text,
  occupation: text,
  boolean_allowance: text,
}) {}

export class FamilyStatus extends recordType({
  parents_information: record(ParentsInformation),
  siblings: list(Siblings),
  spouse: record(Spouse),
  child: list(Child),
}) {}

/** Addresses of the curriculum vitae in its three layouts, each carrying "top=0&bottom=0" for the print margins. */
export class CV extends recordType({
  full: text,
  short: text,
  msc: text,
}) {}

export class Result extends recordType({
  entity_type: int,
  org_type: int,
  personal_info: record(PersonalInfo),
  career_status: record(CareerStatus),
  job_history: record(JobHistory),
  sanction: record(Sanction),
  education: record(Education),
  language: list(Language),
  document: list(Document),
  family_status: record(FamilyStatus),
  cv: record(CV),
}) {}

/** The whole answer of the record request: the back-end's result code and the record. */
export class PersonalData extends recordType({
  code: int,
  result: record(Result),
}) {}
