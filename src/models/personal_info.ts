import {
  int,
  list,
  listEntry,
  record,
  recordEntry,
  recordJson,
  text,
  type JsonObject,
} from './record_reader';

// The personnel record as the back-end sends it, as plain data. Each type has a same-named companion that
// reads it from JSON and writes it back. Fields are the keys in lower camel case (existing capitals stay),
// null when empty, read and written in the back-end's key order. Each field is read as `json.its_key`, naming
// the key again for the failure: a shared `json[key]` sees every record's layout in one place, and cost
// another tenth of a JSON.parse in the record-read bench.

export interface PersonalData {
  readonly code: number | null;
  readonly result: Result | null;
}

export const PersonalData = {
  fromJson: (value: unknown): PersonalData => {
    const json = recordJson(value);
    return {
      code: int(json.code, 'code'),
      result: record(json.result, 'result', Result.fromJson),
    };
  },
  toJson: (data: PersonalData): JsonObject => ({
    code: data.code,
    ...recordEntry('result', data.result, Result.toJson),
  }),
};

export interface Result {
  readonly entityType: number | null;
  readonly orgType: number | null;
  readonly personalInfo: PersonalInfo | null;
  readonly careerStatus: CareerStatus | null;
  readonly jobHistory: JobHistory | null;
  readonly sanction: Sanction | null;
  readonly education: Education | null;
  readonly language: Language[] | null;
  readonly document: Document[] | null;
  readonly familyStatus: FamilyStatus | null;
  readonly cv: CV | null;
}

export const Result = {
  fromJson: (value: unknown): Result => {
    const json = recordJson(value);
    return {
      entityType: int(json.entity_type, 'entity_type'),
      orgType: int(json.org_type, 'org_type'),
      personalInfo: record(json.personal_info, 'personal_info', PersonalInfo.fromJson),
      careerStatus: record(json.career_status, 'career_status', CareerStatus.fromJson),
      jobHistory: record(json.job_history, 'job_history', JobHistory.fromJson),
      sanction: record(json.sanction, 'sanction', Sanction.fromJson),
      education: record(json.education, 'education', Education.fromJson),
      language: list(json.language, 'language', Language.fromJson),
      document: list(json.document, 'document', Document.fromJson),
      familyStatus: record(json.family_status, 'family_status', FamilyStatus.fromJson),
      cv: record(json.cv, 'cv', CV.fromJson),
    };
  },
  toJson: (result: Result): JsonObject => ({
    entity_type: result.entityType,
    org_type: result.orgType,
    ...recordEntry('personal_info', result.personalInfo, PersonalInfo.toJson),
    ...recordEntry('career_status', result.careerStatus, CareerStatus.toJson),
    ...recordEntry('job_history', result.jobHistory, JobHistory.toJson),
    ...recordEntry('sanction', result.sanction, Sanction.toJson),
    ...recordEntry('education', result.education, Education.toJson),
    ...listEntry('language', result.language, Language.toJson),
    ...listEntry('document', result.document, Document.toJson),
    ...recordEntry('family_status', result.familyStatus, FamilyStatus.toJson),
    ...recordEntry('cv', result.cv, CV.toJson),
  }),
};

export interface PersonalInfo {
  readonly govCode: string | null;
  readonly qelCode: string | null;
  readonly profile: string | null;
  readonly positionName: string | null;
  readonly departmentName: string | null;
  readonly baseSalary: string | null;
  readonly lastPayrollDate: string | null;
  readonly lastPayrollPosition: string | null;
  readonly lastPayrollDepartment: string | null;
  readonly lastPayrollBaseSalary: string | null;
  readonly qelCardExpired: string | null;
  readonly bank: Bank[] | null;
  readonly workingStatus: string | null;
  readonly orgCode: string | null;
  readonly title: string | null;
  readonly lastNameKh: string | null;
  readonly lastNameEn: string | null;
  readonly firstNameKh: string | null;
  readonly firstNameEn: string | null;
  readonly genderName: string | null;
  readonly gender: number | null;
  readonly dob: string | null;
  readonly disabilityStatus: string | null;
  readonly nationality: string | null;
  readonly additionalNationality: string | null;
  readonly birthPlaceAddress: string | null;
  readonly currentAddress: string | null;
  readonly email: string | null;
  readonly familyStatus: string | null;
  readonly telephone: string | null;
  readonly description: string | null;
  readonly nationIdCode: string | null;
  readonly nationalIdExpired: string | null;
  readonly passportCode: string | null;
  readonly passportExpired: string | null;
}

export const PersonalInfo = {
  fromJson: (value: unknown): PersonalInfo => {
    const json = recordJson(value);
    return {
      govCode: text(json.gov_code, 'gov_code'),
      qelCode: text(json.qel_code, 'qel_code'),
      profile: text(json.profile, 'profile'),
      positionName: text(json.position_name, 'position_name'),
      departmentName: text(json.department_name, 'department_name'),
      baseSalary: text(json.base_salary, 'base_salary'),
      lastPayrollDate: text(json.last_payroll_date, 'last_payroll_date'),
      lastPayrollPosition: text(json.last_payroll_position, 'last_payroll_position'),
      lastPayrollDepartment: text(json.last_payroll_department, 'last_payroll_department'),
      lastPayrollBaseSalary: text(json.last_payroll_base_salary, 'last_payroll_base_salary'),
      qelCardExpired: text(json.qel_card_expired, 'qel_card_expired'),
      bank: list(json.bank, 'bank', Bank.fromJson),
      workingStatus: text(json.working_status, 'working_status'),
      orgCode: text(json.org_code, 'org_code'),
      title: text(json.title, 'title'),
      lastNameKh: text(json.last_name_kh, 'last_name_kh'),
      lastNameEn: text(json.last_name_en, 'last_name_en'),
      firstNameKh: text(json.first_name_kh, 'first_name_kh'),
      firstNameEn: text(json.first_name_en, 'first_name_en'),
      genderName: text(json.gender_name, 'gender_name'),
      gender: int(json.gender, 'gender'),
      dob: text(json.dob, 'dob'),
      disabilityStatus: text(json.disability_status, 'disability_status'),
      nationality: text(json.nationality, 'nationality'),
      additionalNationality: text(json.additionalNationality, 'additionalNationality'),
      birthPlaceAddress: text(json.birth_place_address, 'birth_place_address'),
      currentAddress: text(json.current_address, 'current_address'),
      email: text(json.email, 'email'),
      familyStatus: text(json.familyStatus, 'familyStatus'),
      telephone: text(json.telephone, 'telephone'),
      description: text(json.description, 'description'),
      nationIdCode: text(json.nation_id_code, 'nation_id_code'),
      nationalIdExpired: text(json.national_id_expired, 'national_id_expired'),
      passportCode: text(json.passport_code, 'passport_code'),
      passportExpired: text(json.passport_expired, 'passport_expired'),
    };
  },
  toJson: (info: PersonalInfo): JsonObject => ({
    gov_code: info.govCode,
    qel_code: info.qelCode,
    profile: info.profile,
    position_name: info.positionName,
    department_name: info.departmentName,
    base_salary: info.baseSalary,
    last_payroll_date: info.lastPayrollDate,
    last_payroll_position: info.lastPayrollPosition,
    last_payroll_department: info.lastPayrollDepartment,
    last_payroll_base_salary: info.lastPayrollBaseSalary,
    qel_card_expired: info.qelCardExpired,
    ...listEntry('bank', info.bank, Bank.toJson),
    working_status: info.workingStatus,
    org_code: info.orgCode,
    title: info.title,
    last_name_kh: info.lastNameKh,
    last_name_en: info.lastNameEn,
    first_name_kh: info.firstNameKh,
    first_name_en: info.firstNameEn,
    gender_name: info.genderName,
    gender: info.gender,
    dob: info.dob,
    disability_status: info.disabilityStatus,
    nationality: info.nationality,
    additionalNationality: info.additionalNationality,
    birth_place_address: info.birthPlaceAddress,
    current_address: info.currentAddress,
    email: info.email,
    familyStatus: info.familyStatus,
    telephone: info.telephone,
    description: info.description,
    nation_id_code: info.nationIdCode,
    national_id_expired: info.nationalIdExpired,
    passport_code: info.passportCode,
    passport_expired: info.passportExpired,
  }),
};

export interface Bank {
  readonly accountName: string | null;
  readonly accountNumber: string | null;
  readonly bankName: string | null;
  readonly isDefault: number | null;
}

export const Bank = {
  fromJson: (value: unknown): Bank => {
    const json = recordJson(value);
    return {
      accountName: text(json.account_name, 'account_name'),
      accountNumber: text(json.account_number, 'account_number'),
      bankName: text(json.bank_name, 'bank_name'),
      isDefault: int(json.is_default, 'is_default'),
    };
  },
  toJson: (bank: Bank): JsonObject => ({
    account_name: bank.accountName,
    account_number: bank.accountNumber,
    bank_name: bank.bankName,
    is_default: bank.isDefault,
  }),
};

export interface CareerStatus {
  readonly careerStatusBeginning: CareerStatusBeginning | null;
  readonly careerStatusCurrently: CareerStatusCurrently | null;
  readonly careerStatusAdditionalPosition: CareerStatusAdditionalPosition[] | null;
  readonly careerOutsPosition: CareerOutsPosition[] | null;
  readonly careerNoSPosition: CareerNoSPosition[] | null;
}

export const CareerStatus = {
  fromJson: (value: unknown): CareerStatus => {
    const json = recordJson(value);
    return {
      careerStatusBeginning: record(
        json.career_status_beginning,
        'career_status_beginning',
        CareerStatusBeginning.fromJson,
      ),
      careerStatusCurrently: record(
        json.career_status_currently,
        'career_status_currently',
        CareerStatusCurrently.fromJson,
      ),
      careerStatusAdditionalPosition: list(
        json.career_status_additional_position,
        'career_status_additional_position',
        CareerStatusAdditionalPosition.fromJson,
      ),
      careerOutsPosition: list(json.careerOuts_position, 'careerOuts_position', CareerOutsPosition.fromJson),
      careerNoSPosition: list(json.careerNoS_position, 'careerNoS_position', CareerNoSPosition.fromJson),
    };
  },
  toJson: (status: CareerStatus): JsonObject => ({
    ...recordEntry('career_status_beginning', status.careerStatusBeginning, CareerStatusBeginning.toJson),
    ...recordEntry('career_status_currently', status.careerStatusCurrently, CareerStatusCurrently.toJson),
    ...listEntry(
      'career_status_additional_position',
      status.careerStatusAdditionalPosition,
      CareerStatusAdditionalPosition.toJson,
    ),
    ...listEntry('careerOuts_position', status.careerOutsPosition, CareerOutsPosition.toJson),
    ...listEntry('careerNoS_position', status.careerNoSPosition, CareerNoSPosition.toJson),
  }),
};

export interface CareerStatusBeginning {
  readonly joinDate: string | null;
  readonly salaryRank: string | null;
  readonly institutionName: string | null;
  readonly departmentName: string | null;
  readonly appointDate: string | null;
  readonly positionName: string | null;
  readonly baseSalaryGeneralName: string | null;
  readonly baseSalaryDepartmentName: string | null;
}

export const CareerStatusBeginning = {
  fromJson: (value: unknown): CareerStatusBeginning => {
    const json = recordJson(value);
    return {
      joinDate: text(json.join_date, 'join_date'),
      salaryRank: text(json.salary_rank, 'salary_rank'),
      institutionName: text(json.institution_name, 'institution_name'),
      departmentName: text(json.department_name, 'department_name'),
      appointDate: text(json.appoint_date, 'appoint_date'),
      positionName: text(json.position_name, 'position_name'),
      baseSalaryGeneralName: text(json.base_salary_general_name, 'base_salary_general_name'),
      baseSalaryDepartmentName: text(json.base_salary_department_name, 'base_salary_department_name'),
    };
  },
  toJson: (beginning: CareerStatusBeginning): JsonObject => ({
    join_date: beginning.joinDate,
    salary_rank: beginning.salaryRank,
    institution_name: beginning.institutionName,
    department_name: beginning.departmentName,
    appoint_date: beginning.appointDate,
    position_name: beginning.positionName,
    base_salary_general_name: beginning.baseSalaryGeneralName,
    base_salary_department_name: beginning.baseSalaryDepartmentName,
  }),
};

export interface CareerStatusCurrently {
  readonly baseSalaryRank: string | null;
  readonly baseSalaryPositionDate: string | null;
  readonly nameKh: string | null;
  readonly baseSalarySpecialDate: string | null;
  readonly baseSalaryDate: string | null;
  readonly description: string | null;
}

export const CareerStatusCurrently = {
  fromJson: (value: unknown): CareerStatusCurrently => {
    const json = recordJson(value);
    return {
      baseSalaryRank: text(json.base_salary_rank, 'base_salary_rank'),
      baseSalaryPositionDate: text(json.base_salary_position_date, 'base_salary_position_date'),
      nameKh: text(json.name_kh, 'name_kh'),
      baseSalarySpecialDate: text(json.base_salary_special_date, 'base_salary_special_date'),
      baseSalaryDate: text(json.base_salary_date, 'base_salary_date'),
      description: text(json.description, 'description'),
    };
  },
  toJson: (currently: CareerStatusCurrently): JsonObject => ({
    base_salary_rank: currently.baseSalaryRank,
    base_salary_position_date: currently.baseSalaryPositionDate,
    name_kh: currently.nameKh,
    base_salary_special_date: currently.baseSalarySpecialDate,
    base_salary_date: currently.baseSalaryDate,
    description: currently.description,
  }),
};

export interface CareerStatusAdditionalPosition {
  readonly joinDate: string | null;
  readonly equalPositionName: string | null;
  readonly nameKh: string | null;
  readonly institution: string | null;
}

export const CareerStatusAdditionalPosition = {
  fromJson: (value: unknown): CareerStatusAdditionalPosition => {
    const json = recordJson(value);
    return {
      joinDate: text(json.join_date, 'join_date'),
      equalPositionName: text(json.equal_position_name, 'equal_position_name'),
      nameKh: text(json.name_kh, 'name_kh'),
      institution: text(json.institution, 'institution'),
    };
  },
  toJson: (position: CareerStatusAdditionalPosition): JsonObject => ({
    join_date: position.joinDate,
    equal_position_name: position.equalPositionName,
    name_kh: position.nameKh,
    institution: position.institution,
  }),
};

export interface Period {
  readonly organization: string | null;
  readonly dateStart: string | null;
  readonly dateEnd: string | null;
}

export const Period = {
  fromJson: (value: unknown): Period => {
    const json = recordJson(value);
    return {
      organization: text(json.organization, 'organization'),
      dateStart: text(json.date_start, 'date_start'),
      dateEnd: text(json.date_end, 'date_end'),
    };
  },
  toJson: (period: Period): JsonObject => ({
    organization: period.organization,
    date_start: period.dateStart,
    date_end: period.dateEnd,
  }),
};

/** A period of work outside the civil servant's own workplace. */
export type CareerOutsPosition = Period;
export const CareerOutsPosition = Period;

/** A period without salary. */
export type CareerNoSPosition = Period;
export const CareerNoSPosition = Period;

export interface JobHistory {
  readonly jobHistoryPublic: JobHistoryPublic[] | null;
  readonly jobHistoryPrivate: JobHistoryPrivate[] | null;
}

export const JobHistory = {
  fromJson: (value: unknown): JobHistory => {
    const json = recordJson(value);
    return {
      jobHistoryPublic: list(json.job_history_public, 'job_history_public', JobHistoryPublic.fromJson),
      jobHistoryPrivate: list(json.job_history_private, 'job_history_private', JobHistoryPrivate.fromJson),
    };
  },
  toJson: (history: JobHistory): JsonObject => ({
    ...listEntry('job_history_public', history.jobHistoryPublic, JobHistoryPublic.toJson),
    ...listEntry('job_history_private', history.jobHistoryPrivate, JobHistoryPrivate.toJson),
  }),
};

export interface JobHistoryPublic {
  readonly joinDate: string | null;
  readonly resignDate: string | null;
  readonly department: string | null;
  readonly institution: string | null;
  readonly position: string | null;
  readonly division: string | null;
}

export const JobHistoryPublic = {
  fromJson: (value: unknown): JobHistoryPublic => {
    const json = recordJson(value);
    return {
      joinDate: text(json.join_date, 'join_date'),
      resignDate: text(json.resign_date, 'resign_date'),
      department: text(json.department, 'department'),
      institution: text(json.institution, 'institution'),
      position: text(json.position, 'position'),
      division: text(json.division, 'division'),
    };
  },
  toJson: (job: JobHistoryPublic): JsonObject => ({
    join_date: job.joinDate,
    resign_date: job.resignDate,
    department: job.department,
    institution: job.institution,
    position: job.position,
    division: job.division,
  }),
};

export interface JobHistoryPrivate {
  readonly joinDate: string | null;
  readonly resignDate: string | null;
  readonly institution: string | null;
  readonly position: string | null;
  readonly division: string | null;
}

export const JobHistoryPrivate = {
  fromJson: (value: unknown): JobHistoryPrivate => {
    const json = recordJson(value);
    return {
      joinDate: text(json.join_date, 'join_date'),
      resignDate: text(json.resign_date, 'resign_date'),
      institution: text(json.institution, 'institution'),
      position: text(json.position, 'position'),
      division: text(json.division, 'division'),
    };
  },
  toJson: (job: JobHistoryPrivate): JsonObject => ({
    join_date: job.joinDate,
    resign_date: job.resignDate,
    institution: job.institution,
    position: job.position,
    division: job.division,
  }),
};

export interface Sanction {
  readonly medal: Medal[] | null;
  readonly certificate: Certificate[] | null;
}

export const Sanction = {
  fromJson: (value: unknown): Sanction => {
    const json = recordJson(value);
    return {
      medal: list(json.medal, 'medal', Medal.fromJson),
      certificate: list(json.certificate, 'certificate', Certificate.fromJson),
    };
  },
  toJson: (sanction: Sanction): JsonObject => ({
    ...listEntry('medal', sanction.medal, Medal.toJson),
    ...listEntry('certificate', sanction.certificate, Certificate.toJson),
  }),
};

export interface Award {
  readonly referenceDoc: string | null;
  readonly date: string | null;
  readonly institution: string | null;
  readonly contents: string | null;
  readonly type: string | null;
}

export const Award = {
  fromJson: (value: unknown): Award => {
    const json = recordJson(value);
    return {
      referenceDoc: text(json.reference_doc, 'reference_doc'),
      date: text(json.date, 'date'),
      institution: text(json.institution, 'institution'),
      contents: text(json.contents, 'contents'),
      type: text(json.type, 'type'),
    };
  },
  toJson: (award: Award): JsonObject => ({
    reference_doc: award.referenceDoc,
    date: award.date,
    institution: award.institution,
    contents: award.contents,
    type: award.type,
  }),
};

export type Medal = Award;
export const Medal = Award;

export type Certificate = Award;
export const Certificate = Award;

export interface Education {
  readonly generalEducation: GeneralEducation | null;
  readonly higherEducation: HigherEducation[] | null;
  readonly vocationalTraining: VocationalTraining[] | null;
}

export const Education = {
  fromJson: (value: unknown): Education => {
    const json = recordJson(value);
    return {
      generalEducation: record(json.general_education, 'general_education', GeneralEducation.fromJson),
      higherEducation: list(json.higher_education, 'higher_education', HigherEducation.fromJson),
      vocationalTraining: list(json.vocational_training, 'vocational_training', VocationalTraining.fromJson),
    };
  },
  toJson: (education: Education): JsonObject => ({
    ...recordEntry('general_education', education.generalEducation, GeneralEducation.toJson),
    ...listEntry('higher_education', education.higherEducation, HigherEducation.toJson),
    ...listEntry('vocational_training', education.vocationalTraining, VocationalTraining.toJson),
  }),
};

export interface GeneralEducation {
  readonly geDescription: string | null;
  readonly school: string | null;
  readonly diploma: string | null;
  readonly geStartDate: string | null;
  readonly geGraduateDate: string | null;
}

export const GeneralEducation = {
  fromJson: (value: unknown): GeneralEducation => {
    const json = recordJson(value);
    return {
      geDescription: text(json.ge_description, 'ge_description'),
      school: text(json.school, 'school'),
      diploma: text(json.diploma, 'diploma'),
      geStartDate: text(json.ge_start_date, 'ge_start_date'),
      geGraduateDate: text(json.ge_graduate_date, 'ge_graduate_date'),
    };
  },
  toJson: (general: GeneralEducation): JsonObject => ({
    ge_description: general.geDescription,
    school: general.school,
    diploma: general.diploma,
    ge_start_date: general.geStartDate,
    ge_graduate_date: general.geGraduateDate,
  }),
};

export interface HigherEducation {
  readonly heDescription: string | null;
  readonly university: string | null;
  readonly degree: string | null;
  readonly heStartDate: string | null;
  readonly heGraduateDate: string | null;
}

export const HigherEducation = {
  fromJson: (value: unknown): HigherEducation => {
    const json = recordJson(value);
    return {
      heDescription: text(json.he_description, 'he_description'),
      university: text(json.university, 'university'),
      degree: text(json.degree, 'degree'),
      heStartDate: text(json.he_start_date, 'he_start_date'),
      heGraduateDate: text(json.he_graduate_date, 'he_graduate_date'),
    };
  },
  toJson: (higher: HigherEducation): JsonObject => ({
    he_description: higher.heDescription,
    university: higher.university,
    degree: higher.degree,
    he_start_date: higher.heStartDate,
    he_graduate_date: higher.heGraduateDate,
  }),
};

export interface VocationalTraining {
  readonly trDescription: string | null;
  readonly institution: string | null;
  readonly skill: string | null;
  readonly trStartDate: string | null;
  readonly trGraduateDate: string | null;
}

export const VocationalTraining = {
  fromJson: (value: unknown): VocationalTraining => {
    const json = recordJson(value);
    return {
      trDescription: text(json.tr_description, 'tr_description'),
      institution: text(json.institution, 'institution'),
      skill: text(json.skill, 'skill'),
      trStartDate: text(json.tr_start_date, 'tr_start_date'),
      trGraduateDate: text(json.tr_graduate_date, 'tr_graduate_date'),
    };
  },
  toJson: (training: VocationalTraining): JsonObject => ({
    tr_description: training.trDescription,
    institution: training.institution,
    skill: training.skill,
    tr_start_date: training.trStartDate,
    tr_graduate_date: training.trGraduateDate,
  }),
};

/** Each level is a percentage of a full gauge ring. */
export interface Language {
  readonly languageKh: string | null;
  readonly code: string | null;
  readonly reading: number | null;
  readonly writing: number | null;
  readonly speaking: number | null;
  readonly listening: number | null;
}

export const Language = {
  fromJson: (value: unknown): Language => {
    const json = recordJson(value);
    return {
      languageKh: text(json.language_kh, 'language_kh'),
      code: text(json.code, 'code'),
      reading: int(json.reading, 'reading'),
      writing: int(json.writing, 'writing'),
      speaking: int(json.speaking, 'speaking'),
      listening: int(json.listening, 'listening'),
    };
  },
  toJson: (language: Language): JsonObject => ({
    language_kh: language.languageKh,
    code: language.code,
    reading: language.reading,
    writing: language.writing,
    speaking: language.speaking,
    listening: language.listening,
  }),
};

/** `id` is its number on the back-end, used to open it. */
export interface Document {
  readonly id: number | null;
  readonly document: string | null;
}

export const Document = {
  fromJson: (value: unknown): Document => {
    const json = recordJson(value);
    return {
      id: int(json.id, 'id'),
      document: text(json.document, 'document'),
    };
  },
  toJson: (entry: Document): JsonObject => ({
    id: entry.id,
    document: entry.document,
  }),
};

export interface FamilyStatus {
  readonly parentsInformation: ParentsInformation | null;
  readonly siblings: Siblings[] | null;
  readonly spouse: Spouse | null;
  readonly child: Child[] | null;
}

export const FamilyStatus = {
  fromJson: (value: unknown): FamilyStatus => {
    const json = recordJson(value);
    return {
      parentsInformation: record(
        json.parents_information,
        'parents_information',
        ParentsInformation.fromJson,
      ),
      siblings: list(json.siblings, 'siblings', Siblings.fromJson),
      spouse: record(json.spouse, 'spouse', Spouse.fromJson),
      child: list(json.child, 'child', Child.fromJson),
    };
  },
  toJson: (family: FamilyStatus): JsonObject => ({
    ...recordEntry('parents_information', family.parentsInformation, ParentsInformation.toJson),
    ...listEntry('siblings', family.siblings, Siblings.toJson),
    ...recordEntry('spouse', family.spouse, Spouse.toJson),
    ...listEntry('child', family.child, Child.toJson),
  }),
};

export interface ParentsInformation {
  readonly fatherNameKh: string | null;
  readonly fatherNameEn: string | null;
  readonly fatherStatus: string | null;
  readonly fatherBd: string | null;
  readonly fatherNationality: string | null;
  readonly fatherAddress: string | null;
  readonly fatherJob: string | null;
  readonly fatherInstitute: string | null;
  readonly motherNameKh: string | null;
  readonly motherNameEn: string | null;
  readonly motherStatus: string | null;
  readonly motherBd: string | null;
  readonly motherNationality: string | null;
  readonly motherAddress: string | null;
  readonly motherJob: string | null;
  readonly motherInstitute: string | null;
}

export const ParentsInformation = {
  fromJson: (value: unknown): ParentsInformation => {
    const json = recordJson(value);
    return {
      fatherNameKh: text(json.father_name_kh, 'father_name_kh'),
      fatherNameEn: text(json.father_name_en, 'father_name_en'),
      fatherStatus: text(json.father_status, 'father_status'),
      fatherBd: text(json.father_bd, 'father_bd'),
      fatherNationality: text(json.fatherNationality, 'fatherNationality'),
      fatherAddress: text(json.father_address, 'father_address'),
      fatherJob: text(json.father_job, 'father_job'),
      fatherInstitute: text(json.father_institute, 'father_institute'),
      motherNameKh: text(json.mother_name_kh, 'mother_name_kh'),
      motherNameEn: text(json.mother_name_en, 'mother_name_en'),
      motherStatus: text(json.mother_status, 'mother_status'),
      motherBd: text(json.mother_bd, 'mother_bd'),
      motherNationality: text(json.motherNationality, 'motherNationality'),
      motherAddress: text(json.mother_address, 'mother_address'),
      motherJob: text(json.mother_job, 'mother_job'),
      motherInstitute: text(json.mother_institute, 'mother_institute'),
    };
  },
  toJson: (parents: ParentsInformation): JsonObject => ({
    father_name_kh: parents.fatherNameKh,
    father_name_en: parents.fatherNameEn,
    father_status: parents.fatherStatus,
    father_bd: parents.fatherBd,
    fatherNationality: parents.fatherNationality,
    father_address: parents.fatherAddress,
    father_job: parents.fatherJob,
    father_institute: parents.fatherInstitute,
    mother_name_kh: parents.motherNameKh,
    mother_name_en: parents.motherNameEn,
    mother_status: parents.motherStatus,
    mother_bd: parents.motherBd,
    motherNationality: parents.motherNationality,
    mother_address: parents.motherAddress,
    mother_job: parents.motherJob,
    mother_institute: parents.motherInstitute,
  }),
};

export interface Siblings {
  readonly nameKh: string | null;
  readonly nameEn: string | null;
  readonly gender: number | null;
  readonly dob: string | null;
  readonly occupation: string | null;
  readonly institute: string | null;
}

export const Siblings = {
  fromJson: (value: unknown): Siblings => {
    const json = recordJson(value);
    return {
      nameKh: text(json.name_kh, 'name_kh'),
      nameEn: text(json.name_en, 'name_en'),
      gender: int(json.gender, 'gender'),
      dob: text(json.dob, 'dob'),
      occupation: text(json.occupation, 'occupation'),
      institute: text(json.institute, 'institute'),
    };
  },
  toJson: (sibling: Siblings): JsonObject => ({
    name_kh: sibling.nameKh,
    name_en: sibling.nameEn,
    gender: sibling.gender,
    dob: sibling.dob,
    occupation: sibling.occupation,
    institute: sibling.institute,
  }),
};

export interface Spouse {
  readonly spouseNameKh: string | null;
  readonly spouseNameEn: string | null;
  readonly spouseGender: number | null;
  readonly spouseStatus: string | null;
  readonly spouseDob: string | null;
  readonly spouseNationality: string | null;
  readonly spouseAddress: string | null;
  readonly spouseOccupation: string | null;
  readonly spouseInstitution: string | null;
  readonly spouseBooleanAllowance: string | null;
  readonly spouseTelephone: string | null;
}

export const Spouse = {
  fromJson: (value: unknown): Spouse => {
    const json = recordJson(value);
    return {
      spouseNameKh: text(json.spouse_name_kh, 'spouse_name_kh'),
      spouseNameEn: text(json.spouse_name_en, 'spouse_name_en'),
      spouseGender: int(json.spouse_gender, 'spouse_gender'),
      spouseStatus: text(json.spouse_status, 'spouse_status'),
      spouseDob: text(json.spouse_dob, 'spouse_dob'),
      spouseNationality: text(json.spouse_nationality, 'spouse_nationality'),
      spouseAddress: text(json.spouse_address, 'spouse_address'),
      spouseOccupation: text(json.spouse_occupation, 'spouse_occupation'),
      spouseInstitution: text(json.spouse_institution, 'spouse_institution'),
      spouseBooleanAllowance: text(json.spouse_boolean_allowance, 'spouse_boolean_allowance'),
      spouseTelephone: text(json.spouse_telephone, 'spouse_telephone'),
    };
  },
  toJson: (spouse: Spouse): JsonObject => ({
    spouse_name_kh: spouse.spouseNameKh,
    spouse_name_en: spouse.spouseNameEn,
    spouse_gender: spouse.spouseGender,
    spouse_status: spouse.spouseStatus,
    spouse_dob: spouse.spouseDob,
    spouse_nationality: spouse.spouseNationality,
    spouse_address: spouse.spouseAddress,
    spouse_occupation: spouse.spouseOccupation,
    spouse_institution: spouse.spouseInstitution,
    spouse_boolean_allowance: spouse.spouseBooleanAllowance,
    spouse_telephone: spouse.spouseTelephone,
  }),
};

export interface Child {
  readonly nameKh: string | null;
  readonly gender: number | null;
  readonly dob: string | null;
  readonly occupation: string | null;
  readonly booleanAllowance: string | null;
}

export const Child = {
  fromJson: (value: unknown): Child => {
    const json = recordJson(value);
    return {
      nameKh: text(json.name_kh, 'name_kh'),
      gender: int(json.gender, 'gender'),
      dob: text(json.dob, 'dob'),
      occupation: text(json.occupation, 'occupation'),
      booleanAllowance: text(json.boolean_allowance, 'boolean_allowance'),
    };
  },
  toJson: (child: Child): JsonObject => ({
    name_kh: child.nameKh,
    gender: child.gender,
    dob: child.dob,
    occupation: child.occupation,
    boolean_allowance: child.booleanAllowance,
  }),
};

/** Each address carries "top=0&bottom=0" for the print margins. */
export interface CV {
  readonly full: string | null;
  readonly short: string | null;
  readonly msc: string | null;
}

export const CV = {
  fromJson: (value: unknown): CV => {
    const json = recordJson(value);
    return {
      full: text(json.full, 'full'),
      short: text(json.short, 'short'),
      msc: text(json.msc, 'msc'),
    };
  },
  toJson: (cv: CV): JsonObject => ({
    full: cv.full,
    short: cv.short,
    msc: cv.msc,
  }),
};
