/*
 * Holds blank paper forms as plain data and draws any of them through one shared routine. A form
 * is a title and a list of items in print order; the renderer puts the letterhead and title on
 * top, then hands each item to the PdfLayout block that fits its kind. Adding a form therefore
 * takes only a new table entry.
 */
import { PdfLayout } from './layout';

/**
 * The key an object carries tells its kind, so each kind needs a key of its own. `lines` counts
 * the dotted rows to write on; left out, it means one.
 */
type FormItem =
  | { blank: string; lines?: number }
  | { choose: string; options: string[] }
  | { section: string }
  | { signatures: string[] };

interface BlankForm {
  title: string;
  items: FormItem[];
}

/**
 * Spread into three of the forms, so a change here alters them all; the CV form lists its own
 * personal details instead.
 */
const IDENTITY: FormItem[] = [
  { blank: 'គោត្តនាម និងនាម៖' },
  { blank: 'អត្តលេខមន្ត្រី៖' },
  { blank: 'មុខតំណែង៖' },
  { blank: 'អង្គភាព៖' },
  { blank: 'លេខទូរស័ព្ទ៖' },
];

/** The blank forms the documents page offers, by file name. */
export const BLANK_FORMS: Record<string, BlankForm> = {
  'request_card.pdf': {
    title: 'ពាក្យស្នើសុំប័ណ្ណសម្គាល់មន្ត្រី QEL',
    items: [
      ...IDENTITY,
      { choose: 'ប្រភេទនៃការស្នើសុំ៖', options: ['ធ្វើថ្មី', 'បន្តសុពលភាព', 'បាត់បង់', 'ខូចខាត'] },
      { blank: 'លេខប័ណ្ណចាស់ (បើមាន)៖' },
      { blank: 'មូលហេតុ៖', lines: 3 },
      { blank: 'ឯកសារភ្ជាប់៖ រូបថត ៣x៤ ចំនួន ២ សន្លឹក និង' },
      { signatures: ['អ្នកស្នើសុំ', 'ប្រធានអង្គភាព'] },
    ],
  },
  'qel_CV.pdf': {
    title: 'ប្រវត្តិរូបមន្ត្រីរាជការ',
    items: [
      { section: '១. ព័ត៌មានផ្ទាល់ខ្លួន' },
      { blank: 'គោត្តនាម និងនាម៖' },
      { blank: 'ជាអក្សរឡាតាំង៖' },
      { choose: 'ភេទ៖', options: ['ប្រុស', 'ស្រី'] },
      { blank: 'ថ្ងៃខែឆ្នាំកំណើត៖' },
      { blank: 'ទីកន្លែងកំណើត៖' },
      { blank: 'អាសយដ្ឋានបច្ចុប្បន្ន៖', lines: 2 },
      { blank: 'អត្តសញ្ញាណប័ណ្ណលេខ៖' },
      { section: '២. ស្ថានភាពការងារ' },
      { blank: 'ថ្ងៃចូលបម្រើការងារ៖' },
      { blank: 'មុខតំណែងបច្ចុប្បន្ន៖' },
      { blank: 'អង្គភាព៖' },
      { blank: 'ឋានន្តរស័ក្តិ និងថ្នាក់៖' },
      { blank: 'ប្រវត្តិការងារ៖', lines: 4 },
      { section: '៣. កម្រិតវប្បធម៌' },
      { blank: 'ចំណេះទូទៅ៖' },
      { blank: 'ឧត្តមសិក្សា៖', lines: 2 },
      { blank: 'ភាសាបរទេស៖' },
      { section: '៤. ស្ថានភាពគ្រួសារ' },
      { blank: 'ឈ្មោះឪពុក៖' },
      { blank: 'ឈ្មោះម្ដាយ៖' },
      { blank: 'ឈ្មោះប្ដី ឬប្រពន្ធ៖' },
      { blank: 'ចំនួនកូន៖' },
      { signatures: ['មន្ត្រីសាមីខ្លួន'] },
    ],
  },
  'leave_form.pdf': {
    title: 'ពាក្យស្នើសុំច្បាប់ឈប់សម្រាក',
    items: [
      ...IDENTITY,
      { choose: 'ប្រភេទច្បាប់៖', options: ['ប្រចាំឆ្នាំ', 'ឈឺ', 'លំហែមាតុភាព', 'កិច្ចការផ្ទាល់ខ្លួន'] },
      { blank: 'ចាប់ពីថ្ងៃ៖' },
      { blank: 'ដល់ថ្ងៃ៖' },
      { blank: 'ចំនួនថ្ងៃ៖' },
      { blank: 'មូលហេតុ៖', lines: 3 },
      { blank: 'អ្នកទទួលការងារជំនួស៖' },
      { signatures: ['អ្នកស្នើសុំ', 'ប្រធានផ្ទាល់', 'ប្រធានអង្គភាព'] },
    ],
  },
  'request_certificate.pdf': {
    title: 'ពាក្យស្នើសុំលិខិតបញ្ជាក់',
    items: [
      ...IDENTITY,
      { choose: 'ប្រភេទលិខិត៖', options: ['បញ្ជាក់ការងារ', 'បញ្ជាក់បៀវត្ស', 'បញ្ជាក់ឋានន្តរស័ក្តិ'] },
      { blank: 'គោលបំណងនៃការប្រើប្រាស់៖', lines: 3 },
      { blank: 'ចំនួនច្បាប់ដែលស្នើសុំ៖' },
      { signatures: ['អ្នកស្នើសុំ', 'ប្រធានអង្គភាព'] },
    ],
  },
};

export function renderBlankForm(form: BlankForm): Promise<Buffer> {
  // No margins are passed, so the layout's zero defaults apply: 10 mm at the top and 10 + 8 = 18
  // mm at the bottom.
  const pdf = new PdfLayout(form.title);
  pdf.letterhead('QEL');
  pdf.title(form.title);
  // Adds to the 3 mm that `title` already leaves, giving 7 mm before the first item.
  pdf.gap(4);
  for (const item of form.items) {
    // With `lines: 3` the block takes 3 × 24 = 72 points and moves to a new page whole if they do
    // not fit.
    if ('blank' in item) pdf.blank(item.blank, item.lines);
    else if ('choose' in item) pdf.choices(item.choose, item.options);
    else if ('section' in item) pdf.heading(item.section);
    else pdf.signatures(item.signatures);
  }
  // Must come last: it writes the footer on every buffered page and then ends the document.
  return pdf.finish();
}
