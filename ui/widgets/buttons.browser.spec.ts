/*
 * Presses real keys in a browser to check that focus and activation work on the inner buttons
 * while the owner listens on the host elements. A row component places enabled and disabled
 * buttons after a plain input and logs each click it hears. The hotkey service is observed
 * alongside, because Space also toggles the sweep when no button has the focus.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { PAGE_QUERY } from '../core/connection';
import { HotkeyService } from '../core/preferences/hotkey.service';
import { SOCKET_FACTORY } from '../core/rpc/socket-factory';
import { FakeSocketFactory } from '../core/rpc/testing/fake-socket';
import { BtnPrimaryComponent } from './btn-primary.component';
import { BtnSecondaryComponent } from './btn-secondary.component';
import { BtnTertiaryComponent } from './btn-tertiary.component';
import { ToolbarButtonComponent } from './toolbar-button.component';

/**
 * The input comes first to give Tab a known starting point. The two disabled buttons stand between
 * enabled ones, so a focus stop on either would shift the order seen by the tests.
 */
@Component({
  imports: [
    BtnPrimaryComponent,
    BtnSecondaryComponent,
    BtnTertiaryComponent,
    ToolbarButtonComponent,
  ],
  template: `<input class="start" />
    <btn-primary Label="Apply" (click)="reports.push('apply')" />
    <btn-primary Label="Off" [Disabled]="true" (click)="reports.push('off')" />
    <btn-secondary Label="Cancel" (click)="reports.push('cancel')" />
    <btn-tertiary Label="Tab" [Disabled]="true" (click)="reports.push('tab')" />
    <toolbar-button label="Show all" icon="eye outline" (click)="reports.push('show')" />`,
})
class ButtonRowComponent {
  readonly reports: string[] = [];
}

/**
 * The fake socket factory takes the place of a real connection. Hotkeys are recorded from before
 * the row is created, so none can be missed.
 */
function createRow() {
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: SOCKET_FACTORY, useValue: new FakeSocketFactory().open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
    ],
  });
  const hotkeys: string[] = [];
  TestBed.inject(HotkeyService).hotkey.subscribe((action) => hotkeys.push(action));
  const fixture = TestBed.createComponent(ButtonRowComponent);
  fixture.autoDetectChanges();
  return { fixture, row: fixture.componentInstance, hotkeys };
}

/**
 * The text is trimmed because the button templates put line breaks around their labels.
 */
const focusedLabel = () => document.activeElement?.textContent?.trim();

describe('the kit buttons from the keyboard', () => {
  it('Tab reaches every enabled button in order and skips the disabled ones', async () => {
    createRow();
    (document.querySelector('.start') as HTMLElement).focus();
    const reached: (string | undefined)[] = [];
    // Three steps suffice for the three enabled buttons; stopping at "Off" or "Tab" would put that
    // label in the list.
    for (let step = 0; step < 3; step += 1) {
      await userEvent.tab();
      reached.push(focusedLabel());
    }
    expect(reached).toEqual(['Apply', 'Cancel', 'Show all']);
    // The focus must sit on the native button, not on the host element around it.
    expect(document.activeElement?.tagName).toBe('BUTTON');
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s presses the focused button once and toggles no sweep', async (_key, keys) => {
    const { fixture, row, hotkeys } = createRow();
    (document.querySelector('.start') as HTMLElement).focus();
    for (const expected of ['apply', 'cancel', 'show']) {
      await userEvent.tab();
      // The key makes the native button fire a click, which bubbles to the host, where the row's
      // handler logs it.
      await userEvent.keyboard(keys);
      await fixture.whenStable();
      expect(row.reports.at(-1)).toBe(expected);
    }
    // Checking only the last entry in the loop would not notice a button that fired twice; the
    // full list does.
    expect(row.reports).toEqual(['apply', 'cancel', 'show']);
    expect(hotkeys).toEqual([]);
  });

  it('Space on the page itself still toggles the sweep', async () => {
    const { hotkeys } = createRow();
    // With nothing focused the key goes to the page body, so no button can consume it.
    (document.activeElement as HTMLElement | null)?.blur();
    await userEvent.keyboard(' ');
    expect(hotkeys).toEqual(['TOGGLE_SWEEP_STATUS']);
  });
});
