/*
 * Draws a civil servant's CV as a PDF from one loosely typed record. `sections` pairs a title with
 * a function that draws the content, `LAYOUTS` picks and orders the sections for each kind of CV,
 * and `renderCv` runs them in turn on one PdfLayout before adding the declaration. The drawing
 * functions share that object and its position on the page, so the order of calls matters. The
 * small readers at the top stand between the record and the drawing: a value of the wrong shape
 * becomes an empty object, an empty list or undefined instead of an exception.
 */
import type { CvLayout } from '../cv_link';
import { khmerNumber, type Margins, MM, PdfLayout } from './layout';

type Json = Record<string, unknown>;

// The record comes from our own store, but read it defensively: a missing section prints as empty.
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
/**
 * Entries pass through `record` too, so a null inside the array becomes an empty row instead of
 * throwing when its fields are read.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(record) : []);
/**
 * Numbers are printed as strings; booleans, null and objects count as missing. An empty string is
 * returned as it is, so a `??` after this call falls back only when the value is missing, not when
 * it is empty.
 */
const text = (from: Json, key: string): string | undefined => {
  const value = from[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
};
/**
 * Leaves out missing and blank parts, so no stray spaces appear: (undefined, 'A', ' ', 'B') gives
 * 'A B', and nothing but missing parts gives ''.
 */
const joined = (...parts: (string | undefined)[]) =>
  parts.filter((part) => part && part.trim() !== '').join(' ');
/**
 * Never empty: without a start it shows '-', and without an end it reads as lasting until now. The
 * `||` treats an empty string like a missing date.
 */
const period = (from: string | undefined, to: string | undefined) => `ពី ${from || '-'} ដល់ ${to || 'បច្ចុប្បន្ន'}`;
/**
 * A missing gender prints as nothing; the number 1 gives the first word and any other value the
 * second.
 */
const genderText = (gender: unknown) =>
  gender === 1 ? 'ប្រុស' : gender === undefined || gender === null ? '' : 'ស្រី';
/**
 * Tests the type and not the truth of the value, so a level of 0 still prints as a percentage
 * while a missing one stays blank.
 */
const level = (value: unknown) => (typeof value === 'number' ? `${khmerNumber(value)}%` : '');

/**
 * A section gets the whole record and not just its own part, because some draw on several:
 * `currentPosition` reads both `personal_info` and `career_status`.
 */
type Section = (pdf: PdfLayout, result: Json) => void;

/**
 * `satisfies` checks each entry as a title with a drawing function, yet keeps the literal keys,
 * from which `SectionName` is derived. A plain Record annotation would widen them to string.
 */
const sections = {
  identity: ['ព័ត៌មានផ្ទាល់ខ្លួន', (pdf, result) => identityFields(pdf, result, false)],
  identityBrief: ['ព័ត៌មានផ្ទាល់ខ្លួន', (pdf, result) => identityFields(pdf, result, true)],
  currentPosition: [
    'ស្ថានភាពការងារបច្ចុប្បន្ន',
    (pdf, result) => {
      const person = record(result.personal_info);
      // Wrapping both levels in `record` lets either one be missing: the reads below then find an
      // empty object.
      const now = record(record(result.career_status).career_status_currently);
      // Three rows have a second source. Position and rank prefer the personal information and
      // fall back on the career status; the last row does it the other way round.
      pdf.fields([
        ['មុខតំណែង', text(person, 'position_name') ?? text(now, 'name_kh')],
        ['អង្គភាព', text(person, 'department_name')],
        ['ឋានន្តរស័ក្តិ និងថ្នាក់', text(person, 'base_salary') ?? text(now, 'base_salary_rank')],
        ['ថ្ងៃទទួលឋានន្តរស័ក្តិ', text(now, 'base_salary_date')],
        ['ថ្ងៃកាន់មុខតំណែង', text(now, 'base_salary_position_date')],
        ['ស្ថានភាព', text(now, 'description') ?? text(person, 'description')],
      ]);
    },
  ],
  careerBeginning: [
    'ការចូលបម្រើការងារដំបូង',
    (pdf, result) => {
      const start = record(record(result.career_status).career_status_beginning);
      pdf.fields([
        ['ថ្ងៃចូលបម្រើការងារ', text(start, 'join_date')],
        ['ថ្ងៃតាំងស៊ប់', text(start, 'appoint_date')],
        ['ស្ថាប័ន', text(start, 'institution_name')],
        ['អង្គភាព', joined(text(start, 'department_name'), text(start, 'base_salary_general_name'))],
        ['មុខតំណែងដំបូង', text(start, 'position_name')],
        ['ឋានន្តរស័ក្តិដំបូង', text(start, 'salary_rank')],
      ]);
    },
  ],
  careerPeriods: [
    'មុខតំណែងបន្ថែម និងរយៈពេលពិសេស',
    (pdf, result) => {
      const career = record(result.career_status);
      pdf.subheading('មុខតំណែងបន្ថែម');
      // The shares of a table need no fixed total: they add up to 6.6 here and to 5 in the two
      // tables below.
      pdf.table(
        [
          { header: 'ថ្ងៃចូល', share: 1 },
          { header: 'មុខតំណែង', share: 2 },
          { header: 'ស្មើនឹង', share: 2 },
          { header: 'ស្ថាប័ន', share: 1.6 },
        ],
        list(career.career_status_additional_position).map((row) => [
          text(row, 'join_date'),
          text(row, 'name_kh'),
          text(row, 'equal_position_name'),
          text(row, 'institution'),
        ]),
      );
      // Both lists below name their fields alike, so one mapper serves them and only the key
      // differs.
      const periods = (key: string) =>
        list(career[key]).map((row) => [
          text(row, 'organization'),
          period(text(row, 'date_start'), text(row, 'date_end')),
        ]);
      const columns = [
        { header: 'ស្ថាប័ន', share: 3 },
        { header: 'រយៈពេល', share: 2 },
      ];
      pdf.subheading('ការងារក្រៅអង្គភាព');
      pdf.table(columns, periods('careerOuts_position'));
      pdf.subheading('ការទំនេរគ្មានបៀវត្ស');
      pdf.table(columns, periods('careerNoS_position'));
    },
  ],
  jobHistory: [
    'ប្រវត្តិការងារ',
    (pdf, result) => {
      const jobs = record(result.job_history);
      pdf.subheading('វិស័យសាធារណៈ');
      // A job without a resign date is shown as still going on, by way of `period`.
      pdf.table(
        [
          { header: 'រយៈពេល', share: 2 },
          { header: 'មុខតំណែង', share: 2 },
          { header: 'អង្គភាព', share: 2.4 },
          { header: 'ស្ថាប័ន', share: 1 },
        ],
        list(jobs.job_history_public).map((row) => [
          period(text(row, 'join_date'), text(row, 'resign_date')),
          text(row, 'position'),
          joined(text(row, 'department'), text(row, 'division')),
          text(row, 'institution'),
        ]),
      );
      pdf.subheading('វិស័យឯកជន');
      pdf.table(
        [
          { header: 'រយៈពេល', share: 2 },
          { header: 'មុខតំណែង', share: 2 },
          { header: 'ផ្នែក', share: 1.4 },
          { header: 'ស្ថាប័ន', share: 2 },
        ],
        list(jobs.job_history_private).map((row) => [
          period(text(row, 'join_date'), text(row, 'resign_date')),
          text(row, 'position'),
          text(row, 'division'),
          text(row, 'institution'),
        ]),
      );
    },
  ],
  awards: [
    'គ្រឿងឥស្សរិយយស និងលិខិតសរសើរ',
    (pdf, result) => {
      const sanction = record(result.sanction);
      // Medals come first, then certificates, each in the order stored; nothing is sorted by date.
      // If one list is missing, the other still fills the table.
      const rows = [...list(sanction.medal), ...list(sanction.certificate)].map((row) => [
        text(row, 'type'),
        text(row, 'date'),
        text(row, 'institution'),
        text(row, 'reference_doc'),
      ]);
      pdf.table(
        [
          { header: 'ប្រភេទ', share: 2 },
          { header: 'កាលបរិច្ឆេទ', share: 1.2 },
          { header: 'ស្ថាប័នផ្ដល់', share: 2 },
          { header: 'លិខិតយោង', share: 2.2 },
        ],
        rows,
      );
    },
  ],
  education: [
    'កម្រិតវប្បធម៌',
    (pdf, result) => {
      const education = record(result.education);
      const general = record(education.general_education);
      pdf.subheading('ចំណេះទូទៅ');
      // `period` always returns some text, so a person without general education would seem to
      // have been at school until now. The key count prevents that: an empty record gives a blank
      // row.
      pdf.fields([
        ['កម្រិត', text(general, 'ge_description')],
        ['សាលា', text(general, 'school')],
        ['សញ្ញាបត្រ', text(general, 'diploma')],
        [
          'រយៈពេល',
          Object.keys(general).length
            ? period(text(general, 'ge_start_date'), text(general, 'ge_graduate_date'))
            : '',
        ],
      ]);
      pdf.subheading('ឧត្តមសិក្សា');
      // No such check is needed here, since a missing list gives no rows and `period` is never
      // called.
      pdf.table(
        [
          { header: 'កម្រិត', share: 1.2 },
          { header: 'សញ្ញាបត្រ', share: 2.4 },
          { header: 'គ្រឹះស្ថាន', share: 2.2 },
          { header: 'រយៈពេល', share: 2 },
        ],
        list(education.higher_education).map((row) => [
          text(row, 'he_description'),
          text(row, 'degree'),
          text(row, 'university'),
          period(text(row, 'he_start_date'), text(row, 'he_graduate_date')),
        ]),
      );
      pdf.subheading('វគ្គបណ្ដុះបណ្ដាលវិជ្ជាជីវៈ');
      pdf.table(
        [
          { header: 'វគ្គ', share: 2.4 },
          { header: 'ជំនាញ', share: 1.8 },
          { header: 'គ្រឹះស្ថាន', share: 1.8 },
          { header: 'រយៈពេល', share: 2 },
        ],
        list(education.vocational_training).map((row) => [
          text(row, 'tr_description'),
          text(row, 'skill'),
          text(row, 'institution'),
          period(text(row, 'tr_start_date'), text(row, 'tr_graduate_date')),
        ]),
      );
    },
  ],
  educationSummary: [
    'កម្រិតវប្បធម៌',
    (pdf, result) => {
      const education = record(result.education);
      // The `&&` adds the brackets only when there is a university: degree 'A' with university 'B'
      // gives 'A (B)', and without one `joined` returns just 'A'.
      const degrees = list(education.higher_education).map((row) =>
        joined(text(row, 'degree'), text(row, 'university') && `(${text(row, 'university')})`),
      );
      // The degrees share one field, a line for each, while the languages go on one line with the
      // unnamed ones left out.
      pdf.fields([
        ['ចំណេះទូទៅ', text(record(education.general_education), 'diploma')],
        ['ឧត្តមសិក្សា', degrees.join('\n')],
        [
          'ភាសាបរទេស',
          list(result.language)
            .map((row) => text(row, 'language_kh'))
            .filter(Boolean)
            .join(' '),
        ],
      ]);
    },
  ],
  languages: [
    'ភាសាបរទេស',
    (pdf, result) => {
      pdf.table(
        [
          { header: 'ភាសា', share: 2 },
          { header: 'អាន', share: 1 },
          { header: 'សរសេរ', share: 1 },
          { header: 'និយាយ', share: 1 },
          { header: 'ស្ដាប់', share: 1 },
        ],
        list(result.language).map((row) => [
          text(row, 'language_kh'),
          level(row.reading),
          level(row.writing),
          level(row.speaking),
          level(row.listening),
        ]),
      );
    },
  ],
  family: [
    'ស្ថានភាពគ្រួសារ',
    (pdf, result) => {
      const family = record(result.family_status);
      const parents = record(family.parents_information);
      const spouse = record(family.spouse);
      // Builds the field names from `who`, so 'father' reads `father_name_kh`, `father_bd` and so
      // on. The nationality keys do not follow that pattern and are therefore chosen by hand.
      const parent = (who: 'father' | 'mother', caption: string) => {
        pdf.subheading(caption);
        const nationality = who === 'father' ? 'fatherNationality' : 'motherNationality';
        pdf.fields([
          [
            'ឈ្មោះ',
            joined(
              text(parents, `${who}_name_kh`),
              text(parents, `${who}_name_en`) && `(${text(parents, `${who}_name_en`)})`,
            ),
          ],
          ['ថ្ងៃខែឆ្នាំកំណើត', text(parents, `${who}_bd`)],
          ['ស្ថានភាព', text(parents, `${who}_status`)],
          ['សញ្ជាតិ', text(parents, nationality)],
          ['មុខរបរ', joined(text(parents, `${who}_job`), text(parents, `${who}_institute`))],
          ['អាសយដ្ឋាន', text(parents, `${who}_address`)],
        ]);
      };
      parent('father', 'ឪពុក');
      parent('mother', 'ម្ដាយ');
      pdf.subheading('ប្ដី ឬប្រពន្ធ');
      // Drawn for the unmarried as well: the spouse is then an empty object, and every value comes
      // out undefined or ''.
      pdf.fields([
        [
          'ឈ្មោះ',
          joined(
            text(spouse, 'spouse_name_kh'),
            text(spouse, 'spouse_name_en') && `(${text(spouse, 'spouse_name_en')})`,
          ),
        ],
        ['ភេទ', genderText(spouse.spouse_gender)],
        ['ថ្ងៃខែឆ្នាំកំណើត', text(spouse, 'spouse_dob')],
        ['មុខរបរ', joined(text(spouse, 'spouse_occupation'), text(spouse, 'spouse_institution'))],
        ['ទូរស័ព្ទ', text(spouse, 'spouse_telephone')],
        ['ប្រាក់ឧបត្ថម្ភ', text(spouse, 'spouse_boolean_allowance')],
      ]);
      pdf.subheading('បងប្អូនបង្កើត');
      // Siblings show the Latin name in brackets after the Khmer one; the table of children
      // further down has only the Khmer name.
      pdf.table(
        [
          { header: 'ឈ្មោះ', share: 2.2 },
          { header: 'ភេទ', share: 0.7 },
          { header: 'ថ្ងៃខែឆ្នាំកំណើត', share: 1.4 },
          { header: 'មុខរបរ', share: 2.6 },
        ],
        list(family.siblings).map((row) => [
          joined(text(row, 'name_kh'), text(row, 'name_en') && `(${text(row, 'name_en')})`),
          genderText(row.gender),
          text(row, 'dob'),
          joined(text(row, 'occupation'), text(row, 'institute')),
        ]),
      );
      pdf.subheading('កូន');
      pdf.table(
        [
          { header: 'ឈ្មោះ', share: 2 },
          { header: 'ភេទ', share: 0.7 },
          { header: 'ថ្ងៃខែឆ្នាំកំណើត', share: 1.4 },
          { header: 'មុខរបរ', share: 1.2 },
          { header: 'ប្រាក់ឧបត្ថម្ភ', share: 1.8 },
        ],
        list(family.child).map((row) => [
          text(row, 'name_kh'),
          genderText(row.gender),
          text(row, 'dob'),
          text(row, 'occupation'),
          text(row, 'boolean_allowance'),
        ]),
      );
    },
  ],
} satisfies Record<string, readonly [string, Section]>;

/**
 * Lets the compiler reject a layout that names an unknown section. A section added above appears
 * in a CV only once a layout lists it.
 */
type SectionName = keyof typeof sections;

// full: the whole record; short: who, where now, what schooling; msc: the career at length.
const LAYOUTS: Record<CvLayout, { subtitle: string; sections: SectionName[] }> = {
  full: {
    subtitle: 'ទម្រង់ពេញលេញ',
    sections: [
      'identity',
      'currentPosition',
      'careerBeginning',
      'careerPeriods',
      'jobHistory',
      'awards',
      'education',
      'languages',
      'family',
    ],
  },
  short: { subtitle: 'ទម្រង់សង្ខេប', sections: ['identityBrief', 'currentPosition', 'educationSummary'] },
  msc: {
    subtitle: 'ទម្រង់ប្រវត្តិការងារ',
    sections: [
      'identityBrief',
      'currentPosition',
      'careerBeginning',
      'jobHistory',
      'careerPeriods',
      'awards',
    ],
  },
};

/**
 * Draws 8 rows when `brief`, otherwise 14. The photo frame has to come first, because it returns
 * the inset that `fields` is given for the rows.
 */
function identityFields(pdf: PdfLayout, result: Json, brief: boolean): void {
  const person = record(result.personal_info);
  const inset = pdf.photoFrame();
  const rows: [string, string | undefined][] = [
    ['គោត្តនាម និងនាម', joined(text(person, 'last_name_kh'), text(person, 'first_name_kh'))],
    ['ជាអក្សរឡាតាំង', joined(text(person, 'last_name_en'), text(person, 'first_name_en'))],
    ['ភេទ', text(person, 'gender_name') ?? genderText(person.gender)],
    ['ថ្ងៃខែឆ្នាំកំណើត', text(person, 'dob')],
    ['អត្តលេខមន្ត្រី', text(person, 'gov_code')],
    ['លេខប័ណ្ណ QEL', text(person, 'qel_code')],
  ];
  if (!brief) {
    rows.push(
      ['ទីកន្លែងកំណើត', text(person, 'birth_place_address')],
      ['សញ្ជាតិ', joined(text(person, 'nationality'), text(person, 'additionalNationality'))],
      ['ស្ថានភាពគ្រួសារ', text(person, 'familyStatus')],
      ['អាសយដ្ឋានបច្ចុប្បន្ន', text(person, 'current_address')],
      ['អត្តសញ្ញាណប័ណ្ណ', joined(text(person, 'nation_id_code'), expiry(person, 'national_id_expired'))],
      ['លិខិតឆ្លងដែន', joined(text(person, 'passport_code'), expiry(person, 'passport_expired'))],
    );
  }
  // Added after the optional rows, so that telephone and e-mail end the list in both forms.
  rows.push(['ទូរស័ព្ទ', text(person, 'telephone')], ['អ៊ីមែល', text(person, 'email')]);
  // Must be read before `fields` moves the position down. Rows that end 30 mm below `top` are then
  // followed at 42 mm, while rows that end at 60 mm leave the position where it is.
  const top = pdf.doc.y;
  pdf.fields(rows, inset);
  // Keep what follows below the photo frame even when the fields are fewer than its height.
  pdf.doc.y = Math.max(pdf.doc.y, top + 42 * MM);
}

/**
 * Undefined without a date, so that `joined` prints the document's number alone and no empty
 * brackets.
 */
function expiry(person: Json, key: string): string | undefined {
  const date = text(person, key);
  return date ? `(ផុតកំណត់ ${date})` : undefined;
}

const DECLARATION = 'ខ្ញុំសូមធានាអះអាងថា ព័ត៌មានខាងលើនេះពិតជាត្រឹមត្រូវប្រាកដមែន។';
/**
 * Used for the gap itself and for the room kept ahead of it; the two must agree, or the second
 * pass would reserve the wrong height.
 */
const DECLARATION_GAP_MM = 6;

/**
 * The civil servant's CV in one of the three layouts, laid out within the given margins. Where the declaration
 * and its signature would start the last page alone, the CV is laid out again with the last section keeping
 * room for them under it, so that they follow what leads into them.
 */
export function renderCv(
  result: Json,
  layout: CvLayout,
  margins: Margins,
  keepWithLast = false,
): Promise<Buffer> {
  const person = record(result.personal_info);
  const name = joined(text(person, 'last_name_kh'), text(person, 'first_name_kh'));
  // The trim removes the space left at the end of the document title when the record has no name.
  const pdf = new PdfLayout(`ប្រវត្តិរូប ${name}`.trim(), margins);
  pdf.letterhead('QEL');
  pdf.title('ប្រវត្តិរូបមន្ត្រីរាជការ', LAYOUTS[layout].subtitle);
  const names = LAYOUTS[layout].sections;
  names.forEach((name, index) => {
    // Inside this loop `name` is the section's key and hides the person's name above.
    const [title, draw] = sections[name];
    // Only on the second pass, and before the heading, so that the request covers the last section
    // from its start. In the short layout that is index 2 of three sections. The height is that of
    // the declaration plus the gap drawn before it.
    if (keepWithLast && index === names.length - 1)
      pdf.keepRoomFor(pdf.signedDeclarationHeight(DECLARATION) + DECLARATION_GAP_MM * MM);
    pdf.heading(`${khmerNumber(index + 1)}. ${title}`);
    draw(pdf, result);
  });
  pdf.gap(DECLARATION_GAP_MM);
  // Whether the declaration fell alone on a page is known only once it has been drawn, which is
  // why the remedy is a second pass and not a check beforehand.
  const alone = pdf.signedDeclaration(DECLARATION, ['មន្ត្រីសាមីខ្លួន']);
  // The first document is dropped without being finished. The repeat passes true, so it cannot
  // lead to a third pass: its result is returned even if the declaration still stands alone.
  if (alone && !keepWithLast) return renderCv(result, layout, margins, true);
  return pdf.finish();
}
