/*
 * Lets tests work the new-calibration dialog from the outside, through the DOM of the modal frame.
 * The opener builds the test bed, reports the kits over the fake socket, asks for the modal and
 * returns one object around a single fixture: its readers query the DOM afresh at each call, while
 * its actions fire events or deliver socket messages. Readers see only what change detection has
 * rendered, so actions that dispatch events or deliver messages themselves end with it.
 */
import { TestBed } from '@angular/core/testing';

import type { DeviceModel } from '../../../../common/measurement';
import { ModalService } from '../../../core/modal/modal.service';
import { ModalType } from '../../../core/modal/modal-type';
import { DeviceService } from '../../../core/status/device.service';
import { ModalFrameComponent } from '../../../frame/modal/modal-frame.component';
import { MODAL_CONTENT_VIEWS } from '../../../frame/modal/modal-content-views';
import {
  type ConfigUpdate,
  setUpGraphBench,
} from '../../../graphs/layout-editor/testing/graph-test-bed';
import { DropdownHarness } from '../../../widgets/testing/dropdown.harness';
import { UserInput } from '../../../widgets/testing/user-input';
import { CalibrationNewComponent } from '../calibration-new.component';

/** A kit object as "persistence" reports it, holding the named standards. */
export function kitJson(
  uuid: string,
  connector: 'MALE' | 'FEMALE',
  standards: readonly string[] = ['short', 'open', 'match', 'through'],
  name = `kit ${uuid}`,
): Record<string, unknown> {
  // Each named standard gets the same minimal body, so ['short', 'open'] becomes { short: { type:
  // 'parametric' }, open: { type: 'parametric' } }; a name given twice leaves one key.
  return {
    metadata: { uuid, name, connector_type: connector },
    standards: Object.fromEntries(standards.map((key) => [key, { type: 'parametric' }])),
  };
}

export const MALE_KIT = kitJson('kit-m', 'MALE');
export const FEMALE_KIT = kitJson('kit-f', 'FEMALE');

export interface NewCalibrationBenchOptions {
  edit?: (update: ConfigUpdate) => void;
  /**
   * An empty list is kept and reports no kits; leaving this out gives one male and one female kit.
   */
  kits?: Record<string, unknown>[];
  deviceModel?: DeviceModel;
}

/**
 * The new-calibration dialog as the window shows it, in the modal frame over a fake socket,
 * with a user to drive the frame's buttons and the steps.
 */
export function openNewCalibration(options: NewCalibrationBenchOptions = {}) {
  // Has to come before the TestBed.inject calls below, because TestBed takes no more providers
  // once its injector exists.
  const bench = setUpGraphBench({
    edit: options.edit,
    providers: [
      { provide: MODAL_CONTENT_VIEWS, useValue: { CALIBRATION_NEW: CalibrationNewComponent } },
    ],
  });
  const setKits = (kits: Record<string, unknown>[]) =>
    bench.notify({ message_type: 'persistence', calibration: { kits } });
  setKits(options.kits ?? [MALE_KIT, FEMALE_KIT]);
  if (options.deviceModel !== undefined) TestBed.inject(DeviceService).Model = options.deviceModel;
  const fixture = TestBed.createComponent(ModalFrameComponent);
  fixture.detectChanges();
  TestBed.inject(ModalService).showModal(ModalType.CALIBRATION_NEW);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const user = new UserInput(fixture);
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((node) =>
      node.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const frameButton = (label: string) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        '.modal-buttons btn-primary, .modal-buttons btn-secondary',
      ),
    ].find((button) => button.textContent!.trim() === label);
  // The bench is spread first, so the members after it win over any of the same name.
  const dialog = {
    ...bench,
    fixture,
    root,
    user,
    // The call inside reaches the outer setKits, not this member, and adds the render that a
    // change under an open dialog needs.
    setKits: (kits: Record<string, unknown>[]) => {
      setKits(kits);
      fixture.detectChanges();
    },
    texts,
    openAgain: () => {
      TestBed.inject(ModalService).showModal(ModalType.CALIBRATION_NEW);
      fixture.detectChanges();
    },
    /** The rows of a kit table, their cells joined by " | ". */
    kitRows: (table: 'port-1' | 'port-2') =>
      [...root.querySelectorAll(`.kit-table.${table} .kit-row`)].map((row) =>
        [...row.querySelectorAll('td')]
          .map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim())
          .join(' | '),
      ),
    header: () => root.querySelector('.modal-header-text')?.textContent?.trim() ?? null,
    isOpen: () => root.querySelector('calibration-new') !== null,
    complaints: () => texts('.modal-warnings warning-box'),
    /** The frame's buttons as "label" or "label (disabled)", left then right. */
    buttons: () =>
      [
        ...root.querySelectorAll<HTMLElement>(
          '.modal-buttons btn-primary, .modal-buttons btn-secondary',
        ),
      ].map(
        (button) =>
          button.textContent!.trim() + (button.classList.contains('disabled') ? ' (disabled)' : ''),
      ),
    /** A press of a frame button; one that is disabled delivers nothing, as on the page. */
    press: (label: string) => {
      // A label that matches no button throws, so a misspelt one cannot pass for a disabled
      // button, whose press is silently dropped.
      const button = frameButton(label);
      if (button === undefined) throw new Error(`no frame button "${label}"`);
      if (!button.classList.contains('disabled')) user.click(button);
    },
    pressTile: (label: string, button = 0) => {
      const tile = [...root.querySelectorAll<HTMLElement>('.option-tile')].find(
        (candidate) => candidate.querySelector('.option-tile-label')!.textContent!.trim() === label,
      )!;
      // Sends mousedown rather than a click, with the mouse button as a parameter: 0 is the
      // primary one, 2 the secondary. It bubbles, so listeners on ancestors hear it too.
      tile.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button }));
      fixture.detectChanges();
    },
    chooseType: (label: string) => {
      const dropdown = DropdownHarness.find(fixture, 'calibration-new-select-type dropdown');
      dropdown.toggle();
      dropdown.pick(label);
    },
    selectKit: (table: 'port-1' | 'port-2', kitName: string) => {
      const row = [...root.querySelectorAll<HTMLElement>(`.kit-table.${table} .kit-row`)].find(
        (candidate) => candidate.querySelector('.kit-name')!.textContent!.trim() === kitName,
      )!;
      user.click(row.querySelector('.kit-select')!);
    },
    /** The frame's method names, in the order sent. */
    methods: () => bench.socket.sentMessages.map((message) => message['method']),
    /** Answers the last request of that method with an error. */
    refuse: (method: string, message: string) => {
      // The list is copied because reverse works in place and would upset the order that methods
      // reports. With A, B, A sent, refusing A answers the third message.
      const request = [...bench.socket.sentMessages]
        .reverse()
        .find((sent) => sent['method'] === method)!;
      bench.socket.receive({ jsonrpc: '2.0', id: request['id'], error: { code: -32000, message } });
      fixture.detectChanges();
    },
  };
  return dialog;
}

export type NewCalibrationBench = ReturnType<typeof openNewCalibration>;

/** Goes through the S-parameter, type and sweep steps with "Next". */
export function advanceToKitStep(
  dialog: NewCalibrationBench,
  set: string,
  typeLabel?: string,
): void {
  // Without typeLabel the dialog's own preselection stands. A disabled Next is passed over without
  // an error, so a step that refuses to advance shows up only in what the test checks afterwards.
  dialog.pressTile(set);
  dialog.press('Next');
  if (typeLabel !== undefined) dialog.chooseType(typeLabel);
  dialog.press('Next');
  dialog.press('Next');
}
