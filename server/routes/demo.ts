import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { HR_PAGE_CSP, hrPage, hrScript } from '../hr_page';
import { type Area, HttpError, refuseInText, routeArea, send } from '../http_util';
import { portraitSvg } from '../photos';
import { setPageSecurityHeaders } from '../security_headers';

const require = createRequire(import.meta.url);

// Served for the HR page, so that it reads in Khmer on machines without a Khmer font.
const fontFile = (weight: string) =>
  require.resolve(`@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-${weight}-normal.woff2`);

/** What only the demo has: the HR office's chat page, its font and the record photos. */
export function demoArea(ownerUser: string): Area {
  const page = hrPage(ownerUser);
  const script = hrScript();
  const fonts = new Map(['400', '700'].map((weight) => [weight, readFileSync(fontFile(weight))]));
  return routeArea(
    [
      {
        method: 'GET',
        path: /^\/hr$/,
        handle: (ctx) => {
          ctx.res.writeHead(308, { Location: '/hr/' });
          ctx.res.end();
        },
      },
      {
        method: 'GET',
        path: /^\/hr\/$/,
        handle: (ctx) => {
          setPageSecurityHeaders(ctx.res, HR_PAGE_CSP);
          send(ctx.res, 200, 'text/html; charset=utf-8', page, { 'Cache-Control': 'no-cache' });
        },
      },
      {
        method: 'GET',
        path: /^\/hr\/hr\.js$/,
        handle: (ctx) =>
          send(ctx.res, 200, 'text/javascript; charset=utf-8', script, { 'Cache-Control': 'no-cache' }),
      },
      {
        method: 'GET',
        path: /^\/demo\/fonts\/khmer-(\d+)\.woff2$/,
        handle: (ctx, [weight]) => {
          const font = fonts.get(weight);
          if (!font) throw new HttpError(404, 'No such font');
          send(ctx.res, 200, 'font/woff2', font, { 'Cache-Control': 'public, max-age=31536000, immutable' });
        },
      },
      {
        method: 'GET',
        path: /^\/demo\/photos\/([a-z]+)\.svg$/,
        handle: (ctx, [name]) => {
          const svg = portraitSvg(name);
          if (!svg) throw new HttpError(404, 'No such photo');
          // A member's face: kept by the browser that asked, never by a cache between.
          send(ctx.res, 200, 'image/svg+xml; charset=utf-8', svg, {
            'Cache-Control': 'private, max-age=86400',
          });
        },
      },
    ],
    refuseInText,
  );
}
