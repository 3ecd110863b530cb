/*
 * Checks how the argument list and environment become settings, passing both in as plain values so
 * that the real process environment plays no part. One test covers accepted input and defaults; a
 * table of bad inputs covers the refusals.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('reads the folder, the port and the extra origins', () => {
    // Port 0 must survive as a real value and not fall back to the default. The origins lose their
    // surrounding spaces and the trailing slash, and the empty entry after the last comma is
    // dropped.
    expect(
      readSettings(['/data'], {
        REZORUZUD_PORT: '0',
        REZORUZUD_ALLOWED_ORIGINS: ' https://a.example , http://b.example:81/ ,',
        REZORUZUD_WRITE_FAULT: 'free=8192',
      }),
    ).toEqual({
      appDataFolder: '/data',
      port: 0,
      allowedOrigins: ['https://a.example', 'http://b.example:81'],
      writeFault: { kind: 'free', bytes: 8192 },
    });
    expect(readSettings(['/data'], {}).writeFault).toBeNull();
    expect(readSettings(['/data'], {}).port).toBe(DEFAULT_PORT);
  });

  // Each row holds a name, the arguments, the environment and a fragment the message must contain.
  // 65536 is one past the highest port, while -1 and 90.5 fail because only digits are accepted.
  const bad: [string, string[], NodeJS.ProcessEnv, string][] = [
    ['no argument', [], {}, 'Usage: rezoruzud <app-data folder>'],
    ['two arguments', ['/a', '/b'], {}, 'Usage'],
    ['empty folder', [''], {}, 'Usage'],
    ['non-numeric port', ['/a'], { REZORUZUD_PORT: 'abc' }, 'REZORUZUD_PORT'],
    ['port too large', ['/a'], { REZORUZUD_PORT: '65536' }, 'REZORUZUD_PORT'],
    ['negative port', ['/a'], { REZORUZUD_PORT: '-1' }, 'REZORUZUD_PORT'],
    ['fractional port', ['/a'], { REZORUZUD_PORT: '90.5' }, 'REZORUZUD_PORT'],
    [
      'origin with a path',
      ['/a'],
      { REZORUZUD_ALLOWED_ORIGINS: 'https://a.example/app' },
      '"https://a.example/app"',
    ],
    ['unknown write fault', ['/a'], { REZORUZUD_WRITE_FAULT: 'full' }, 'REZORUZUD_WRITE_FAULT'],
    [
      'origin without scheme',
      ['/a'],
      { REZORUZUD_ALLOWED_ORIGINS: 'a.example' },
      'REZORUZUD_ALLOWED_ORIGINS',
    ],
  ];
  it.each(bad)('refuses %s', (_name, args, env, fragment) => {
    // The call is made twice because each matcher checks one thing, first the error class and then
    // the message.
    expect(() => readSettings(args, env)).toThrow(SettingsError);
    expect(() => readSettings(args, env)).toThrow(fragment);
  });
});
