import { cvSignatureValid, isCvLayout } from '../cv_link';
import { type Area, type Ctx, HttpError, routeArea, send } from '../http_util';
import { renderCv } from '../pdf/cv';
import { BLANK_FORMS, renderBlankForm } from '../pdf/forms';
import { marginFromQuery } from '../pdf/layout';
import { renderReferenceDocument } from '../pdf/reference';
import type { BackendDeps } from './backend';

function sendPdf(ctx: Ctx, pdf: Buffer, fileName: string, cacheControl: string): void {
  send(ctx.res, 200, 'application/pdf', pdf, {
    'Content-Disposition': `inline; filename="${fileName}"`,
    'Cache-Control': cacheControl,
  });
}

/** The PDFs a browser tab opens: CVs, reference documents and the blank forms. */
export function documentsArea(deps: BackendDeps): Area {
  // The forms never change while the server runs, so each is laid out once.
  const forms = new Map<string, Promise<Buffer>>();

  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/velmo\/civilservant\/cv\/([^/]+)$/,
        async handle(ctx, [layout]) {
          const civ = ctx.url.searchParams.get('civ') ?? '';
          const sig = ctx.url.searchParams.get('sig') ?? '';
          if (!isCvLayout(layout)) throw new HttpError(404, 'No such layout');
          if (!cvSignatureValid(deps.cvSecret, civ, layout, sig)) throw new HttpError(403, 'Bad signature');
          const account = deps.accounts.byCivId(civ);
          const result = account && deps.records.result(account.id, account.civId, ctx.origin);
          if (!result) throw new HttpError(404, 'No such civil servant');
          const margins = {
            topMm: marginFromQuery(ctx.url.searchParams.get('top')),
            bottomMm: marginFromQuery(ctx.url.searchParams.get('bottom')),
          };
          sendPdf(ctx, await renderCv(result, layout, margins), `cv-${layout}.pdf`, 'private, no-store');
        },
      },
      {
        method: 'GET',
        path: /^\/velmo\/civilservant\/viewFile\/([^/]+)$/,
        async handle(ctx, [id]) {
          const document = /^\d{1,9}$/.test(id) ? deps.records.document(Number(id)) : undefined;
          if (!document) throw new HttpError(404, 'No such document');
          sendPdf(ctx, await renderReferenceDocument(document), `document-${id}.pdf`, 'private, no-store');
        },
      },
      {
        method: 'GET',
        path: /^\/mobile\/documents\/([^/]+)$/,
        async handle(ctx, [name]) {
          if (!Object.hasOwn(BLANK_FORMS, name)) throw new HttpError(404, 'No such form');
          if (!forms.has(name)) forms.set(name, renderBlankForm(BLANK_FORMS[name]));
          sendPdf(ctx, await forms.get(name)!, name, 'public, max-age=86400');
        },
      },
    ],
    (ctx, status, message) => send(ctx.res, status, 'text/plain; charset=utf-8', `${message}\n`),
  );
}
