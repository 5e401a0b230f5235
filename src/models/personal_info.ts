/*
 * Turns the parsed answer to the record request into a tree of read-only objects. Creating an
 * object runs its field initialisers from top to bottom, and each hands one member of the object
 * being read to a reader for a text, an integer, a nested record or a list. Nested readers get the
 * class to build, so the reading descends from the envelope through the sections to the leaves. A
 * value of the wrong kind at any depth fails the whole reading. Keys that no field names are
 * dropped and do not return when the record is written back.
 */
import { int, json, JsonRecord, list, record, text } from './record_reader';

// The personnel record as the back-end sends it. Each type reads its fields from `json` in the order they are
// read and written; the fields are the keys in lower camel case, null when empty. A type may only name types
// declared above it, so the leaves come first and the envelope, PersonalData, last.

export class Bank extends JsonRecord {
  readonly accountName = text(json.account_name);
  readonly accountNumber = text(json.account_number);
  readonly bankName = text(json.bank_name);
  /**
   * A number such as 1, not a JSON boolean, which would be refused.
   */
  readonly isDefault = int(json.is_default);
}

export class PersonalInfo extends JsonRecord {
  readonly govCode = text(json.gov_code);
  readonly qelCode = text(json.qel_code);
  readonly profile = text(json.profile);
  readonly positionName = text(json.position_name);
  readonly departmentName = text(json.department_name);
  /**
   * Amounts stay texts; a bare number from the back-end would fail the reading.
   */
  readonly baseSalary = text(json.base_salary);
  readonly lastPayrollDate = text(json.last_payroll_date);
  readonly lastPayrollPosition = text(json.last_payroll_position);
  readonly lastPayrollDepartment = text(json.last_payroll_department);
  readonly lastPayrollBaseSalary = text(json.last_payroll_base_salary);
  /**
   * Dates are kept as sent and not parsed. Both 31-12-2027 and 01/01/2015 occur, so code that
   * interprets them must accept either separator.
   */
  readonly qelCardExpired = text(json.qel_card_expired);
  /**
   * Null when the key is absent or null, but an empty array when the back-end sends one. A null
   * element is an error, reported at bank[0] for the first.
   */
  readonly bank = list(Bank, json.bank);
  readonly workingStatus = text(json.working_status);
  readonly orgCode = text(json.org_code);
  readonly title = text(json.title);
  readonly lastNameKh = text(json.last_name_kh);
  readonly lastNameEn = text(json.last_name_en);
  readonly firstNameKh = text(json.first_name_kh);
  readonly firstNameEn = text(json.first_name_en);
  readonly genderName = text(json.gender_name);
  /**
   * The code that goes with the name above. It must arrive as 1; the text "1" and the number 1.0
   * are both refused.
   */
  readonly gender = int(json.gender);
  readonly dob = text(json.dob);
  readonly disabilityStatus = text(json.disability_status);
  readonly nationality = text(json.nationality);
  /**
   * This key is in camel case on the wire as well. Spelled with underscores it would match
   * nothing, and the field would be null without any error.
   */
  readonly additionalNationality = text(json.additionalNationality);
  readonly birthPlaceAddress = text(json.birth_place_address);
  readonly currentAddress = text(json.current_address);
  readonly email = text(json.email);
  /**
   * Another camel-case key, holding a plain text. It is not the family_status section of Result,
   * which is a record with the same field name.
   */
  readonly familyStatus = text(json.familyStatus);
  readonly telephone = text(json.telephone);
  readonly description = text(json.description);
  readonly nationIdCode = text(json.nation_id_code);
  readonly nationalIdExpired = text(json.national_id_expired);
  readonly passportCode = text(json.passport_code);
  readonly passportExpired = text(json.passport_expired);
}

class CareerStatusBeginning extends JsonRecord {
  readonly joinDate = text(json.join_date);
  readonly salaryRank = text(json.salary_rank);
  readonly institutionName = text(json.institution_name);
  readonly departmentName = text(json.department_name);
  readonly appointDate = text(json.appoint_date);
  readonly positionName = text(json.position_name);
  readonly baseSalaryGeneralName = text(json.base_salary_general_name);
  readonly baseSalaryDepartmentName = text(json.base_salary_department_name);
}

class CareerStatusCurrently extends JsonRecord {
  readonly baseSalaryRank = text(json.base_salary_rank);
  readonly baseSalaryPositionDate = text(json.base_salary_position_date);
  readonly nameKh = text(json.name_kh);
  readonly baseSalarySpecialDate = text(json.base_salary_special_date);
  readonly baseSalaryDate = text(json.base_salary_date);
  readonly description = text(json.description);
}

class CareerStatusAdditionalPosition extends JsonRecord {
  readonly joinDate = text(json.join_date);
  readonly equalPositionName = text(json.equal_position_name);
  readonly nameKh = text(json.name_kh);
  readonly institution = text(json.institution);
}

/**
 * Holds the fields of both kinds of period below. Neither adds any, so a change here alters both
 * lists.
 */
class Period extends JsonRecord {
  readonly organization = text(json.organization);
  readonly dateStart = text(json.date_start);
  readonly dateEnd = text(json.date_end);
}

/** A period of work outside the civil servant's own workplace. */
class CareerOutsPosition extends Period {}

/** A period without salary. */
class CareerNoSPosition extends Period {}

export class CareerStatus extends JsonRecord {
  readonly careerStatusBeginning = record(CareerStatusBeginning, json.career_status_beginning);
  readonly careerStatusCurrently = record(CareerStatusCurrently, json.career_status_currently);
  /**
   * A person may hold several additional positions, while the beginning and the current status are
   * single records.
   */
  readonly careerStatusAdditionalPosition = list(
    CareerStatusAdditionalPosition,
    json.career_status_additional_position,
  );
  /**
   * This key and the next mix capitals with an underscore and must be copied letter for letter.
   */
  readonly careerOutsPosition = list(CareerOutsPosition, json.careerOuts_position);
  readonly careerNoSPosition = list(CareerNoSPosition, json.careerNoS_position);
}

class JobHistoryPublic extends JsonRecord {
  readonly joinDate = text(json.join_date);
  readonly resignDate = text(json.resign_date);
  readonly department = text(json.department);
  readonly institution = text(json.institution);
  readonly position = text(json.position);
  readonly division = text(json.division);
}

/**
 * Unlike the public history it has no department, so such a key in a private entry is lost on
 * reading.
 */
class JobHistoryPrivate extends JsonRecord {
  readonly joinDate = text(json.join_date);
  readonly resignDate = text(json.resign_date);
  readonly institution = text(json.institution);
  readonly position = text(json.position);
  readonly division = text(json.division);
}

export class JobHistory extends JsonRecord {
  readonly jobHistoryPublic = list(JobHistoryPublic, json.job_history_public);
  readonly jobHistoryPrivate = list(JobHistoryPrivate, json.job_history_private);
}

/**
 * The common shape of medals and certificates; a field added here is read and written for both.
 */
class Award extends JsonRecord {
  readonly referenceDoc = text(json.reference_doc);
  readonly date = text(json.date);
  readonly institution = text(json.institution);
  readonly contents = text(json.contents);
  readonly type = text(json.type);
}

/**
 * Adds nothing to Award, and neither does Certificate. TypeScript compares shapes, so it accepts
 * one where the other is declared; only the class at run time tells them apart.
 */
export class Medal extends Award {}

export class Certificate extends Award {}

export class Sanction extends JsonRecord {
  readonly medal = list(Medal, json.medal);
  readonly certificate = list(Certificate, json.certificate);
}

/**
 * The ge_ prefix stands on the description and the dates but not on school or diploma. The two
 * types below follow the same pattern with he_ and tr_.
 */
class GeneralEducation extends JsonRecord {
  readonly geDescription = text(json.ge_description);
  readonly school = text(json.school);
  readonly diploma = text(json.diploma);
  readonly geStartDate = text(json.ge_start_date);
  readonly geGraduateDate = text(json.ge_graduate_date);
}

class HigherEducation extends JsonRecord {
  readonly heDescription = text(json.he_description);
  readonly university = text(json.university);
  readonly degree = text(json.degree);
  readonly heStartDate = text(json.he_start_date);
  readonly heGraduateDate = text(json.he_graduate_date);
}

class VocationalTraining extends JsonRecord {
  readonly trDescription = text(json.tr_description);
  readonly institution = text(json.institution);
  readonly skill = text(json.skill);
  readonly trStartDate = text(json.tr_start_date);
  readonly trGraduateDate = text(json.tr_graduate_date);
}

export class Education extends JsonRecord {
  /**
   * One record, where the two other stages are lists. An empty education object leaves all three
   * null.
   */
  readonly generalEducation = record(GeneralEducation, json.general_education);
  readonly higherEducation = list(HigherEducation, json.higher_education);
  readonly vocationalTraining = list(VocationalTraining, json.vocational_training);
}

/** One language skill; each level is a percentage of a full gauge ring. */
export class Language extends JsonRecord {
  readonly languageKh = text(json.language_kh);
  readonly code = text(json.code);
  /**
   * The levels must be JSON integers: 75 is read, "75" fails with the index of the language in the
   * path.
   */
  readonly reading = int(json.reading);
  readonly writing = int(json.writing);
  readonly speaking = int(json.speaking);
  readonly listening = int(json.listening);
}

/** A reference document; `id` is its number on the back-end, by which it is opened. */
export class Document extends JsonRecord {
  /**
   * Integers beyond ±9007199254740991 are refused, because a rounded id would name a different
   * document.
   */
  readonly id = int(json.id);
  readonly document = text(json.document);
}

/**
 * Both parents share one flat record and are told apart by the key prefix alone.
 */
export class ParentsInformation extends JsonRecord {
  readonly fatherNameKh = text(json.father_name_kh);
  readonly fatherNameEn = text(json.father_name_en);
  readonly fatherStatus = text(json.father_status);
  readonly fatherBd = text(json.father_bd);
  /**
   * Camel case in the answer, as is motherNationality below, among keys that otherwise use
   * underscores.
   */
  readonly fatherNationality = text(json.fatherNationality);
  readonly fatherAddress = text(json.father_address);
  readonly fatherJob = text(json.father_job);
  readonly fatherInstitute = text(json.father_institute);
  readonly motherNameKh = text(json.mother_name_kh);
  readonly motherNameEn = text(json.mother_name_en);
  readonly motherStatus = text(json.mother_status);
  readonly motherBd = text(json.mother_bd);
  readonly motherNationality = text(json.motherNationality);
  readonly motherAddress = text(json.mother_address);
  readonly motherJob = text(json.mother_job);
  readonly motherInstitute = text(json.mother_institute);
}

/**
 * One object per brother or sister, despite the plural name; FamilyStatus holds the list.
 */
class Siblings extends JsonRecord {
  readonly nameKh = text(json.name_kh);
  readonly nameEn = text(json.name_en);
  readonly gender = int(json.gender);
  readonly dob = text(json.dob);
  readonly occupation = text(json.occupation);
  readonly institute = text(json.institute);
}

class Spouse extends JsonRecord {
  readonly spouseNameKh = text(json.spouse_name_kh);
  readonly spouseNameEn = text(json.spouse_name_en);
  readonly spouseGender = int(json.spouse_gender);
  readonly spouseStatus = text(json.spouse_status);
  readonly spouseDob = text(json.spouse_dob);
  readonly spouseNationality = text(json.spouse_nationality);
  readonly spouseAddress = text(json.spouse_address);
  readonly spouseOccupation = text(json.spouse_occupation);
  readonly spouseInstitution = text(json.spouse_institution);
  /**
   * A text in spite of its name: a JSON true or false here fails the reading. The same holds for
   * the allowance of a child.
   */
  readonly spouseBooleanAllowance = text(json.spouse_boolean_allowance);
  readonly spouseTelephone = text(json.spouse_telephone);
}

/**
 * Has no Latin name, unlike siblings and spouse. A name_en key sent for a child is ignored and
 * missing when the record is written back.
 */
export class Child extends JsonRecord {
  readonly nameKh = text(json.name_kh);
  readonly gender = int(json.gender);
  readonly dob = text(json.dob);
  readonly occupation = text(json.occupation);
  readonly booleanAllowance = text(json.boolean_allowance);
}

export class FamilyStatus extends JsonRecord {
  readonly parentsInformation = record(ParentsInformation, json.parents_information);
  readonly siblings = list(Siblings, json.siblings);
  /**
   * A null spouse is left out on writing, whereas an empty child list is written as an empty list.
   */
  readonly spouse = record(Spouse, json.spouse);
  readonly child = list(Child, json.child);
}

/** Addresses of the curriculum vitae in its three layouts, each carrying "top=0&bottom=0" for the print margins. */
export class CV extends JsonRecord {
  readonly full = text(json.full);
  readonly short = text(json.short);
  readonly msc = text(json.msc);
}

/**
 * Any section may be null, so callers have to check each one before going deeper.
 */
export class Result extends JsonRecord {
  readonly entityType = int(json.entity_type);
  readonly orgType = int(json.org_type);
  readonly personalInfo = record(PersonalInfo, json.personal_info);
  readonly careerStatus = record(CareerStatus, json.career_status);
  readonly jobHistory = record(JobHistory, json.job_history);
  readonly sanction = record(Sanction, json.sanction);
  readonly education = record(Education, json.education);
  readonly language = list(Language, json.language);
  readonly document = list(Document, json.document);
  readonly familyStatus = record(FamilyStatus, json.family_status);
  readonly cv = record(CV, json.cv);
}

/** The whole answer of the record request: the back-end's result code and the record. */
export class PersonalData extends JsonRecord {
  /**
   * Read but not judged here: a code other than 200 does not fail the reading.
   */
  readonly code = int(json.code);
  /**
   * Null when the answer carries only a code; {"code":200} is read without error and written back
   * just so.
   */
  readonly result = record(Result, json.result);
}
