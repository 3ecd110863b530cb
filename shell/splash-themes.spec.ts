/*
 * Compares splash/themes.js with what the generator script produces now, so a changed theme table
 * fails here until the file is written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { splashThemesSource } from '../scripts/write-splash-themes.mjs';

describe('the splash page', () => {
  it('carries the window pages’ theme table, every derived value worked out', async () => {
    const copy = readFileSync(join(__dirname, '../splash/themes.js'), 'utf8');
    expect(copy, 'run node scripts/write-splash-themes.mjs').toBe(await splashThemesSource());
  });
});
