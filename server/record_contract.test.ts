// The demo records read by the client's own reader, as the profile, validity, history, family,
// education and documents pages read them: what the README promises of each account must hold.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJsonBody } from '../src/models/json_reading';
import { PersonalData } from '../src/models/personal_info';
import { DEMO_CONVERSATION } from './seed_records';
import { TalkStore } from './talk_store';
import { postForm, startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Signs in and fetches the record as the client does; gives the sign-in answer and the record read. */
async function readRecord(username: string) {
  const api = `${server.url}/velmo/api/`;
  const login = (
    await postForm(`${api}user/login`, {
      username,
      password: 'pavora-demo-pass',
      device_id: 'd',
      type: 'android',
    })
  ).json();
  const answer = await postForm(`${api}civil`, { token: login.token, u_id: String(login.userID) });
  expect(answer.status).toBe(200);
  const response = {
    status: answer.status,
    headers: answer.headers as Record<string, string>,
    body: answer.body,
  };
  const json = parseJsonBody(response, 'record');
  return { login, json, record: PersonalData.fromJson(json) };
}

/** The fields of a record that are empty (null). */
const missing = (record: object) =>
  Object.entries(record)
    .filter(([, value]) => value === null)
    .map(([name]) => name);

describe('the demo records as the client reads them', () => {
  it('demo.full: every section and every list filled, in exactly the keys and order the client writes', async () => {
    const { login, json, record } = await readRecord('demo.full');
    const result = record.result!;
    expect(missing(result)).toEqual([]);
    // Written back, the record is the answer itself: no key the client does not know, none out of order.
    expect(JSON.stringify(PersonalData.toJson(record))).toBe(JSON.stringify(json));
    for (const list of [
      result.personalInfo!.bank,
      result.careerStatus!.careerStatusAdditionalPosition,
      result.careerStatus!.careerOutsPosition,
      result.jobHistory!.jobHistoryPublic,
      result.jobHistory!.jobHistoryPrivate,
      result.sanction!.medal,
      result.sanction!.certificate,
      result.education!.higherEducation,
      result.education!.vocationalTraining,
      result.language,
      result.document,
      result.familyStatus!.siblings,
      result.familyStatus!.child,
    ]) {
      expect(list!.length).toBeGreaterThan(0);
    }
    for (const address of [result.cv!.full, result.cv!.short, result.cv!.msc]) {
      expect(address).toContain('top=0&bottom=0');
    }

    // and a chat room with the short conversation in it
    const store = new TalkStore(server.db);
    const room = store.room(login.roomToken)!;
    const comments = store
      .history(room, { lookIntoFuture: false, lastKnownMessageId: 0, includeLastKnown: false, limit: 100 })
      .filter((message) => message.systemMessage === '');
    expect(comments.map((message) => message.message).reverse()).toEqual(
      DEMO_CONVERSATION.map((line) => line.text),
    );
  });

  it('demo.sparse: empty lists and missing sections', async () => {
    const result = (await readRecord('demo.sparse')).record.result!;
    expect([result.cv, result.familyStatus]).toEqual([null, null]);
    expect(Object.values(result.education!).every((value) => value === null)).toBe(true);
    expect([result.personalInfo!.bank, result.document, result.language]).toEqual([[], [], []]);
    expect([result.sanction!.medal, result.sanction!.certificate]).toEqual([[], []]);
    expect(result.personalInfo!.firstNameKh).toBe('សុភាព');
  });

  it('demo.new: a whole record, and no chat room yet', async () => {
    const { login, record } = await readRecord('demo.new');
    expect(login.roomToken).toBe('');
    const result = record.result!;
    expect(result.cv!.full).toContain('top=0&bottom=0');
    expect(result.document!.length).toBeGreaterThan(0);
    expect(result.personalInfo!.lastNameKh).toBe('កែវ');
  });
});
