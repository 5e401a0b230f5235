/*
 * Answers three GET routes with PDFs. Each handler checks its path segment, looks up what to
 * print, asks one shared cache for the PDF, with the render pool behind it, and sends the result
 * inline. A CV also needs a signed address that has not expired, while a reference document opens
 * by its id alone and a blank form by its name.
 */
import { createHash } from 'node:crypto';
import { isCvLayout } from '../cv_link';
import { type Area, type Ctx, HttpError, refuseInText, routeArea, send } from '../http_util';
import { BLANK_FORMS } from '../pdf/forms';
import { marginFromQuery } from '../pdf/layout';
import { PdfCache } from '../pdf/pdf_cache';
import type { RenderJob } from '../pdf/render_job';
import type { RenderPool } from '../pdf/render_pool';
import type { BackendDeps } from './backend';

/**
 * fileName goes into the header unescaped, so it must hold no quotes or line breaks; the callers
 * pass a checked layout, a numeric id or a known form name.
 */
function sendPdf(ctx: Ctx, pdf: Buffer, fileName: string, cacheControl: string): void {
  send(ctx.res, 200, 'application/pdf', pdf, {
    'Content-Disposition': `inline; filename="${fileName}"`,
    'Cache-Control': cacheControl,
  });
}

/**
 * Member order counts: {a:1,b:2} and {b:2,a:1} give different digests. The result has no spaces,
 * so it fits into a space-separated key.
 */
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('base64url');

// Ids are integers of up to 16 digits; any other id, like an unknown one, is simply not there.
const documentId = (id: string): number | undefined =>
  /^\d{1,16}$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;

/** The PDFs a browser tab opens: CVs, reference documents and the blank forms. */
export function documentsArea(
  deps: Pick<BackendDeps, 'accounts' | 'records' | 'cvLinks'>,
  pdfs: RenderPool,
): Area {
  const cache = new PdfCache();
  // The key, not the job, decides whether a PDF is reused, so it must name whatever changes the
  // print.
  const rendered = (key: string, job: RenderJob) => cache.get(key, () => pdfs.render(job));

  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/velmo\/civilservant\/cv\/([^/]+)$/,
        async handle(ctx, [layout]) {
          if (!isCvLayout(layout)) throw new HttpError(404, 'No such layout');
          const account = deps.accounts.byCivId(ctx.url.searchParams.get('civ') ?? '');
          const check = deps.cvLinks.check(account, layout, ctx.url.searchParams);
          // An unknown account and a wrong signature get the same answer, so the reply does not
          // tell which numbers exist.
          if (!account || check === 'forged') throw new HttpError(403, 'Bad signature');
          if (check === 'expired')
            throw new HttpError(403, 'This address has expired: open the CV from the app again');
          const result = deps.records.result(account);
          if (!result) throw new HttpError(404, 'No such civil servant');
          const margins = {
            topMm: marginFromQuery(ctx.url.searchParams.get('top')),
            bottomMm: marginFromQuery(ctx.url.searchParams.get('bottom')),
          };
          // The record's own CV addresses change by the second and are not printed: left out of the key.
          const { cv, ...printed } = result;
          const key = ['cv', layout, margins.topMm, margins.bottomMm, digest(printed)].join(' ');
          const pdf = await rendered(key, { kind: 'cv', result, layout, margins });
          sendPdf(ctx, pdf, `cv-${layout}.pdf`, 'private, no-store');
        },
      },
      {
        method: 'GET',
        path: /^\/velmo\/civilservant\/viewFile\/([^/]+)$/,
        async handle(ctx, [id]) {
          const number = documentId(id);
          const document = number === undefined ? undefined : deps.records.document(number);
          if (!document) throw new HttpError(404, 'No such document');
          const pdf = await rendered(`document ${document.id}`, { kind: 'document', document });
          sendPdf(ctx, pdf, `document-${document.id}.pdf`, 'private, no-store');
        },
      },
      {
        method: 'GET',
        path: /^\/mobile\/documents\/([^/]+)$/,
        async handle(ctx, [name]) {
          // Own keys only, so an inherited name such as toString is a 404.
          if (!Object.hasOwn(BLANK_FORMS, name)) throw new HttpError(404, 'No such form');
          const pdf = await rendered(`form ${name}`, { kind: 'form', name });
          // Depends on the form's name alone, so shared caches may keep it for a day.
          sendPdf(ctx, pdf, name, 'public, max-age=86400');
        },
      },
    ],
    refuseInText,
  );
}
