import { createElement, type CSSProperties, type ReactElement } from 'react';

// The three tabs indent the first line, as in a printed letter.
const para1 =
  '\t\t\tអស់រយៈពេលជាច្រើនឆ្នាំមកហើយ នាយកដ្ឋានបុគ្គលិកនៃស្ថាប័ន QEL បានខិតខំរៀបចំ ' +
  'និងអភិវឌ្ឍប្រព័ន្ធគ្រប់គ្រងបុគ្គលិកតាមប្រព័ន្ធកុំព្យូទ័រ ដើម្បីជំនួសការងារលើក្រដាសដែលចំណាយពេលច្រើន។ ' +
  'ក្នុងដំណើរការនេះ យើងខ្ញុំបានជម្នះឧបសគ្គជាច្រើន ដូចជា ការប្រមូល និងផ្ទៀងផ្ទាត់ឯកសារដែលនៅរាយប៉ាយ ' +
  'ការបញ្ចូលទិន្នន័យមន្ត្រីរាជការរាប់ពាន់នាក់ឱ្យបានត្រឹមត្រូវ ការខ្វះខាតធនធានមនុស្ស និងថវិកា ' +
  'ព្រមទាំងការបណ្តុះបណ្តាលមន្ត្រីឱ្យចេះប្រើប្រាស់បច្ចេកវិទ្យាថ្មី។ ' +
  'កម្មវិធីទូរស័ព្ទដៃ Pavora នេះ គឺជាលទ្ធផលថ្មីបំផុតនៃកិច្ចខិតខំប្រឹងប្រែងនោះ ' +
  'ដែលនាំព័ត៌មានបុគ្គលិកមកដល់ដៃមន្ត្រីរាជការគ្រប់ពេលវេលា និងគ្រប់ទីកន្លែង។ ' +
  'ក្នុងឱកាសនេះ យើងខ្ញុំសូមថ្លែងអំណរគុណយ៉ាងជ្រាលជ្រៅចំពោះ ឯកឧត្តម ';

const apm = 'ហេង សុវណ្ណារា';

const para2 =
  ' អគ្គនាយករង និងជាប្រធាននាយកដ្ឋានបុគ្គលិកនៃស្ថាប័ន QEL ' +
  'ដែលបានដឹកនាំ ណែនាំ និងគាំទ្រការងារនេះគ្រប់ដំណាក់កាល រហូតសម្រេចបានជោគជ័យ។\n\n' +
  'តាមរយៈកម្មវិធីនេះ មន្ត្រីរាជការអាច៖\n' +
  '១. ពិនិត្យព័ត៌មានបុគ្គលិករបស់ខ្លួនផ្ទាល់\n' +
  '២. បោះពុម្ពប្រវត្តិរូបតាមទម្រង់បីយ៉ាង\n' +
  '៣. ទាញយកឯកសារយោង និងបែបបទរដ្ឋបាលនានា\n' +
  '៤. ជជែកជាមួយក្រុមការងារធនធានមនុស្ស ដើម្បីសួរសំណួរ និងស្នើធ្វើបច្ចុប្បន្នភាពទិន្នន័យ\n\n' +
  'យើងខ្ញុំរីករាយទទួលរាល់មតិយោបល់ និងសំណូមពររបស់លោកអ្នក ដើម្បីកែលម្អកម្មវិធីនេះឱ្យកាន់តែប្រសើរឡើង។';

const run: CSSProperties = { color: '#43A047', fontSize: 16 };

// pre-wrap keeps the tabs and the list's line breaks as written.
const block: CSSProperties = { textAlign: 'center', margin: 10, whiteSpace: 'pre-wrap' };

/** The introduction shown before signing in: running text with the guiding person's name in bold. */
export const TextContent = {
  para1,
  apm,
  para2,
  preface: (): ReactElement =>
    createElement(
      'p',
      { style: block },
      createElement('span', { style: run }, para1),
      createElement('span', { style: { ...run, fontWeight: 700 } }, apm),
      createElement('span', { style: run }, para2),
    ),
};
