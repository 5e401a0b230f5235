// The shape of the personnel record on the wire: every record type's keys in the order the client
// reads them, and the kind of each value. The tests hold every seeded record against it.

export type Kind = 'text' | 'integer' | Shape | { list: Shape };
/**
 * Pairs in an array, not an object, because a key's index is its expected position. A Shape used
 * as a kind means a nested object, while `{ list: Shape }` means an array whose elements each have
 * that shape.
 */
export type Shape = readonly (readonly [string, Kind])[];

/**
 * `as const` keeps each pair a two-part tuple with the literal 'text'; without it the pairs would
 * widen to string arrays and no longer fit Shape.
 */
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);

/**
 * Shared by medal and certificate, so a change here alters what both lists accept.
 */
const AWARD: Shape = texts('reference_doc', 'date', 'institution', 'contents', 'type');
/**
 * Shared by careerOuts_position and careerNoS_position.
 */
const PERIOD: Shape = texts('organization', 'date_start', 'date_end');

/**
 * Moving a line here changes what counts as out of order. Keys are compared exactly, so the mixed
 * spellings matter: `additionalNationality` and `fatherNationality` stand among snake_case names,
 * and `father_nationality` would be reported as unknown. The parents' keys are built from a
 * prefix, as in `father_name_kh`, with the nationality key set between the two runs to hold its
 * place in the order.
 */
export const RESULT_SHAPE: Shape = [
  ['entity_type', 'integer'],
  ['org_type', 'integer'],
  [
    'personal_info',
    [
      ...texts(
        'gov_code',
        'qel_code',
        'profile',
        'position_name',
        'department_name',
        'base_salary',
        'last_payroll_date',
        'last_payroll_position',
        'last_payroll_department',
        'last_payroll_base_salary',
        'qel_card_expired',
      ),
      [
        'bank',
        { list: [...texts('account_name', 'account_number', 'bank_name'), ['is_default', 'integer']] },
      ],
      ...texts(
        'working_status',
        'org_code',
        'title',
        'last_name_kh',
        'last_name_en',
        'first_name_kh',
        'first_name_en',
      ),
      ['gender_name', 'text'],
      ['gender', 'integer'],
      ...texts(
        'dob',
        'disability_status',
        'nationality',
        'additionalNationality',
        'birth_place_address',
        'current_address',
        'email',
        'familyStatus',
        'telephone',
        'description',
        'nation_id_code',
        'national_id_expired',
        'passport_code',
        'passport_expired',
      ),
    ],
  ],
  [
    'career_status',
    [
      [
        'career_status_beginning',
        texts(
          'join_date',
          'salary_rank',
          'institution_name',
          'department_name',
          'appoint_date',
          'position_name',
          'base_salary_general_name',
          'base_salary_department_name',
        ),
      ],
      [
        'career_status_currently',
        texts(
          'base_salary_rank',
          'base_salary_position_date',
          'name_kh',
          'base_salary_special_date',
          'base_salary_date',
          'description',
        ),
      ],
      [
        'career_status_additional_position',
        { list: texts('join_date', 'equal_position_name', 'name_kh', 'institution') },
      ],
      ['careerOuts_position', { list: PERIOD }],
      ['careerNoS_position', { list: PERIOD }],
    ],
  ],
  [
    'job_history',
    [
      [
        'job_history_public',
        { list: texts('join_date', 'resign_date', 'department', 'institution', 'position', 'division') },
      ],
      [
        'job_history_private',
        { list: texts('join_date', 'resign_date', 'institution', 'position', 'division') },
      ],
    ],
  ],
  [
    'sanction',
    [
      ['medal', { list: AWARD }],
      ['certificate', { list: AWARD }],
    ],
  ],
  [
    'education',
    [
      [
        'general_education',
        texts('ge_description', 'school', 'diploma', 'ge_start_date', 'ge_graduate_date'),
      ],
      [
        'higher_education',
        { list: texts('he_description', 'university', 'degree', 'he_start_date', 'he_graduate_date') },
      ],
      [
        'vocational_training',
        { list: texts('tr_description', 'institution', 'skill', 'tr_start_date', 'tr_graduate_date') },
      ],
    ],
  ],
  [
    'language',
    {
      list: [
        ['language_kh', 'text'],
        ['code', 'text'],
        ['reading', 'integer'],
        ['writing', 'integer'],
        ['speaking', 'integer'],
        ['listening', 'integer'],
      ],
    },
  ],
  [
    'document',
    {
      list: [
        ['id', 'integer'],
        ['document', 'text'],
      ],
    },
  ],
  [
    'family_status',
    [
      [
        'parents_information',
        texts(
          ...['name_kh', 'name_en', 'status', 'bd'].map((key) => `father_${key}`),
          'fatherNationality',
          ...['address', 'job', 'institute'].map((key) => `father_${key}`),
          ...['name_kh', 'name_en', 'status', 'bd'].map((key) => `mother_${key}`),
          'motherNationality',
          ...['address', 'job', 'institute'].map((key) => `mother_${key}`),
        ),
      ],
      [
        'siblings',
        {
          list: [
            ...texts('name_kh', 'name_en'),
            ['gender', 'integer'],
            ...texts('dob', 'occupation', 'institute'),
          ],
        },
      ],
      [
        'spouse',
        [
          ...texts('spouse_name_kh', 'spouse_name_en'),
          ['spouse_gender', 'integer'],
          ...texts(
            'spouse_status',
            'spouse_dob',
            'spouse_nationality',
            'spouse_address',
            'spouse_occupation',
            'spouse_institution',
            'spouse_boolean_allowance',
            'spouse_telephone',
          ),
        ],
      ],
      [
        'child',
        {
          list: [
            ['name_kh', 'text'],
            ['gender', 'integer'],
            ...texts('dob', 'occupation', 'boolean_allowance'),
          ],
        },
      ],
    ],
  ],
  ['cv', texts('full', 'short', 'msc')],
];

/**
 * Every way `value` departs from `shape`: keys the shape does not name, keys out of order, and
 * values of the wrong kind (null stands for "empty" and fits any kind). Empty when it conforms.
 */
export function shapeErrors(value: unknown, shape: Shape, path = 'result'): string[] {
  // Null is refused here, at the root and as a list element, although a null member is accepted
  // below: `document: [null]` gives "result.document[0]: not an object".
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${path}: not an object`];
  const errors: string[] = [];
  // Starts below index 0, so the first known key is in order wherever it stands in the shape.
  let previous = -1;
  // Object.entries gives names like these in insertion order, which for parsed JSON is the order
  // on the wire. The loop walks the value's keys, not the shape's, so a key that is absent adds no
  // error.
  for (const [key, item] of Object.entries(value)) {
    const index = shape.findIndex(([name]) => name === key);
    if (index < 0) {
      errors.push(`${path}.${key}: unknown key`);
      // An unknown key has no index: it leaves `previous` alone, so its neighbours are still
      // compared with each other, and its value is not looked into.
      continue;
    }
    // Compared with the known key just before, not with the highest index so far. For cv keys
    // short, full, msc the indexes are 1, 0, 2: only `full` is reported, since `msc` is then
    // measured against 0.
    if (index < previous) errors.push(`${path}.${key}: out of order`);
    previous = index;
    // The path grows with each level, so an error deep in the record names its exact place, such
    // as "result.personal_info.bank[1].is_default: not an integer".
    if (item !== null) errors.push(...kindErrors(item, shape[index][1], `${path}.${key}`));
  }
  return errors;
}

/**
 * Checks one value that is not null, and calls shapeErrors again for nested objects and list
 * elements; the two recurse together until they reach text or integers.
 */
function kindErrors(value: unknown, kind: Kind, path: string): string[] {
  if (kind === 'text') return typeof value === 'string' ? [] : [`${path}: not text`];
  // Refuses numeric strings such as "1", fractions, and whole numbers beyond 2^53 - 1, which a
  // JavaScript number cannot hold exactly.
  if (kind === 'integer') return Number.isSafeInteger(value) ? [] : [`${path}: not an integer`];
  // Must come after the two string kinds: `in` throws on a string. A nested Shape is an array
  // without a `list` property, so it falls through to the last line.
  if ('list' in kind) {
    if (!Array.isArray(value)) return [`${path}: not a list`];
    // An empty list conforms, as there is no element to check. Errors of all elements are
    // gathered, each under its own index.
    return value.flatMap((element, i) => shapeErrors(element, kind.list, `${path}[${i}]`));
  }
  // An array where a nested object belongs is caught by shapeErrors as "not an object".
  return shapeErrors(value, kind as Shape, path);
}
