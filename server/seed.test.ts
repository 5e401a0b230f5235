/*
 * Scans the demo records and conversation, as one JSON text, for the hosts of e-mail and web
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CIVIL_SERVANTS, DEMO_CONVERSATION } from './seed_records';

describe('the demo data', () => {
  it('names only invented hosts: every e-mail address and web address ends in .example', () => {
    const text = JSON.stringify([DEMO_CIVIL_SERVANTS, DEMO_CONVERSATION]);
    const hosts = [
      ...[...text.matchAll(/[\w.+-]+@([\w.-]+)/g)].map((match) => match[1]),
      ...[...text.matchAll(/\b(?:https?:\/\/|www\.)([\w.-]+)/g)].map((match) => match[1]),
    ];
    // Without this, patterns that matched nothing would let the loop below pass without checking a
    // host.
    expect(hosts.length).toBeGreaterThan(0);
    for (const host of hosts) expect(host).toMatch(/\.example$/);
  });
});
