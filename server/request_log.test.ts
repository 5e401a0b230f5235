/*
 * Checks that the log hides the secret parts of paths, first on loggedPath alone and then through
 * a running test server. The second test collects the server's log lines in an array, makes
 * sign-ins and requests that carry real secrets, and searches the lines for them. Its requests run
 * one after another, because both the throttle's notes and the final line count depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { loggedPath } from './request_log';
import { postForm, request, startTestServer, TALK } from './testing';

describe('the log', () => {
  it.each([
    ['/velmo/civilservant/viewFile/4821073301937265', '/velmo/civilservant/viewFile/…'],
    [
      '/nextcloud/ocs/v2.php/apps/spreed/api/v1/chat/k3mfq8x2',
      '/nextcloud/ocs/v2.php/apps/spreed/api/v1/chat/…',
    ],
    [
      '/nextcloud/ocs/v2.php/apps/spreed/api/v4/room/k3mfq8x2/participants',
      '/nextcloud/ocs/v2.php/apps/spreed/api/v4/room/…/participants',
    ],
    ['/nextcloud/ocs/v2.php/apps/spreed/api/v4/room', '/nextcloud/ocs/v2.php/apps/spreed/api/v4/room'],
    ['/velmo/civilservant/cv/full', '/velmo/civilservant/cv/full'],
  ])('shows %s as %s', (path, shown) => {
    // Only the part after `chat/` or `room/` is replaced, so `/participants` stays readable, and a
    // path ending in `room` has nothing to hide.
    expect(loggedPath(path)).toBe(shown);
  });

  it('says how each sign-in went, and holds no token, signature or document id', async () => {
    const lines: string[] = [];
    const server = await startTestServer({ log: (line) => lines.push(line) });
    try {
      const signIn = (password: string) =>
        postForm(`${server.url}/velmo/api/user/login`, { username: 'demo.full', password }).then((a) =>
          a.json(),
        );
      // Five guesses are refused without delay, the sixth after 1000 ms; the right password that
      // follows still waits 2000 ms.
      for (let i = 0; i < 6; i++) await signIn('guess');
      const { token, userID, roomToken } = await signIn('pavora-demo-pass');
      const { result } = (
        await postForm(`${server.url}/velmo/api/civil`, { token, u_id: String(userID) })
      ).json();
      // Taken from the record just fetched, as text, so it can be searched for in the lines.
      const documentId = String(result.document[0].id);
      await request(result.cv.short);
      await request(`${server.url}/velmo/civilservant/viewFile/${documentId}`);
      const basic = Buffer.from(`${TALK.chat.user}:${TALK.chat.password}`).toString('base64');
      await request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v1/chat/${roomToken}?limit=1`, {
        headers: { authorization: `Basic ${basic}`, 'ocs-apirequest': 'true' },
      });

      const signIns = lines.filter((line) => line.startsWith('POST /velmo/api/user/login 200 '));
      // Removes the measured time, which varies, as in " 12ms ". The throttle's "1000 ms" has a
      // space before the unit, so it survives to be compared.
      expect(signIns.map((line) => line.replace(/ \d+ms /, ' '))).toEqual([
        ...Array(5).fill('POST /velmo/api/user/login 200 sign-in refused'),
        'POST /velmo/api/user/login 200 sign-in refused (throttled 1000 ms)',
        'POST /velmo/api/user/login 200 sign-in accepted (throttled 2000 ms)',
      ]);
      const signature = new URL(result.cv.short).searchParams.get('sig')!;
      for (const secret of [token, roomToken, documentId, signature, basic]) {
        // Comparing the matching lines with an empty list makes a failure show which line held the
        // secret.
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
      // Seven sign-ins, then the record, the CV, the document and the chat: one line for each
      // request.
      expect(lines).toHaveLength(11);
    } finally {
      // Runs also when an expectation fails, so the server is not left open.
      await server.close();
    }
  });
});
