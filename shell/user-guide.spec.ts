/*
 * Ties the guide to NEEDED_UDEV_RULES: a rule changed on one side alone, even by a space, fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NEEDED_UDEV_RULES } from './udev';

describe('the user guide', () => {
  it('gives each udev rule that the start-up check looks for on a line of its own, exactly', () => {
    const lines = readFileSync(resolve(__dirname, '../docs/user-guide.md'), 'utf8').split('\n');
    for (const rule of NEEDED_UDEV_RULES) expect(lines).toContain(rule);
  });
});
