/*
 * Checks the policy by splitting its text back into directives, then the origin list taken from
 * the build settings, then how one address is reduced to its origin.
 */
import { describe, expect, it } from 'vitest';
import { connectOrigins, contentSecurityPolicy, originOf } from './content_security_policy';
import { kMakerLinks, makerLegalPagesHost, makerWebHost } from '../product/build_settings';

/**
 * Keys each directive by its first word: `frame-src 'self' blob:` gives `'frame-src': ["'self'",
 * 'blob:']`. A repeated name would keep its last values only.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  it('allows scripts, styles and workers from the app only, data from the build-setting hosts, frames over https', () => {
    const d = directives(contentSecurityPolicy(['https://data.example.com']));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https://data.example.com']);
    expect(d['frame-src']).toEqual(["'self'", 'blob:', 'https:']);
    expect(d['object-src']).toEqual(["'none'"]);
    // Called without an argument, so the real build-setting origins are searched too.
    expect(contentSecurityPolicy()).not.toMatch(/unsafe-eval|unsafe-inline|\*/);
  });

  it('connects to the hosts of the build settings', () => {
    const hosts = connectOrigins();
    for (const url of [makerWebHost, makerLegalPagesHost, kMakerLinks.officialSiteZh]) {
      expect(hosts).toContain(new URL(url).origin);
    }
    expect(new Set(hosts).size).toBe(hosts.length);
  });

  // `javascript:` parses but has another protocol; the quoted row throws in `new URL`, as a host
  // can't hold a space.
  it.each([
    ['https://app.example.com/path/x?q=1', 'https://app.example.com'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['javascript:alert(1)', null],
    ['not an address', null],
    ["https://a.example.com'; script-src *", null],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
