// `npm run bench`: the production bundle's size and the speed of reading a personnel record.
import { build } from 'vite';
import { measureBundle } from './bundle_size';
import { benchRecordRead, printRecordRead } from './record_read';

await build({ logLevel: 'warn' });
const bundle = measureBundle();
const verdict = bundle.firstScreenKb <= bundle.budgetKb ? 'within' : 'OVER';
console.log(
  `JavaScript, gzipped: first screen ${bundle.firstScreenKb.toFixed(1)} KB (${verdict} the ${bundle.budgetKb} KB budget), ` +
    `all ${bundle.allJsKb.toFixed(1)} KB`,
);

printRecordRead(benchRecordRead());
