/*
 * Checks the row builders on plain data, without rendering anything. One test per builder compares
 * the rows of the full fixture in order; the others feed small JSON objects through the model's
 * fromJson to reach single rules, such as missing dates, empty names and absent sections. Expected
 * texts are in Khmer with Khmer digits, so translations are loaded first and the current day is
 * fixed.
 */
import { CareerStatus, JobHistory, PersonalData, Sanction } from '../../models/personal_info';
import fullRecord from '../../models/fixtures/personal_data_full.json';
import { loadTranslations } from '../../platform/translations';
import khmer from '../../../assets/i18n/km-KM.json';
import { awardRows, careerRows, jobHistoryRows } from './work_history_rows';

/**
 * A fixed day keeps the durations of current jobs stable: from 15/01/2021 to this day is 5 years,
 * 11 months and 1 day.
 */
const TODAY = '16/12/2026';
const full = PersonalData.fromJson(fullRecord).result!;

// The builders translate while they run, so this must finish before the first test calls one.
beforeAll(() => loadTranslations(khmer));

/**
 * Division is empty on purpose-free defaults: the cases that use this helper compare periods and
 * durations, so the remaining fields just fill the job.
 */
const publicJob = (join_date: string, resign_date: string) => ({
  join_date,
  resign_date,
  institution: 'QEL',
  department: 'នាយកដ្ឋាន',
  division: '',
  position: 'មន្ត្រី',
});
const jobs = (json: object) => jobHistoryRows(JobHistory.fromJson(json), TODAY);
/**
 * Drops headers and dividers and keeps a pair of period and duration per job, so the date cases
 * need not repeat whole rows.
 */
const periods = (rows: ReturnType<typeof jobs>) =>
  rows.flatMap((row) => (row.kind === 'job' ? [[row.period, row.duration]] : []));

describe('jobHistoryRows', () => {
  // The third public job shows that dates keep their own separators, while dashes still give a
  // duration. Its end day is not counted in: 01-10-2008 to 31-12-2014 is 6 years, 2 months and 30
  // days. The second job, 4 years and 13 days long, shows that zero months are left out.
  it('lists the public jobs, the first until present, then the thick divider and the private jobs', () => {
    expect(jobHistoryRows(full.jobHistory, TODAY)).toEqual([
      { kind: 'sectorHeader', sector: 'public', text: 'វិស័យសាធារណៈ' },
      {
        kind: 'job',
        sector: 'public',
        period: '១៥/០១/២០២១ ដល់ បច្ចុប្បន្ន',
        duration: '៥ឆ្នាំ ១១ខែ ១ថ្ងៃ',
        institution: 'QEL',
        details: ['នាយកដ្ឋានរដ្ឋបាល និងបុគ្គលិក', 'ការិយាល័យគ្រប់គ្រងបុគ្គលិក', 'អនុប្រធានការិយាល័យ'],
      },
      {
        kind: 'job',
        sector: 'public',
        period: '០១/០១/២០១៧ ដល់ ១៤/០១/២០២១',
        duration: '៤ឆ្នាំ ១៣ថ្ងៃ',
        institution: 'QEL',
        details: ['នាយកដ្ឋានហិរញ្ញវត្ថុ', 'ការិយាល័យគណនេយ្យ', 'មន្ត្រី'],
      },
      {
        kind: 'job',
        sector: 'public',
        period: '០១-១០-២០០៨ ដល់ ៣១-១២-២០១៤',
        duration: '៦ឆ្នាំ ២ខែ ៣០ថ្ងៃ',
        institution: 'ក្រសួងផែនការ និងថវិកាគំរូ',
        details: ['នាយកដ្ឋានបុគ្គលិក', 'ការិយាល័យបណ្ដុះបណ្ដាល', 'មន្ត្រីលក្ខន្តិកៈ'],
      },
      { kind: 'thickDivider' },
      { kind: 'sectorHeader', sector: 'private', text: 'វិស័យឯកជន' },
      {
        kind: 'job',
        sector: 'private',
        period: '០១/០៣/២០០៦ ដល់ ៣០/០៩/២០០៨',
        duration: '២ឆ្នាំ ៦ខែ ២៩ថ្ងៃ',
        institution: 'ក្រុមហ៊ុន គំរូ ទ្រេដឌីង',
        details: ['ផ្នែកហិរញ្ញវត្ថុ', 'គណនេយ្យករ'],
      },
    ]);
  });

  // Each case gives a name, the history as JSON and the expected pairs. In the first, the resign
  // date 1/1/2016 is ignored and the count runs from 1/10/2015 to 16/12/2026, which is 11 years, 2
  // months and 15 days. In the last, a time after the date or a missing end leaves the duration
  // empty, while the period still prints what is there.
  it.each<[string, object, string[][]]>([
    [
      'a single public job lasts until today whatever its resign date',
      { job_history_public: [publicJob('1/10/2015', '1/1/2016')] },
      [['១/១០/២០១៥ ដល់ បច្ចុប្បន្ន', '១១ឆ្នាំ ២ខែ ១៥ថ្ងៃ']],
    ],
    [
      'an earlier public job ends on its resign date',
      { job_history_public: [publicJob('1/10/2015', ''), publicJob('1/1/2010', '30/9/2015')] },
      [
        ['១/១០/២០១៥ ដល់ បច្ចុប្បន្ន', '១១ឆ្នាំ ២ខែ ១៥ថ្ងៃ'],
        ['១/១/២០១០ ដល់ ៣០/៩/២០១៥', '៥ឆ្នាំ ៨ខែ ២៩ថ្ងៃ'],
      ],
    ],
    [
      'a job without end date or with a malformed date has no duration',
      {
        job_history_public: [publicJob('15/01/2021 10:30', '')],
        job_history_private: [{ join_date: '01/03/2006', resign_date: null }],
      },
      [
        ['១៥/០១/២០២១ ១០:៣០ ដល់ បច្ចុប្បន្ន', ''],
        ['០១/០៣/២០០៦ ដល់ ', ''],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(periods(jobs(json))).toEqual(expected);
  });

  // The divider does not depend on either list, so even a null history yields that one row.
  it('starts with the thick divider when there is no public job', () => {
    expect(jobs({ job_history_private: [{ join_date: '1/1/2000' }] }).map((row) => row.kind)).toEqual([
      'thickDivider',
      'sectorHeader',
      'job',
    ]);
    expect(jobHistoryRows(null, TODAY)).toEqual([{ kind: 'thickDivider' }]);
  });

  // The header comes first and is skipped. The period begins with a space because the missing join
  // date leaves nothing before the separator, and the three details stay as empty strings.
  it('shows a job whose texts are absent with empty lines, never "null"', () => {
    const [, job] = jobs({ job_history_public: [{}] });
    expect(job).toMatchObject({ period: ' ដល់ បច្ចុប្បន្ន', institution: '', details: ['', '', ''] });
  });
});

const career = (json: object) => careerRows(CareerStatus.fromJson(json));
/**
 * A complete current status; tests spread it and change one field, so a different result can be
 * traced to that field.
 */
const current = {
  base_salary_rank: 'ក.២.៣',
  base_salary_date: '01-04-2023',
  description: 'ធម្មតា',
  name_kh: 'អនុប្រធាន',
  base_salary_position_date: '15/01/2021',
};

describe('careerRows', () => {
  // The last two sections use the same period text. 01-09-2017 to 31-08-2018 prints 11 months and
  // 30 days, not a year, as the end day is not counted. Each later section brings a divider in
  // front of it.
  it('shows beginning, current status, additional positions and both kinds of period', () => {
    expect(careerRows(full.careerStatus)).toEqual([
      {
        kind: 'beginning',
        titles: [
          { text: 'ថ្ងៃចូលបម្រើការងាររដ្ឋដំបូង ០១/១០/២០០៨', bold: true },
          { text: 'ថ្ងៃតាំងស៊ប់ ០១-១០-២០០៩', bold: false },
        ],
        lines: ['ក្រសួងផែនការ និងថវិកាគំរូ', 'អគ្គនាយកដ្ឋានរដ្ឋបាល', 'នាយកដ្ឋានបុគ្គលិក', 'ការិយាល័យបុគ្គលិក', 'មន្ត្រីលក្ខន្តិកៈ'],
        salaryRank: 'ខ.៣.៤',
      },
      { kind: 'thickDivider' },
      {
        kind: 'status',
        title: 'ស្ថានភាពការងារបច្ចុប្បន្ន',
        texts: ['ក.២.៣ (០១-០៤-២០២៣)\nឋានន្តរស័ក្តិ និងថ្នាក់ធម្មតា\nអនុប្រធានការិយាល័យ(១៥/០១/២០២១)'],
      },
      { kind: 'thickDivider' },
      {
        kind: 'status',
        title: 'មុខតំណែងបន្ថែម(ឋានៈស្មើ)',
        texts: ['១. អង្គភាពលទ្ធកម្ម (០១/០៦/២០២២)\nប្រធានការិយាល័យ ប្រធានក្រុមការងារកែទម្រង់'],
      },
      { kind: 'thickDivider' },
      {
        kind: 'status',
        title: 'ស្ថិតនៅក្រៅក្របខណ្ឌដើម',
        texts: ['១. ក្រសួងសេវាសាធារណៈគំរូ\n០១/០១/២០១៥ ដល់ ៣១/១២/២០១៦ (១ឆ្នាំ ១១ខែ ៣០ថ្ងៃ)'],
      },
      { kind: 'thickDivider' },
      {
        kind: 'status',
        title: 'ស្ថានភាពទំនេរគ្មានបៀវត្ស',
        texts: ['១. សាកលវិទ្យាល័យច្បាប់ និងសេដ្ឋកិច្ចគំរូ\n០១-០៩-២០១៧ ដល់ ៣១-០៨-២០១៨ (១១ខែ ៣០ថ្ងៃ)'],
      },
    ]);
  });

  // The rank line ends with a line break and the promotion text starts with one, which gives the
  // empty line between them. No beginning is supplied, so the status is the first row, with no
  // divider before it.
  it('puts a special promotion between the rank line and the description', () => {
    const [row] = career({ career_status_currently: { ...current, base_salary_special_date: '1/4/2024' } });
    expect(row).toEqual({
      kind: 'status',
      title: 'ស្ថានភាពការងារបច្ចុប្បន្ន',
      texts: ['ក.២.៣ (០១-០៤-២០២៣)\n\nដំឡើងថ្នាក់ពិសេស (១/៤/២០២៤)\nធម្មតា\nអនុប្រធាន(១៥/០១/២០២១)'],
    });
  });

  // The position name alone decides whether the beginning appears: dates or a rank do not bring it
  // back. The empty result proves that its divider goes too.
  it.each<[string, object]>([
    ['a beginning without position, whatever its dates', { join_date: '1/1/2000', appoint_date: '1/1/2001' }],
    ['a beginning of an empty position', { position_name: '', salary_rank: 'ក.១.១' }],
  ])('hides %s and its divider', (_, beginning) => {
    expect(career({ career_status_beginning: beginning })).toEqual([]);
  });

  it('hides the current status without a position name, whatever its other fields', () => {
    expect(career({ career_status_currently: { ...current, name_kh: '' } })).toEqual([]);
  });

  // With the join date missing, the appointment date becomes the first title and stays unbolded.
  // Absent institution names leave no gaps in the lines, and the missing rank is null rather than
  // an empty string.
  it('titles a beginning with only the dates it has, lists only its non-empty lines, and has no rank chip without rank', () => {
    const [row] = career({
      career_status_beginning: {
        appoint_date: '1/1/2001',
        department_name: 'នាយកដ្ឋាន',
        position_name: 'មន្ត្រី',
      },
    });
    expect(row).toEqual({
      kind: 'beginning',
      titles: [{ text: 'ថ្ងៃតាំងស៊ប់ ១/១/២០០១', bold: false }],
      lines: ['នាយកដ្ឋាន', 'មន្ត្រី'],
      salaryRank: null,
    });
  });

  // Ten positions are needed to reach a number with two digits, and the extra period shows that
  // the next section starts again from one.
  it('numbers each section from one in Khmer digits; a period without end has no duration', () => {
    const position = { institution: 'ក', join_date: '1/1/2020', equal_position_name: 'ខ', name_kh: 'គ' };
    const texts = career({
      career_status_additional_position: Array.from({ length: 10 }, () => position),
      careerNoS_position: [{ organization: 'ឃ', date_start: '1/9/2017', date_end: '' }],
    }).flatMap((row) => (row.kind === 'status' ? row.texts : []));
    // The number ends at the first space, so cutting there leaves just "១." or "១០." of each text.
    expect(texts.map((text) => text.slice(0, text.indexOf(' ')))).toEqual([
      ...['១.', '២.', '៣.', '៤.', '៥.', '៦.', '៧.', '៨.', '៩.', '១០.'],
      '១.',
    ]);
    // Index 10 is the text after the ten positions. The empty end date leaves a trailing space
    // after the separator and no bracket.
    expect(texts[10]).toBe('១. ឃ\n១/៩/២០១៧ ដល់ ');
  });
});

describe('awardRows', () => {
  // The reference and the date are joined by a line break in the subtitle, and the awards keep the
  // order of the record.
  it('lists the medals, then after the thick divider the award certificates', () => {
    expect(awardRows(full.sanction)).toEqual([
      { kind: 'awardHeader', text: 'គ្រឿងឥស្សរិយយស' },
      {
        kind: 'award',
        award: 'medal',
        type: 'មេដាយការងារ ថ្នាក់មាស',
        institution: 'ក្រុមប្រឹក្សាមេដាយគំរូ',
        subtitle: 'សេចក្ដីសម្រេច លេខ កមគ/០៣១៩/២៤៥\n២០/០៣/២០១៩',
      },
      {
        kind: 'award',
        award: 'medal',
        type: 'មេដាយការងារ ថ្នាក់ប្រាក់',
        institution: 'ក្រុមប្រឹក្សាមេដាយគំរូ',
        subtitle: 'សេចក្ដីសម្រេច លេខ កមគ/១១១៤/៨៨\n០៥-១១-២០១៤',
      },
      { kind: 'thickDivider' },
      { kind: 'awardHeader', text: 'លិខិតសរសើរ' },
      {
        kind: 'award',
        award: 'certificate',
        type: 'លិខិតសរសើរ',
        institution: 'QEL',
        subtitle: 'លិខិតលេខ ០៤៥ QEL\n២៨/១២/២០២៣',
      },
    ]);
  });

  // The divider comes with the certificates, so medals alone have none and a null sanction gives
  // no rows, unlike the job history. A medal without any field still gets its row, whose subtitle
  // is just the line break.
  it('starts with the thick divider without medals, and is empty without awards', () => {
    const rows = awardRows(Sanction.fromJson({ medal: [], certificate: [{ type: 'លិខិតសរសើរ' }] }));
    expect(rows.map((row) => row.kind)).toEqual(['thickDivider', 'awardHeader', 'award']);
    expect(awardRows(null)).toEqual([]);
    expect(awardRows(Sanction.fromJson({ medal: [{}] }))).toEqual([
      { kind: 'awardHeader', text: 'គ្រឿងឥស្សរិយយស' },
      { kind: 'award', award: 'medal', type: '', institution: '', subtitle: '\n' },
    ]);
  });
});
