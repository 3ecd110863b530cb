/*
 * Checks that either a shell process record of the renderer type or the shell's token in the user
 * agent is enough to detect the shell, and that other records count for nothing.
 */
import { isInDesktopShell } from './is-in-desktop-shell';

describe('isInDesktopShell', () => {
  afterEach(() => {
    // The record lives on the global object, so one left behind would turn later cases true.
    delete (globalThis as Record<string, unknown>)['shellProcess'];
    vi.restoreAllMocks();
  });

  it.each<[string, unknown, string, boolean]>([
    ['an ordinary browser', undefined, 'Mozilla/5.0 Chrome/156', false],
    ['the shell process record', { type: 'renderer' }, 'Mozilla/5.0', true],
    ['a record of another type', { type: 'browser' }, 'Mozilla/5.0', false],
    ['a record that is not an object', 'renderer', 'Mozilla/5.0', false],
    ['the shell token in the user agent', undefined, 'Mozilla/5.0 LumetraShell/5.0', true],
  ])('%s', (_case, record, userAgent, expected) => {
    if (record !== undefined) (globalThis as Record<string, unknown>)['shellProcess'] = record;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(isInDesktopShell()).toBe(expected);
  });
});
