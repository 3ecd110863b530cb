/*
 * Tests HotkeyService by dispatching real keyup events and collecting the actions it emits. listen
 * builds the service over a fake socket and returns an array that fills as keys are released.
 * Several cases end with a plain Space on the window, which shows that the listener still works
 * and that the earlier silence came from the target or the dialog.
 */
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
  // Injecting the service is what installs the window listener, so the providers have to be
  // configured before this line.
  TestBed.inject(HotkeyService).hotkey.subscribe((action) => actions.push(action));
  return actions;
}

afterEach(() => vi.restoreAllMocks());

describe('HotkeyService', () => {
  // Events sent to an element must bubble, or they would never reach the listener on the window.
  function release(code: string, modifiers: KeyboardEventInit = {}, target: EventTarget = window) {
    target.dispatchEvent(new KeyboardEvent('keyup', { code, bubbles: true, ...modifiers }));
  }

  // Alt is left out of the key text, so Alt+Space still matches Space. The other modifiers change
  // the text, for example to SHIFT+Space or CTRL+Delete, which has no binding here.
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

  // The first Space goes to the window and the Delete to the dialog itself; both are dropped, and
  // only the Space after the dialog is removed counts.
  it('acts on nothing while a dialog is open, wherever the key is released', () => {
    const actions = listen();
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    release('Space');
    release('Delete', {}, dialog);
    dialog.remove();
    release('Space');
    expect(actions).toEqual(['TOGGLE_SWEEP_STATUS']);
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

  it.each<[string, string]>([
    ['a button', '<button type="button">Start</button>'],
    ['a text inside a button', '<button type="button"><span>Start</span></button>'],
    ['a select', '<select><option>a</option></select>'],
    ['a tile with the button role', '<div role="button" tabindex="0">Demo</div>'],
    ['a radio button', '<div role="radio" tabindex="0">On</div>'],
  ])('leaves Space on %s to the control, but still takes Delete there', (_case, markup) => {
    const actions = listen();
    const holder = document.body.appendChild(document.createElement('div'));
    holder.innerHTML = markup;
    // Takes the inner span where there is one, so that case proves the search climbs from the text
    // to the enclosing button.
    const control = holder.querySelector('span') ?? (holder.firstElementChild as Element);
    release('Space', {}, control);
    release('Delete', {}, control);
    holder.remove();
    expect(actions).toEqual(['DELETE_SELECTED_ZOOM_REGION']);
  });

  // The service removes and adds the same function object; a second active listener would report
  // the action twice for one release.
  it('keeps a single window listener when the listener is installed again', () => {
    const actions = listen();
    TestBed.inject(HotkeyService).createKeylistener();
    release('Space');
    expect(actions).toEqual(['TOGGLE_SWEEP_STATUS']);
  });

  // Prefixes are added from the inside out: KeyS, SHIFT+KeyS, ALT+SHIFT+KeyS, then
  // CTRL+ALT+SHIFT+KeyS.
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
