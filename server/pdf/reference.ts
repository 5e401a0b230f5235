import type { ReferenceDocument } from '../records';
import { PdfLayout } from './layout';

// Printed on every reference document, so that nobody takes a demo paper for a real one.
const DEMO_NOTE = 'ឯកសារនេះជាឯកសារគំរូ សម្រាប់បង្ហាញកម្មវិធី Pavora ប៉ុណ្ណោះ ហើយគ្មានតម្លៃផ្លូវច្បាប់ទេ។';

/** A reference document of the record (a decree, a decision…), addressed to its civil servant. */
export function renderReferenceDocument(document: ReferenceDocument): Promise<Buffer> {
  const pdf = new PdfLayout(document.title);
  pdf.letterhead('QEL');
  pdf.fields([
    ['លេខ', document.reference],
    ['ចុះថ្ងៃ', document.issued],
    ['ជូនចំពោះ', document.holder],
  ]);
  pdf.title(document.title);
  pdf.gap(4);
  pdf.paragraph(document.body, { align: 'justify' });
  pdf.gap(8);
  pdf.signatures(['ប្រធាន QEL'], `ធ្វើនៅភ្នំពេញ ចុះថ្ងៃ ${document.issued}`);
  pdf.gap(10);
  pdf.note(DEMO_NOTE);
  return pdf.finish();
}
