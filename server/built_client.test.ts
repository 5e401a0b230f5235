/*
 * Checks how the origins a built client may call are read from its page's content policy, and when
 * serving that client at a given address calls for a warning.
 */
import { describe, expect, it } from 'vitest';
import { connectOrigins, staleClientWarning } from './built_client';

// As the build writes it: attribute quotes escaped, the hosts after 'self'.
const page = (connect: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; http://localhost:9999; connect-src &#39;self&#39;${connect}; object-src &#39;none&#39;"></head>`;

describe('the origins a built client connects to', () => {
  // The image host on port 9999 must not be reported, as only connect-src counts. Each &#39; holds
  // a semicolon, which would cut the directive short if the policy were split before decoding.
  it.each([
    ['one host', page(' http://localhost:8080'), ['http://localhost:8080']],
    [
      'several',
      page(' http://localhost:8080 https://forms.example'),
      ['http://localhost:8080', 'https://forms.example'],
    ],
    ['only its own', page(''), []],
    ['no policy', '<head></head>', []],
  ])('%s', (_case, html, origins) => expect(connectOrigins(html)).toEqual(origins));
});

describe('serving a client built earlier', () => {
  // An undefined pattern means no warning is expected; one matching origin among several is enough
  // for that.
  it.each<[string, string | undefined, RegExp | undefined]>([
    ['built for this address', page(' http://localhost:4360'), undefined],
    ['built for it among others', page(' http://localhost:4360 https://forms.example'), undefined],
    [
      'built for another port',
      page(' http://localhost:8080'),
      /built for http:\/\/localhost:8080, not http:\/\/localhost:4360.*--no-build/,
    ],
    ['nothing built', undefined, /No client is built in dist.*--no-build/],
  ])('%s', (_case, html, warning) => {
    const said = staleClientWarning(html, 'http://localhost:4360', 'dist');
    if (warning) expect(said).toMatch(warning);
    else expect(said).toBeUndefined();
  });
});
