import { EventEmitter, inject, Injectable, OnDestroy } from '@angular/core';
import { PersistenceService } from './persistence.service';
import type { HotkeyAction } from './user-preferences';

/** Elements whose typed keys belong to the field, never to a hotkey. */
const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA']);

/**
 * Controls that Space presses or toggles themselves: a Space released on one of them was meant
 * for it, so it must not also run a hotkey (the sweep would toggle with every pressed button).
 */
const SPACE_CONTROLS =
  'button, select, summary, [role="button"], [role="checkbox"], [role="radio"], ' +
  '[role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';

function keyBelongsToTarget(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  if (TEXT_FIELDS.has(target.nodeName)) return true;
  return event.code === 'Space' && target.closest(SPACE_CONTROLS) !== null;
}

/**
 * An open dialog owns the keyboard: no hotkey acts on the views behind it (Space would measure
 * the calibration stage behind the apply dialog).
 */
function dialogIsOpen(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

/** The key text of a key release: modifiers in front of the physical key code. */
export function keyText(event: KeyboardEvent): string {
  let text = event.code;
  if (event.shiftKey) text = `SHIFT+${text}`;
  if (event.metaKey) text = `ALT+${text}`;
  if (event.ctrlKey) text = `CTRL+${text}`;
  return text;
}

/** Turns key releases anywhere in the window into named actions, by the preferences' bindings. */
@Injectable({ providedIn: 'root' })
export class HotkeyService implements OnDestroy {
  private readonly persistenceService = inject(PersistenceService);
  readonly hotkey = new EventEmitter<HotkeyAction>();
  private keymap = new Map<string, HotkeyAction>();
  private readonly listener = (event: KeyboardEvent): void => this.keyReleased(event);

  constructor() {
    this.createKeylistener();
  }

  createKeylistener(): void {
    const bindings = this.persistenceService.UserPreferences.keybindings;
    this.keymap = new Map();
    for (const [action, key] of Object.entries(bindings) as [HotkeyAction, string][]) {
      this.keymap.set(key, action);
    }
    window.removeEventListener('keyup', this.listener);
    window.addEventListener('keyup', this.listener);
  }

  ngOnDestroy(): void {
    window.removeEventListener('keyup', this.listener);
  }

  private keyReleased(event: KeyboardEvent): void {
    if (keyBelongsToTarget(event) || dialogIsOpen()) return;
    const action = this.keymap.get(keyText(event));
    if (action !== undefined) this.hotkey.emit(action);
  }
}
