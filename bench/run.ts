// `npm run bench`: the production bundle's size, the speed of reading a personnel record, one chat poll,
// the demo services during a burst of CVs, and the first minute in Chromium.
import { build } from 'vite';
import { allJsKb } from './bundle_size';
import { benchChatPoll, printChatPoll } from './chat_poll';
import { benchCvBurst, printCvBurst } from './cv_burst';
import { benchFirstMinute, printFirstMinute } from './first_minute';
import { benchRecordRead, printRecordRead } from './record_read';

await build({ logLevel: 'warn' });
// The first screen's share is measured in the browser, from what it fetches (below).
console.log(`JavaScript, gzipped: all ${allJsKb().toFixed(1)} KB`);

printRecordRead(benchRecordRead());
printChatPoll(await benchChatPoll());
printCvBurst(await benchCvBurst());
printFirstMinute(await benchFirstMinute());
