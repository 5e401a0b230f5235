/*
 * Runs requestBackendAddress against a local HTTP server to show which bodies give an address and
 * which make it reject. Each test that gets an answer stores it in `reply` before making its
 * request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestBackendAddress } from './backend_address_request';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../../test/recording_server';

describe('requestBackendAddress', () => {
  let server: RecordingServer;
  let reply: Reply;
  beforeAll(async () => {
    // The handler reads the variable when it is called, so a test can change the answer without
    // starting a new server.
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());

  it('takes "api_url" from the body whatever the status', async () => {
    reply = {
      status: 500,
      headers: { 'content-type': 'application/json' },
      body: '{"api_url":"https://hr.example/api/"}',
    };
    const answer = await requestBackendAddress(`${server.address}/mobile/`);
    expect(answer.apiUrl).toBe('https://hr.example/api/');
    // The server is shared by the tests, so the latest entry is the request just made.
    const sent = server.requests.at(-1)!;
    expect([sent.method, sent.url, sent.body.length]).toEqual(['GET', '/mobile/', 0]);
  });

  it.each([
    ['an array', '[{"api_url":"https://hr.example/api/"}]'],
    ['a text', '"https://hr.example/api/"'],
    ['not JSON', '<html>'],
    ['an object without "api_url"', '{"url":"https://hr.example/api/"}'],
    ['a null "api_url"', '{"api_url":null}'],
    ['a numeric "api_url"', '{"api_url":42}'],
  ])('rejects a body that is %s', async (_name, body) => {
    reply = { status: 200, body };
    // Matching the message proves the body was refused; a failed connection would not name the
    // bootstrap answer.
    await expect(requestBackendAddress(`${server.address}/mobile/`)).rejects.toThrow('bootstrap answer');
  });

  it('rejects when nothing answers', async () => {
    await expect(requestBackendAddress(`${await refusedAddress()}/mobile/`)).rejects.toThrow();
  });
});
