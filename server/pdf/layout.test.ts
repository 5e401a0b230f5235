/*
 * Checks that a declaration and its signature caption land on the same page, however little room
 * is left. The document's own methods are wrapped to record pages, so the wrapping has to precede
 * the drawing.
 */
import { PdfLayout } from './layout';

const DECLARATION = 'ខ្ញុំសូមធានាអះអាងថា ព័ត៌មានខាងលើនេះពិតជាត្រឹមត្រូវប្រាកដមែន។';

/** The page each text was written on, by the texts' order. */
function pagesOfTexts(pdf: PdfLayout): Map<string, number> {
  const pages = new Map<string, number>();
  let page = 1;
  const { doc } = pdf;
  // Bound before it is replaced, so the wrapper calls the original and not itself.
  const addPage = doc.addPage.bind(doc);
  doc.addPage = (...args) => (page++, addPage(...args));
  const text = doc.text.bind(doc) as (...args: unknown[]) => PDFKit.PDFDocument;
  doc.text = ((value: string, ...rest: unknown[]) => (pages.set(value, page), text(value, ...rest))) as never;
  return pages;
}

describe('the signed declaration', () => {
  it.each([
    ['room for both', 200, 1],
    ['room for the declaration only', 60, 2],
    ['room for neither', 5, 2],
  ])('with %s, the declaration and the signature share a page', (_, roomLeft, page) => {
    const pdf = new PdfLayout('CV');
    const pages = pagesOfTexts(pdf);
    // In points: 60 is less than the 112 the signatures alone need, so both move to page 2.
    pdf.doc.y = pdf.doc.page.maxY() - roomLeft;
    pdf.signedDeclaration(DECLARATION, ['មន្ត្រីសាមីខ្លួន']);
    expect([pages.get(DECLARATION), pages.get('មន្ត្រីសាមីខ្លួន')]).toEqual([page, page]);
  });
});
