/*
 * Renders the demo records in each CV layout over a range of margins, and checks that a CV whose
 * declaration would stand alone on the last page is laid out a second time, where it no longer
 * does.
 */
import { CV_LAYOUTS } from '../cv_link';
import { DEMO_CIVIL_SERVANTS } from '../seed_records';
import { renderCv } from './cv';
import { PdfLayout } from './layout';

type Json = Parameters<typeof renderCv>[0];

it('where the declaration and its signature would start the last page alone, the last section comes with them', async () => {
  const starts: boolean[] = [];
  const signed = PdfLayout.prototype.signedDeclaration;
  // The real method still runs; the spy only notes its result, one entry per layout pass.
  vi.spyOn(PdfLayout.prototype, 'signedDeclaration').mockImplementation(function (this: PdfLayout, ...args) {
    const alone = signed.apply(this, args);
    starts.push(alone);
    return alone;
  });
  // Every record, layout and whole margin: those whose first layout leaves the signature alone.
  let found = 0;
  for (const { record } of DEMO_CIVIL_SERVANTS)
    for (const layout of CV_LAYOUTS)
      for (let mm = 0; mm <= 30; mm += 2) {
        starts.length = 0;
        await renderCv(record as Json, layout, { topMm: mm, bottomMm: mm });
        if (!starts[0]) continue;
        found++;
        expect(starts).toEqual([true, false]);
      }
  // Without this the test would also pass if no combination ever needed the second pass.
  expect(found).toBeGreaterThan(0);
}, 60_000);
