/*
 * Pins the accept and refuse decisions for bridge messages, page navigation and windows that pages
 * open, as tables of input and expected result. The functions are pure, so no window host is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { checkBridgeMessage, childWindowAction, isNavigationAllowed } from './window-security';

describe('bridge message check', () => {
  // Left-out trailing values pass only where the kind allows null, while one argument too many
  // fails. "toString" must fail although every plain object inherits it, because the channel
  // lookup counts own properties only.
  it.each([
    [{ channel: 'quit', args: [] }, true],
    [{ channel: 'quit' }, true],
    [{ channel: 'createPopoutWindow', args: [1, 'ws://h/rezoruzud', null, 10.5, 0] }, true],
    [{ channel: 'saveFile', args: ['n', 'csv', true, 'AAEC', 0] }, true],
    [{ channel: 'deleteWindowsNotIn', args: [[0, 2]] }, true],
    [{ channel: 'updateSplashStatus', args: [null, null] }, true],
    [{ channel: 'quit', args: [1] }, false],
    [{ channel: 'createPopoutWindow', args: ['1', 'ws://h'] }, false],
    [{ channel: 'createPopoutWindow', args: [1.5, 'ws://h'] }, false],
    [{ channel: 'saveFile', args: ['n', 'csv', 'yes', 'AAEC', 0] }, false],
    [{ channel: 'saveFile', args: ['n', 'csv', true, 'not base64!', 0] }, false],
    [{ channel: 'deleteWindowsNotIn', args: [[0, 'x']] }, false],
    [{ channel: 'updateSplashStatus', args: [3, Infinity] }, false],
    [{ channel: 'toString', args: [] }, false],
    ['quit', false],
    [null, false],
  ])('%j: %s', (message, ok) => {
    expect(checkBridgeMessage(message).ok).toBe(ok);
  });
});

describe('window limits', () => {
  // An origin includes the port, so 4001 is refused against 4000.
  it.each([
    ['http://127.0.0.1:4000/?ll=1', true],
    ['http://127.0.0.1:4001/', false],
    ['https://example.org/', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('navigation to %s allowed: %s', (url, allowed) => {
    expect(isNavigationAllowed(url, 'http://127.0.0.1:4000')).toBe(allowed);
  });

  it.each([
    ['file:///opt/lumetra/EULA.pdf', 'open-document'],
    ['https://example.org/guide.PDF', 'child-window'],
    ['https://example.org/news', 'child-window'],
  ])('%s: %s', (url, action) => {
    expect(childWindowAction(url)).toBe(action);
  });
});
