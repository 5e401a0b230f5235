/*
 * Checks how a record's documents and CV addresses turn into the rows and links of the documents
 * screen, without drawing anything. Model objects are built from JSON, passed to the functions
 * under test, and the plain results compared whole, so order, dividers and null addresses all
 * count.
 */
import { CV, Document } from '../../models/personal_info';
import { blankForms, cvAddress, cvSectionTail } from './document_entries';

// The test build uses the default hosts: the demo services on this machine.
const HOST = 'http://localhost:8080';

/**
 * Going through fromJson lets an entry without an id arrive as the model presents it, which the
 * code must see as null.
 */
const documents = (...entries: object[]) => entries.map((entry) => Document.fromJson(entry));

describe('document entries', () => {
  it('lists the reference documents last first, between two thick dividers, in the back-end viewer', () => {
    // Input order 5, 37, no id comes out reversed. The entry without an id keeps its row and loses
    // only its address.
    const tail = cvSectionTail(
      documents({ id: 5, document: 'first' }, { id: 37, document: 'second' }, { document: 'no id' }),
    );
    expect(tail).toEqual([
      { kind: 'thickDivider' },
      {
        kind: 'references',
        documents: [
          { name: 'no id', address: null },
          { name: 'second', address: `${HOST}/velmo/civilservant/viewFile/37` },
          { name: 'first', address: `${HOST}/velmo/civilservant/viewFile/5` },
        ],
      },
      { kind: 'thickDivider' },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('has no reference group and one thick divider for %s', (_case, list) => {
    expect(cvSectionTail(list)).toEqual([{ kind: 'thickDivider' }]);
  });

  // The titles are translation keys here; the page translates them when it draws the rows.
  it('opens each blank form on the forms host', () => {
    expect(blankForms()).toEqual([
      { title: 'document.Card Request Form', address: `${HOST}/mobile/documents/request_card.pdf` },
      { title: 'document.Blank CV', address: `${HOST}/mobile/documents/qel_CV.pdf` },
      { title: 'document.Leave Form', address: `${HOST}/mobile/documents/leave_form.pdf` },
      { title: 'document.Request Certificate', address: `${HOST}/mobile/documents/request_certificate.pdf` },
    ]);
  });

  it('gives a layout no address when the record has no CV or lacks that layout', () => {
    const cv = CV.fromJson({ full: 'https://hr.example/cv/full?top=0&bottom=0' });
    // A range end of 80 leaves 100 - 80 = 20 as the bottom margin.
    expect(cvAddress(cv, 'full', [10, 80])).toBe('https://hr.example/cv/full?top=10&bottom=20');
    expect(cvAddress(cv, 'short', [10, 80])).toBeNull();
    expect(cvAddress(null, 'full', [0, 100])).toBeNull();
  });
});
