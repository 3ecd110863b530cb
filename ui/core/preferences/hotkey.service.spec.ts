import { TestBed } from '@angular/core/testing';
import { PAGE_QUERY } from '../connection';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocketFactory } from '../rpc/testing/fake-socket';
import { HotkeyService, keyText } from './hotkey.service';

function listen(): string[] {
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: new FakeSocketFactory().open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const actions: string[] = [];
  TestBed.inject(HotkeyService).hotkey.subscribe((action) => actions.push(action));
  return actions;
}

afterEach(() => vi.restoreAllMocks());

describe('HotkeyService', () => {
  function release(code: string, modifiers: KeyboardEventInit = {}, target: EventTarget = window) {
    target.dispatchEvent(new KeyboardEvent('keyup', { code, bubbles: true, ...modifiers }));
  }

  it.each<[string, string, KeyboardEventInit, string[]]>([
    ['Space', 'Space', {}, ['TOGGLE_SWEEP_STATUS']],
    ['Delete', 'Delete', {}, ['DELETE_SELECTED_ZOOM_REGION']],
    ['Alt+Space', 'Space', { altKey: true }, ['TOGGLE_SWEEP_STATUS']],
    ['Shift+Space', 'Space', { shiftKey: true }, []],
    ['Meta+Space', 'Space', { metaKey: true }, []],
    ['Ctrl+Delete', 'Delete', { ctrlKey: true }, []],
    ['an unbound key', 'KeyA', {}, []],
  ])('%s released on the page', (_case, code, modifiers, expected) => {
    const actions = listen();
    release(code, modifiers);
    expect(actions).toEqual(expected);
  });

  it.each(['input', 'textarea'])('ignores keys typed into a %s', (tag) => {
    const actions = listen();
    const field = document.body.appendChild(document.createElement(tag));
    release('Space', {}, field);
    release('Delete', {}, field);
    field.remove();
    release('Space');
    expect(actions).toEqual(['TOGGLE_SWEEP_STATUS']);
  });

  it('keeps a single window listener when the listener is installed again', () => {
    const actions = listen();
    TestBed.inject(HotkeyService).createKeylistener();
    release('Space');
    expect(actions).toEqual(['TOGGLE_SWEEP_STATUS']);
  });

  it('puts CTRL+, then ALT+ (for Meta), then SHIFT+ in front of the code; Alt adds nothing', () => {
    const event = new KeyboardEvent('keyup', {
      code: 'KeyS',
      ctrlKey: true,
      metaKey: true,
      shiftKey: true,
      altKey: true,
    });
    expect(keyText(event)).toBe('CTRL+ALT+SHIFT+KeyS');
  });
});
