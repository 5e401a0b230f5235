// The demo civil servants, with invented people, banks, schools and state bodies. Records are
// written with the keys, kinds and key order the client reads. Values that depend on the day or the caller are left as placeholders (null expiry dates,
// a site-relative photo, an empty `document` list and an empty `cv` object) and filled in when
// the record is served; the days below say how far from today each expiry date lies.

type Json = Record<string, unknown>;

/**
 * One reference document, which seedIfEmpty stores as a row of its own in the documents table. It
 * has no id here, because a document opens by its id alone and the ids are drawn at random while
 * seeding; written here, they would be the same in every database. All four members are text and
 * go into the row unchanged.
 */
interface DemoDocument {
  /**
   * Khmer text in each entry. It plays no part in the address or in the file name of the PDF,
   * which is document- followed by the id, so a title can be reworded without touching either.
   */
  title: string;
  /**
   * Free text: the kind of paper, a number in Khmer numerals and QEL, the number being ០៩៨ in the
   * first entry. It is not a key, since the documents route finds a paper by id, and the seed does
   * not check that two papers have different references.
   */
  reference: string;
  /**
   * Text and not a Date, day first with slashes: 15/01/2021 is 15 January 2021. The seed stores it
   * as it stands, without checking it. In each entry the body states the same date again, with the
   * month in words and Khmer numerals, so the two have to be changed together. The dates do not
   * set the order of a list either: full has 2009, then 2023, then 2021.
   */
  issued: string;
  /**
   * One Khmer sentence with the decision itself. It spells out the person's form of address and
   * full name, which have to agree with title, last_name_kh and first_name_kh in that person's
   * record. Nothing is filled in from there, so renaming a person means editing each of their
   * documents as well.
   */
  body: string;
}

/**
 * One demo person, whom seedIfEmpty spreads over several tables: the account row takes userId,
 * username and civId, the record row takes the JSON and the days, and each document gets a row of
 * its own. Everybody is written in one transaction, so an insert that fails for one person leaves
 * none of them in the database. There is no password member, because all share DEMO_PASSWORD,
 * which is hashed once for each person.
 */
interface DemoCivilServant {
  /**
   * Becomes the id of the account row and the user_id of the record and document rows, so it ties
   * a person's rows together and must differ from person to person. It also ends the name of a
   * seeded room: username and id joined by an underscore give demo.full_1001.
   */
  userId: number;
  /**
   * DEMO_USERNAMES is built from this member, in the order of the people. Nothing in the record is
   * derived from it: the photo of demo.sparse is called sparse.svg because its path is written out
   * by hand, so renaming a user leaves the photo path as it was.
   */
  username: string;
  /**
   * The number a CV address carries in its civ parameter: the documents route finds the account by
   * it and then checks the signature for that account. Each record repeats it as
   * personal_info.gov_code, 2015060522 in sparse for example, and neither is derived from the
   * other, so change both. As a string it keeps its digits exactly, including any leading zero.
   */
  civId: string;
  /**
   * Stored whole as one JSON text. JSON.stringify keeps null but drops a member set to undefined,
   * so write null for a key that must be there without a value. The type is loose, and the
   * compiler will not notice a misspelt or missing key. Dates inside are day first but come with
   * both separators, such as 01/10/2008 and 31-08-2014, so a reader has to accept both. The
   * profile path has to fit the photo route, which takes only lower-case letters before .svg:
   * full.svg matches, while a name with a digit or hyphen would not.
   */
  record: Json;
  /**
   * Kept in columns of their own beside the JSON, so the demo does not age: -20 means twenty days
   * ago on whatever day the record is read, and 3650 about ten years ahead. null means that no
   * date is given and is not the same as 0, which would be today. The numbers belong to
   * qel_card_expired, national_id_expired and passport_expired in personal_info, which stay null
   * in the source even where a number stands here.
   */
  expiryDays: { qelCard: number | null; nationalId: number | null; passport: number | null };
  /**
   * The order matters. The seed draws as many random ids as there are documents in all, sorts them
   * rising and hands them out along these lists. With three documents in full, none in sparse and
   * one in newcomer that makes four ids, of which full takes the three lowest. An empty list
   * simply writes no rows. The member called document inside the record stays empty, so a new
   * paper is added here and not there.
   */
  documents: DemoDocument[];
  /** Whether the HR office already talks with this person; the others get their room at first sign-in. */
  hasRoom: boolean;
}

/**
 * The sections tell one career, so changing a date or rank touches several places. The rank ក.២.៣
 * stands in base_salary, in base_salary_rank and in the second document, whose date, 01/04/2023,
 * is base_salary_date too. The careerNoS_position period, 01/09/2012 to 31-08-2014, equals that of
 * the second university entry and starts the day after the public post that ended on 31/08/2012.
 * Both job lists run from newest to oldest, and the empty resign_date belongs to the post still
 * held.
 */
const full: DemoCivilServant = {
  userId: 1001,
  username: 'demo.full',
  civId: '2008100417',
  // Every colour of the validity bars: far (passport), under a year (staff card) and expired (identity card).
  expiryDays: { qelCard: 250, nationalId: -20, passport: 3650 },
  hasRoom: true,
  documents: [
    {
      title: 'សេចក្ដីសម្រេចតែងតាំងជាមន្ត្រីរាជការ',
      reference: 'សេចក្ដីសម្រេចលេខ ០៩៨ QEL',
      issued: '01/10/2009',
      body: 'តែងតាំង លោក សុខ ដារា ជាមន្ត្រីរាជការពេញសិទ្ធិ ក្របខណ្ឌ ខ នៃ QEL ចាប់ពីថ្ងៃទី ០១ ខែតុលា ឆ្នាំ ២០០៩ តទៅ។',
    },
    {
      title: 'ប្រកាសដំឡើងថ្នាក់ និងឋានន្តរស័ក្តិ',
      reference: 'ប្រកាសលេខ ២៣៤ QEL',
      issued: '01/04/2023',
      body: 'ដំឡើងថ្នាក់ លោក សុខ ដារា ទៅឋានន្តរស័ក្តិ ក.២.៣ ចាប់ពីថ្ងៃទី ០១ ខែមេសា ឆ្នាំ ២០២៣ តទៅ។',
    },
    {
      title: 'សេចក្ដីសម្រេចតែងតាំងអនុប្រធានការិយាល័យ',
      reference: 'សេចក្ដីសម្រេចលេខ ០១៥ QEL',
      issued: '15/01/2021',
      body: 'តែងតាំង លោក សុខ ដារា ជាអនុប្រធានការិយាល័យធនធានមនុស្ស ចាប់ពីថ្ងៃទី ១៥ ខែមករា ឆ្នាំ ២០២១ តទៅ។',
    },
  ],
  record: {
    entity_type: 1,
    org_type: 2,
    personal_info: {
      gov_code: '2008100417',
      qel_code: 'QEL-00417',
      profile: '/demo/photos/full.svg',
      position_name: 'អនុប្រធានការិយាល័យ',
      department_name: 'ការិយាល័យធនធានមនុស្ស',
      base_salary: 'ក.២.៣',
      last_payroll_date: '25/11/2025',
      last_payroll_position: 'អនុប្រធានការិយាល័យ',
      last_payroll_department: 'ការិយាល័យធនធានមនុស្ស',
      last_payroll_base_salary: '១ ៤២០ ០០០ រៀល',
      qel_card_expired: null,
      bank: [
        {
          account_name: 'SOK DARA',
          account_number: '0001-02-345678-9',
          bank_name: 'ធនាគារ ផ្កាយព្រឹក',
          is_default: 1,
        },
        {
          account_name: 'SOK DARA',
          account_number: '1100 2233 4455',
          bank_name: 'ធនាគារ ដើមត្នោត',
          is_default: 0,
        },
      ],
      working_status: '1',
      org_code: 'QEL-HR-02',
      title: 'លោក',
      last_name_kh: 'សុខ',
      last_name_en: 'SOK',
      first_name_kh: 'ដារា',
      first_name_en: 'DARA',
      gender_name: 'ប្រុស',
      gender: 1,
      dob: '17-03-1985',
      disability_status: 'គ្មាន',
      nationality: 'ខ្មែរ',
      additionalNationality: '',
      birth_place_address: 'ភូមិព្រែកតាកូវ ឃុំព្រែកតាកូវ ស្រុកកៀនស្វាយ ខេត្តកណ្ដាល',
      current_address: 'ផ្ទះលេខ ២៧ ផ្លូវ ២៧១ សង្កាត់ទឹកថ្លា ខណ្ឌសែនសុខ រាជធានីភ្នំពេញ',
      email: 'dara.sok@qel.example',
      familyStatus: 'រៀបការ',
      telephone: '012 345 678',
      description: 'កំពុងបម្រើការងារ',
      nation_id_code: '010203040',
      national_id_expired: null,
      passport_code: 'N01234567',
      passport_expired: null,
    },
    career_status: {
      career_status_beginning: {
        join_date: '01/10/2008',
        salary_rank: 'ខ.៣.១',
        institution_name: 'QEL',
        department_name: 'ការិយាល័យរដ្ឋបាល',
        appoint_date: '01/10/2009',
        position_name: 'មន្ត្រីរដ្ឋបាល',
        base_salary_general_name: 'អគ្គនាយកដ្ឋានរដ្ឋបាល និងហិរញ្ញកិច្ច',
        base_salary_department_name: 'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
      },
      career_status_currently: {
        base_salary_rank: 'ក.២.៣',
        base_salary_position_date: '15/01/2021',
        name_kh: 'អនុប្រធានការិយាល័យ',
        base_salary_special_date: '',
        base_salary_date: '01-04-2023',
        description: 'មន្ត្រីក្របខណ្ឌ ក កំពុងបម្រើការងារ',
      },
      career_status_additional_position: [
        {
          join_date: '01/06/2022',
          equal_position_name: 'ស្មើអនុប្រធាននាយកដ្ឋាន',
          name_kh: 'លេខាធិការគណៈកម្មការវាយតម្លៃ',
          institution: 'QEL',
        },
        {
          join_date: '10/03/2024',
          equal_position_name: 'ស្មើប្រធានការិយាល័យ',
          name_kh: 'សមាជិកក្រុមការងារកំណែទម្រង់',
          institution: 'ក្រសួងរដ្ឋបាលគំរូ',
        },
      ],
      careerOuts_position: [
        { organization: 'ទីភ្នាក់ងារផែនការគំរូ', date_start: '01/02/2015', date_end: '31/01/2017' },
      ],
      careerNoS_position: [
        { organization: 'ការសិក្សាថ្នាក់អនុបណ្ឌិត នៅប្រទេសជប៉ុន', date_start: '01/09/2012', date_end: '31-08-2014' },
      ],
    },
    job_history: {
      job_history_public: [
        {
          join_date: '15/01/2021',
          resign_date: '',
          department: 'ការិយាល័យធនធានមនុស្ស',
          institution: 'QEL',
          position: 'អនុប្រធានការិយាល័យ',
          division: 'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
        },
        {
          join_date: '01/02/2017',
          resign_date: '14/01/2021',
          department: 'ការិយាល័យធនធានមនុស្ស',
          institution: 'QEL',
          position: 'មន្ត្រីធនធានមនុស្ស',
          division: 'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
        },
        {
          join_date: '01/10/2008',
          resign_date: '31/08/2012',
          department: 'ការិយាល័យរដ្ឋបាល',
          institution: 'QEL',
          position: 'មន្ត្រីរដ្ឋបាល',
          division: 'នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក',
        },
      ],
      job_history_private: [
        {
          join_date: '01/06/2006',
          resign_date: '30/09/2008',
          institution: 'ក្រុមហ៊ុន គំរូ ឌីជីថល',
          position: 'គណនេយ្យករ',
          division: 'ផ្នែកហិរញ្ញវត្ថុ',
        },
        {
          join_date: '01/01/2005',
          resign_date: '31-05-2006',
          institution: 'អង្គការ អប់រំគំរូ',
          position: 'អ្នកស្ម័គ្រចិត្ត',
          division: 'ផ្នែករដ្ឋបាល',
        },
      ],
    },
    sanction: {
      medal: [
        {
          reference_doc: 'សេចក្ដីសម្រេចលេខ ២៤៥ ក.រ.គ',
          date: '12/03/2019',
          institution: 'ក្រសួងរដ្ឋបាលគំរូ',
          contents: 'ចំពោះការបំពេញការងារប្រកបដោយប្រសិទ្ធភាព',
          type: 'មេដាយការងារ ថ្នាក់សំរិទ្ធ',
        },
        {
          reference_doc: 'សេចក្ដីសម្រេចលេខ ៦៧៨ ក.រ.គ',
          date: '20-05-2023',
          institution: 'ក្រសួងរដ្ឋបាលគំរូ',
          contents: 'ចំពោះការចូលរួមកំណែទម្រង់រដ្ឋបាលសាធារណៈ',
          type: 'មេដាយការងារ ថ្នាក់ប្រាក់',
        },
      ],
      certificate: [
        {
          reference_doc: 'លិខិតលេខ ០៤៥ QEL',
          date: '28/12/2020',
          institution: 'QEL',
          contents: 'ការរៀបចំប្រព័ន្ធគ្រប់គ្រងបុគ្គលិក',
          type: 'លិខិតសរសើរ',
        },
        {
          reference_doc: 'លិខិតលេខ ១១២ ក.រ.គ',
          date: '15/06/2023',
          institution: 'ក្រសួងរដ្ឋបាលគំរូ',
          contents: 'ការបណ្ដុះបណ្ដាលមន្ត្រីថ្មី',
          type: 'ប័ណ្ណសរសើរ',
        },
      ],
    },
    education: {
      general_education: {
        ge_description: 'មធ្យមសិក្សាទុតិយភូមិ',
        school: 'វិទ្យាល័យពន្លឺព្រះច័ន្ទ',
        diploma: 'សញ្ញាបត្រមធ្យមសិក្សាទុតិយភូមិ',
        ge_start_date: '01/10/2000',
        ge_graduate_date: '31/07/2003',
      },
      higher_education: [
        {
          he_description: 'បរិញ្ញាបត្រ',
          university: 'សាកលវិទ្យាល័យស្លឹកត្នោត',
          degree: 'បរិញ្ញាបត្រ រដ្ឋបាលសាធារណៈ',
          he_start_date: '01/10/2003',
          he_graduate_date: '30/09/2007',
        },
        {
          he_description: 'អនុបណ្ឌិត',
          university: 'សាកលវិទ្យាល័យភ្នំខៀវ',
          degree: 'អនុបណ្ឌិត គោលនយោបាយសាធារណៈ',
          he_start_date: '01/09/2012',
          he_graduate_date: '31/08/2014',
        },
      ],
      vocational_training: [
        {
          tr_description: 'វគ្គបណ្ដុះបណ្ដាល គ្រប់គ្រងធនធានមនុស្ស',
          institution: 'សាលារដ្ឋបាលគំរូ',
          skill: 'ការគ្រប់គ្រងបុគ្គលិក',
          tr_start_date: '06/03/2018',
          tr_graduate_date: '30/06/2018',
        },
        {
          tr_description: 'វគ្គកុំព្យូទ័រ និងការិយាល័យ',
          institution: 'មជ្ឈមណ្ឌលបណ្ដុះបណ្ដាល QEL',
          skill: 'ការប្រើប្រាស់កុំព្យូទ័រ',
          tr_start_date: '02/05/2009',
          tr_graduate_date: '31-07-2009',
        },
      ],
    },
    language: [
      { language_kh: 'អង់គ្លេស', code: 'en', reading: 75, writing: 50, speaking: 75, listening: 100 },
      { language_kh: 'ជប៉ុន', code: 'ja', reading: 50, writing: 25, speaking: 50, listening: 50 },
      { language_kh: 'បារាំង', code: 'fr', reading: 25, writing: 25, speaking: 25, listening: 25 },
    ],
    document: [],
    family_status: {
      parents_information: {
        father_name_kh: 'សុខ សំណាង',
        father_name_en: 'SOK SAMNANG',
        father_status: 'រស់',
        father_bd: '05/06/1955',
        fatherNationality: 'ខ្មែរ',
        father_address: 'ស្រុកកៀនស្វាយ ខេត្តកណ្ដាល',
        father_job: 'កសិករ',
        father_institute: '',
        mother_name_kh: 'ចាន់ សុភា',
        mother_name_en: 'CHAN SOPHEA',
        mother_status: 'ស្លាប់',
        mother_bd: '12/09/1958',
        motherNationality: 'ខ្មែរ',
        mother_address: 'ស្រុកកៀនស្វាយ ខេត្តកណ្ដាល',
        mother_job: 'មេផ្ទះ',
        mother_institute: '',
      },
      siblings: [
        {
          name_kh: 'សុខ ដាវី',
          name_en: 'SOK DAVY',
          gender: 2,
          dob: '02/01/1982',
          occupation: 'គ្រូបង្រៀន',
          institute: 'សាលាបឋមសិក្សាគំរូ',
        },
        {
          name_kh: 'សុខ វិចិត្រ',
          name_en: 'SOK VICHET',
          gender: 1,
          dob: '19-07-1988',
          occupation: 'វិស្វករ',
          institute: 'ក្រុមហ៊ុនអគ្គិសនីពន្លឺថ្មី',
        },
      ],
      spouse: {
        spouse_name_kh: 'លី សុគន្ធា',
        spouse_name_en: 'LY SOKUNTHEA',
        spouse_gender: 2,
        spouse_status: 'រស់',
        spouse_dob: '23/08/1987',
        spouse_nationality: 'ខ្មែរ',
        spouse_address: 'ផ្ទះលេខ ២៧ ផ្លូវ ២៧១ សង្កាត់ទឹកថ្លា ខណ្ឌសែនសុខ រាជធានីភ្នំពេញ',
        spouse_occupation: 'វេជ្ជបណ្ឌិត',
        spouse_institution: 'មន្ទីរពេទ្យមេត្តាគំរូ',
        spouse_boolean_allowance: 'មានប្រាក់ឧបត្ថម្ភ',
        spouse_telephone: '017 234 567',
      },
      child: [
        {
          name_kh: 'សុខ ពិសិដ្ឋ',
          gender: 1,
          dob: '08/02/2014',
          occupation: 'សិស្ស',
          boolean_allowance: 'មានប្រាក់ឧបត្ថម្ភ',
        },
        {
          name_kh: 'សុខ ស្រីនិច',
          gender: 2,
          dob: '21-11-2017',
          occupation: 'សិស្ស',
          boolean_allowance: 'មានប្រាក់ឧបត្ថម្ភ',
        },
        {
          name_kh: 'សុខ មករា',
          gender: 1,
          dob: '03/01/2023',
          occupation: '',
          boolean_allowance: 'គ្មានប្រាក់ឧបត្ថម្ភ',
        },
      ],
    },
    cv: {},
  },
};

// Empty lists and missing sections (no family, no CV, no education entries), but a name and a
// position, so every screen has to cope with what is not there.
const sparse: DemoCivilServant = {
  userId: 1002,
  username: 'demo.sparse',
  civId: '2015060522',
  // The one document shown falls in the last months before expiry.
  expiryDays: { qelCard: null, nationalId: null, passport: 120 },
  hasRoom: false,
  documents: [],
  record: {
    entity_type: 1,
    org_type: 2,
    personal_info: {
      gov_code: '2015060522',
      qel_code: null,
      profile: '/demo/photos/sparse.svg',
      position_name: 'មន្ត្រីលេខាធិការដ្ឋាន',
      department_name: 'ការិយាល័យរដ្ឋបាល',
      base_salary: 'គ.១',
      qel_card_expired: null,
      bank: [],
      working_status: '',
      last_name_kh: 'ចាន់',
      last_name_en: 'CHAN',
      first_name_kh: 'សុភាព',
      first_name_en: 'SOPHEAP',
      gender: 2,
      dob: '09/11/1990',
      nationality: 'ខ្មែរ',
      email: null,
      passport_code: 'N07654321',
      passport_expired: null,
    },
    career_status: {
      career_status_beginning: { join_date: '01/06/2015', position_name: 'មន្ត្រីលេខាធិការដ្ឋាន' },
      career_status_additional_position: [],
      careerOuts_position: [],
      careerNoS_position: [],
    },
    job_history: { job_history_public: [], job_history_private: [] },
    sanction: { medal: [], certificate: [] },
    education: {},
    language: [],
    document: [],
  },
};

// A newcomer with no chat room yet: the first sign-in creates it and registers it.
const newcomer: DemoCivilServant = {
  userId: 1003,
  username: 'demo.new',
  civId: '2024010604',
  expiryDays: { qelCard: 3000, nationalId: 1200, passport: null },
  hasRoom: false,
  documents: [
    {
      title: 'លិខិតចូលបម្រើការងារ',
      reference: 'លិខិតលេខ ០០៤ QEL',
      issued: '02/01/2024',
      body: 'អនុញ្ញាតឱ្យ កញ្ញា កែវ រតនា ចូលបម្រើការងារជាមន្ត្រីកម្មសិក្សា នៅការិយាល័យព័ត៌មានវិទ្យា ចាប់ពីថ្ងៃទី ០២ ខែមករា ឆ្នាំ ២០២៤ តទៅ។',
    },
  ],
  record: {
    entity_type: 1,
    org_type: 2,
    personal_info: {
      gov_code: '2024010604',
      qel_code: 'QEL-00604',
      profile: '/demo/photos/new.svg',
      position_name: 'មន្ត្រីព័ត៌មានវិទ្យា',
      department_name: 'ការិយាល័យព័ត៌មានវិទ្យា',
      base_salary: 'ខ.១.១',
      last_payroll_date: '25/11/2025',
      last_payroll_position: 'មន្ត្រីព័ត៌មានវិទ្យា',
      last_payroll_department: 'ការិយាល័យព័ត៌មានវិទ្យា',
      last_payroll_base_salary: '៩៥០ ០០០ រៀល',
      qel_card_expired: null,
      bank: [
        {
          account_name: 'KEO RATANA',
          account_number: '0002-11-987654-3',
          bank_name: 'ធនាគារ ផ្កាយព្រឹក',
          is_default: 1,
        },
      ],
      working_status: '2',
      org_code: 'QEL-IT-01',
      title: 'កញ្ញា',
      last_name_kh: 'កែវ',
      last_name_en: 'KEO',
      first_name_kh: 'រតនា',
      first_name_en: 'RATANA',
      gender_name: 'ស្រី',
      gender: 2,
      dob: '04/07/1998',
      disability_status: 'គ្មាន',
      nationality: 'ខ្មែរ',
      additionalNationality: '',
      birth_place_address: 'ក្រុងសៀមរាប ខេត្តសៀមរាប',
      current_address: 'សង្កាត់ស្ទឹងមានជ័យ ខណ្ឌមានជ័យ រាជធានីភ្នំពេញ',
      email: 'ratana.keo@qel.example',
      familyStatus: 'នៅលីវ',
      telephone: '096 123 4567',
      description: 'មន្ត្រីកម្មសិក្សា',
      nation_id_code: '110987654',
      national_id_expired: null,
      passport_code: null,
      passport_expired: null,
    },
    career_status: {
      career_status_beginning: {
        join_date: '02/01/2024',
        salary_rank: 'ខ.១.១',
        institution_name: 'QEL',
        department_name: 'ការិយាល័យព័ត៌មានវិទ្យា',
        appoint_date: '',
        position_name: 'មន្ត្រីព័ត៌មានវិទ្យា',
        base_salary_general_name: 'អគ្គនាយកដ្ឋានរដ្ឋបាល និងហិរញ្ញកិច្ច',
        base_salary_department_name: 'នាយកដ្ឋានបច្ចេកវិទ្យា',
      },
      career_status_currently: {
        base_salary_rank: 'ខ.១.១',
        base_salary_position_date: '02/01/2024',
        name_kh: 'មន្ត្រីព័ត៌មានវិទ្យា',
        base_salary_special_date: '',
        base_salary_date: '02-01-2024',
        description: 'មន្ត្រីកម្មសិក្សា',
      },
      career_status_additional_position: [],
      careerOuts_position: [],
      careerNoS_position: [],
    },
    job_history: {
      job_history_public: [
        {
          join_date: '02/01/2024',
          resign_date: '',
          department: 'ការិយាល័យព័ត៌មានវិទ្យា',
          institution: 'QEL',
          position: 'មន្ត្រីព័ត៌មានវិទ្យា',
          division: 'នាយកដ្ឋានបច្ចេកវិទ្យា',
        },
      ],
      job_history_private: [
        {
          join_date: '01/08/2020',
          resign_date: '31/12/2023',
          institution: 'ក្រុមហ៊ុន គំរូ សូហ្វវែរ',
          position: 'អ្នកសរសេរកម្មវិធី',
          division: 'ផ្នែកអភិវឌ្ឍន៍',
        },
      ],
    },
    sanction: { medal: [], certificate: [] },
    education: {
      general_education: {
        ge_description: 'មធ្យមសិក្សាទុតិយភូមិ',
        school: 'វិទ្យាល័យដើមចេក',
        diploma: 'សញ្ញាបត្រមធ្យមសិក្សាទុតិយភូមិ',
        ge_start_date: '01/11/2013',
        ge_graduate_date: '31/08/2016',
      },
      higher_education: [
        {
          he_description: 'បរិញ្ញាបត្រ',
          university: 'វិទ្យាស្ថានបច្ចេកវិទ្យាគំរូ',
          degree: 'បរិញ្ញាបត្រ វិស្វកម្មព័ត៌មានវិទ្យា',
          he_start_date: '01/10/2016',
          he_graduate_date: '31-07-2020',
        },
      ],
      vocational_training: [],
    },
    language: [{ language_kh: 'អង់គ្លេស', code: 'en', reading: 75, writing: 75, speaking: 50, listening: 75 }],
    document: [],
    family_status: {
      parents_information: {
        father_name_kh: 'កែវ សុផល',
        father_name_en: 'KEO SOPHAL',
        father_status: 'រស់',
        father_bd: '14/02/1970',
        fatherNationality: 'ខ្មែរ',
        father_address: 'ក្រុងសៀមរាប ខេត្តសៀមរាប',
        father_job: 'អ្នកលក់ដូរ',
        father_institute: '',
        mother_name_kh: 'ហេង ចន្ថា',
        mother_name_en: 'HENG CHANTHA',
        mother_status: 'រស់',
        mother_bd: '30/10/1972',
        motherNationality: 'ខ្មែរ',
        mother_address: 'ក្រុងសៀមរាប ខេត្តសៀមរាប',
        mother_job: 'គ្រូបង្រៀន',
        mother_institute: 'សាលាបឋមសិក្សាផ្កាម្លិះ',
      },
      siblings: [],
      child: [],
    },
    cv: {},
  },
};

/**
 * Adding a person here is enough to have them seeded and listed in DEMO_USERNAMES, but only a
 * database without accounts is seeded: one filled earlier keeps the people it has. readonly
 * protects the array, not the objects in it. The host test scans this list as well and needs at
 * least one address to find; the e-mails in full and newcomer supply two, as sparse has null. A
 * further person with hasRoom set would get the same conversation, in which the office greets the
 * person in full by name.
 */
export const DEMO_CIVIL_SERVANTS: readonly DemoCivilServant[] = [full, sparse, newcomer];

/** The conversation already held in demo.full's room: who speaks, and minutes after it began. */
export const DEMO_CONVERSATION: readonly { from: 'owner' | 'chat'; minutes: number; text: string }[] = [
  { from: 'chat', minutes: 0, text: 'ជម្រាបសួរ ការិយាល័យធនធានមនុស្ស។ ខ្ញុំចង់សួរអំពីការបន្តសុពលភាពប័ណ្ណ QEL របស់ខ្ញុំ។' },
  { from: 'owner', minutes: 12, text: 'ជម្រាបសួរ លោក ដារា។ សូមបំពេញពាក្យស្នើសុំប័ណ្ណ ហើយភ្ជាប់រូបថតមួយសន្លឹក។' },
  { from: 'chat', minutes: 15, text: 'បាទ អរគុណច្រើន។ ខ្ញុំនឹងផ្ញើពាក្យស្នើសុំនៅថ្ងៃស្អែក។' },
  { from: 'owner', minutes: 20, text: 'យល់ព្រម។ ប័ណ្ណថ្មីនឹងរួចរាល់ក្នុងរយៈពេលពីរសប្ដាហ៍។' },
];
