import type { CvLayout } from '../cv_link';
import type { ReferenceDocument } from '../records';
import { renderCv } from './cv';
import { BLANK_FORMS, renderBlankForm } from './forms';
import type { Margins } from './layout';
import { renderReferenceDocument } from './reference';

/** A PDF to draw, as plain data: it travels to a worker thread in a message. */
export type RenderJob =
  | { kind: 'cv'; result: Record<string, unknown>; layout: CvLayout; margins: Margins }
  | { kind: 'document'; document: ReferenceDocument }
  | { kind: 'form'; name: string };

export function renderJob(job: RenderJob): Promise<Buffer> {
  switch (job.kind) {
    case 'cv':
      return renderCv(job.result, job.layout, job.margins);
    case 'document':
      return renderReferenceDocument(job.document);
    case 'form':
      return renderBlankForm(BLANK_FORMS[job.name]);
  }
}
