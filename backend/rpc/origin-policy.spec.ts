/*
 * Checks which page origins a policy with one extra origin, on port 8443, lets in.
 */
import { describe, expect, it } from 'vitest';
import { OriginPolicy } from './origin-policy';

describe('OriginPolicy', () => {
  const policy = new OriginPolicy(['https://pages.example.org:8443']);
  const cases: [string | undefined, boolean][] = [
    [undefined, true],
    ['http://127.0.0.1:4200', true],
    ['http://localhost', true],
    ['https://localhost:9443', true],
    ['http://[::1]:8080', true],
    ['https://pages.example.org:8443', true],
    ['https://pages.example.org', false],
    ['http://pages.example.org:8443', false],
    ['http://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['file://localhost', false],
    ['null', false],
    ['', false],
  ];
  it.each(cases)('%s -> %s', (origin, allowed) => {
    expect(policy.allows(origin)).toBe(allowed);
  });
});
