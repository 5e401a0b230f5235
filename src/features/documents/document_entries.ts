import { backendAddress, formsAddress } from '../../config/settings';
import type { CV, Document } from '../../models/personal_info';
import { withMargins, type MarginRange } from './print_margins';

export type CvLayout = 'full' | 'msc' | 'short';

export const CV_LAYOUTS: ReadonlyArray<{ layout: CvLayout; title: string }> = [
  { layout: 'full', title: 'document.CV Full' },
  { layout: 'msc', title: 'document.CV MCS' },
  { layout: 'short', title: 'document.CV Short' },
];

/** Null when the record has no address for the layout (the entry then does nothing). */
export function cvAddress(cv: CV | null, layout: CvLayout, range: MarginRange): string | null {
  const address = cv?.[layout];
  return address == null ? null : withMargins(address, range);
}

export interface ReferenceDocument {
  name: string;
  /** In the back-end's viewer; null for a document without an id. */
  address: string | null;
}

export type CvSectionTail = { kind: 'thickDivider' } | { kind: 'references'; documents: ReferenceDocument[] };

const THICK_DIVIDER: CvSectionTail = { kind: 'thickDivider' };

/** The reference documents, last first, between two thick dividers; with none, a single thick divider. */
export function cvSectionTail(documents: readonly Document[] | null): CvSectionTail[] {
  if (!documents?.length) return [THICK_DIVIDER];
  const references = documents
    .map((d) => ({
      name: d.document ?? '',
      address: d.id === null ? null : backendAddress(`/velmo/civilservant/viewFile/${d.id}`),
    }))
    .reverse();
  return [THICK_DIVIDER, { kind: 'references', documents: references }, THICK_DIVIDER];
}

export const blankForms = (): ReadonlyArray<{ title: string; address: string }> => [
  { title: 'document.Card Request Form', address: formsAddress('/mobile/documents/request_card.pdf') },
  { title: 'document.Blank CV', address: formsAddress('/mobile/documents/qel_CV.pdf') },
  { title: 'document.Leave Form', address: formsAddress('/mobile/documents/leave_form.pdf') },
  {
    title: 'document.Request Certificate',
    address: formsAddress('/mobile/documents/request_certificate.pdf'),
  },
];
