/*
 * Drives the dialog as a user would, through a test bench that presses buttons, picks kits and
 * plays the back-end, and checks what is shown and what is sent. Most cases walk to the kit step,
 * choose kits, start, and then read the parameters of the `calibration_sequence_start` request.
 * The others cover the ways off that road: a refused start, the E-Cal handover, the inline step, a
 * changing kit list and "Cancel". State that the dialog reads on opening has to be arranged before
 * it opens, or the dialog has to be opened again.
 */
import { TestBed } from '@angular/core/testing';

import { CalibrationType, DeviceModel } from '../../../common/measurement';
import { ECalService } from '../../core/calibration/ecal.service';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { DisplaySidebarComponents } from '../../core/modal/display-sidebar-components';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { wireFrequency } from '../../measurement/sweep-editors/testing/editor-bench';
import {
  advanceToKitStep,
  FEMALE_KIT,
  kitJson,
  MALE_KIT,
  openNewCalibration,
} from './testing/new-calibration-bench';

/**
 * The options as sent when the options step was not visited: the bandwidth of 10 is the dialog's
 * own initial value. Types that pass through that step send the sweep's IF bandwidth instead, so
 * those tests override it.
 */
const DEFAULT_OPTIONS = {
  use_enhanced_isolation: false,
  override_bandwidth_for_isolation_measurements: true,
  custom_bandwidth_for_isolation_measurements: 10,
  use_zero_length_through: false,
  inline_calibration_to_use: '',
};

describe('new-calibration dialog', () => {
  // Undoes the `console.error` spy. It does not bring back real timers, so the test that fakes
  // them restores them itself.
  afterEach(() => vi.restoreAllMocks());

  it('leads a TOSM calibration through every step, then stops, shows the calibration page and starts', () => {
    const dialog = openNewCalibration();
    // The sidebar is opened first, so that finding it inactive at the end shows the start closed
    // it.
    TestBed.inject(SidebarService).Component = DisplaySidebarComponents.Calibration;
    expect([dialog.header(), dialog.buttons()]).toEqual([
      'Select required S-parameters',
      ['Next (disabled)', 'Cancel'],
    ]);
    dialog.pressTile('S11+S21+S12+S22');
    dialog.press('Next');
    expect(dialog.header()).toBe('Select New Calibration Type');
    dialog.chooseType('TOSM Calibration (insertable DUT)');
    dialog.press('Next');
    expect(dialog.header()).toBe('Select Calibration Parameters');
    // The sweep step can be left untouched, because its values were filled from the live sweep.
    dialog.press('Next');
    // TOSM needs a kit for each port, so "Next" stays disabled and the complaint stands until both
    // are chosen.
    expect([dialog.header(), dialog.buttons(), dialog.complaints()]).toEqual([
      'Calibration Kits',
      ['Import Calibration Kit', 'Next (disabled)', 'Cancel'],
      ['Please select a calkit for all ports.'],
    ]);
    // One male and one female kit: the type wants opposite genders, and two of the same would keep
    // "Next" disabled.
    dialog.selectKit('port-1', 'kit kit-m');
    dialog.selectKit('port-2', 'kit kit-f');
    expect([dialog.buttons(), dialog.complaints()]).toEqual([
      ['Import Calibration Kit', 'Next', 'Cancel'],
      [],
    ]);
    dialog.press('Next');
    expect([dialog.header(), dialog.buttons()]).toEqual([
      'Calibration Options',
      ['Start Calibration', 'Cancel'],
    ]);
    // Messages sent while opening and stepping through are counted out, so the slice holds only
    // what the start itself causes.
    const before = dialog.methods().length;
    dialog.press('Start Calibration');

    // The whole list is compared, so the stop has to come before the start and nothing else may be
    // sent.
    expect(dialog.methods().slice(before)).toEqual([
      'change_measurement_state',
      'calibration_sequence_start',
    ]);
    expect(dialog.sent('change_measurement_state')).toEqual([{ action: 'stop' }]);
    // The dialog's `InsertableDut4SParams` type goes out as "InsertableCalibration", and
    // frequencies go in MHz, so a start of 300 kHz is 0.3. Power and bandwidth come from the
    // bench's sweep and are only checked to be numbers.
    expect(dialog.sent('calibration_sequence_start')).toEqual([
      {
        calibration_parameters: {
          calibration_type: 'InsertableCalibration',
          sweep_type: 'frequency',
          calibration_sweep_parameters: {
            start_frequency_MHz: 0.3,
            stop_frequency_MHz: 8500,
            number_of_calibration_points: 1001,
            power_dbm: expect.any(Number),
            bandwidth_hz: expect.any(Number),
          },
          port_1_cal_kit_uuid: 'kit-m',
          port_2_cal_kit_uuid: 'kit-f',
          calibration_options: {
            ...DEFAULT_OPTIONS,
            // the options step starts from the sweep's own IF bandwidth
            custom_bandwidth_for_isolation_measurements: dialog.configuration.Bandwidth.value,
            use_zero_length_through: true,
          },
          ecal_adapter_mode: 'NO_ADAPTER',
        },
      },
    ]);
    expect(TestBed.inject(WorkspaceService).ActiveWorkspaceActiveMenuItem).toBe('calibration');
    expect([dialog.isOpen(), TestBed.inject(SidebarService).isActive]).toEqual([false, false]);
  });

  it('returns the display page when the back-end refuses the start', () => {
    // The spy keeps the expected error out of the test output and records it for the last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialog = openNewCalibration();
    advanceToKitStep(dialog, 'S11');
    // S11 has no options step, so one kit is enough to start straight from the kit step.
    dialog.selectKit('port-1', 'kit kit-m');
    dialog.press('Start Calibration');
    const workspaces = TestBed.inject(WorkspaceService);
    // The calibration page is shown before any answer has arrived; only the refusal below takes it
    // back.
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('calibration');
    dialog.refuse('calibration_sequence_start', 'no instrument');
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('display');
    // The logged arguments are flattened and joined into one string, so the reason may stand in
    // any of them.
    expect(String(logged.mock.calls.flat())).toContain('no instrument');
  });

  // Each type's road through the steps, and which kits it sends for the two ports.
  it.each([
    ['S11', undefined, ['port-1:kit kit-m'], false, 'S11Calibration', 'kit-m', ''],
    ['S11+S21', undefined, ['port-1:kit kit-m'], true, 'S11AndS21Calibration', 'kit-m', ''],
    [
      'S11+S21+S12+S22',
      'UOSM Calibration (non-insertable DUT)',
      ['port-1:kit kit-f'],
      true,
      'UnknownThruCalibration',
      'kit-f',
      'kit-f',
    ],
    [
      'S11+S21+S12+S22',
      'TRL/TRM Calibration',
      ['port-1:kit kit-m'],
      false,
      'TrlCalibration',
      'kit-m',
      'kit-m',
    ],
  ])(
    '%s %s: kits %j, options step %s, sends %s with kits %s / "%s"',
    (set, typeLabel, kits, hasOptionsStep, wireType, port1, port2) => {
      const dialog = openNewCalibration();
      // `typeLabel` is undefined in the S11 and S11+S21 rows, where the bench walks on without a
      // type being named.
      advanceToKitStep(dialog, set, typeLabel);
      for (const choice of kits) {
        // "port-1:kit kit-m" splits into the table "port-1" and the kit name "kit kit-m"; a kit
        // name must not contain a colon.
        const [table, name] = choice.split(':');
        dialog.selectKit(table as 'port-1', name);
      }
      if (hasOptionsStep) {
        dialog.press('Next');
        expect(dialog.header()).toBe('Calibration Options');
      } else {
        expect(dialog.buttons()).toEqual(['Import Calibration Kit', 'Start Calibration', 'Cancel']);
      }
      dialog.press('Start Calibration');
      // `sent` lists the parameters of each request of that name, and the pattern takes the first.
      const [{ calibration_parameters: sent }] = dialog.sent('calibration_sequence_start') as [
        { calibration_parameters: Record<string, unknown> },
      ];
      // UOSM and TRL ask for a single kit and send it for both ports, so "kit-f" picked once goes
      // out twice. S11 and S11+S21 leave port 2 empty.
      expect([
        sent['calibration_type'],
        sent['port_1_cal_kit_uuid'],
        sent['port_2_cal_kit_uuid'],
      ]).toEqual([wireType, port1, port2]);
      // Without the options step the defaults go out as they are, including the bandwidth of 10;
      // only the zero-length through differs, being true for TRL and false for S11.
      if (!hasOptionsStep) {
        expect(sent['calibration_options']).toEqual({
          ...DEFAULT_OPTIONS,
          use_zero_length_through: wireType === 'TrlCalibration',
        });
      }
    },
  );

  // A sweep from 1 GHz starts below the line's 1.02 GHz and is warned about. One from 2 to 8 GHz
  // ends exactly on the upper limit, which still counts as inside.
  it.each([
    [
      1,
      4,
      'The delay line suits TRL from 1.02 GHz to 8 GHz only: outside that band the calibration is unreliable.',
    ],
    [2, 8, ''],
  ])(
    'warns on the kit step when a TRL sweep from %d GHz to %d GHz leaves the line\'s band: "%s"',
    (startGHz, stopGHz, warning) => {
      // This kit has neither open nor match, yet it can be chosen for TRL. Its summary would read
      // "STD1": short, through and the first delay line.
      const trlKit = {
        metadata: { uuid: 'kit-trl', name: 'TRL kit', connector_type: 'MALE' },
        standards: {
          short: { type: 'parametric', offset: 5, loss: 2, inductance: 0 },
          through: { type: 'parametric', offset: 0, loss: 0, through_length_mm: 0 },
          delay_line_1: {
            type: 'parametric',
            delayPs: 55,
            min_frequency_hz: 1.02e9,
            max_frequency_hz: 8e9,
          },
        },
      };
      const dialog = openNewCalibration({
        kits: [trlKit],
        // The sweep is changed before the dialog opens, because the dialog copies the frequencies
        // only once, on construction.
        edit: (update) => {
          update.measurement_parameters.start = wireFrequency(startGHz, 'GHz');
          update.measurement_parameters.end = wireFrequency(stopGHz, 'GHz');
        },
      });
      advanceToKitStep(dialog, 'S11+S21+S12+S22', 'TRL/TRM Calibration');
      // The warning is expected before any kit is selected, so it belongs to the listed kit and
      // not to the choice.
      expect(dialog.texts('.kit-table.port-1 .kit-warning')).toEqual(
        warning === '' ? [] : [warning],
      );
      dialog.selectKit('port-1', 'TRL kit');
      // A warning, not a refusal: the calibration can still be started.
      expect(dialog.buttons()).toEqual(['Import Calibration Kit', 'Start Calibration', 'Cancel']);
    },
  );

  it('sends the lower frequency as the start and a live arbitrary sweep type unchanged', () => {
    const dialog = openNewCalibration({
      edit: (update) => {
        // Start and stop are deliberately the wrong way round, 3 GHz down to 1 GHz.
        update.measurement_parameters.start = wireFrequency(3, 'GHz');
        update.measurement_parameters.end = wireFrequency(1, 'GHz');
      },
    });
    // This report arrives while the dialog is already open and so cannot reach its `values`;
    // closing and opening it again below picks up the arbitrary type.
    dialog.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ sweep_type: 'arbitrary' }),
    });
    dialog.press('Cancel');
    TestBed.inject(ModalService).showModal(ModalType.CALIBRATION_NEW);
    // A dialog opened through the service has to be rendered by hand before the bench can press
    // anything in it.
    dialog.fixture.detectChanges();
    advanceToKitStep(dialog, 'S11');
    dialog.selectKit('port-1', 'kit kit-m');
    dialog.press('Start Calibration');
    const [{ calibration_parameters: sent }] = dialog.sent('calibration_sequence_start') as [
      { calibration_parameters: Record<string, Record<string, unknown>> },
    ];
    expect(sent['sweep_type']).toBe('arbitrary');
    // The 3 GHz start and 1 GHz stop are swapped and converted, giving 1000 and 3000 MHz.
    expect([
      sent['calibration_sweep_parameters']['start_frequency_MHz'],
      sent['calibration_sweep_parameters']['stop_frequency_MHz'],
    ]).toEqual([1000, 3000]);
  });

  it('hands an E-Cal type to the module check on leaving the sweep step, without stopping', () => {
    const dialog = openNewCalibration();
    const modals = TestBed.inject(ModalService);
    const opened: ModalType[] = [];
    // Subscribed after the new-calibration dialog has opened, so the list holds only dialogs
    // opened from here on.
    modals.ModalOpened.subscribe((type: ModalType) => opened.push(type));
    dialog.pressTile('S11+S21+S12+S22');
    dialog.press('Next');
    // The E-Cal choice is found by its exact trimmed text, since several radio buttons share the
    // class.
    dialog.user.click(
      [...dialog.root.querySelectorAll<HTMLElement>('.radio-group-button')].find(
        (button) => button.textContent!.trim() === 'E-Cal Module',
      )!,
    );
    // The first press leaves the type step, the second the sweep step, and that one triggers the
    // handover.
    dialog.press('Next');
    dialog.press('Next');
    expect(opened).toEqual([ModalType.ECAL_CHECK_DEVICE]);
    expect(dialog.isOpen()).toBe(false);
    // Nothing has been measured yet at this point, so the running sweep goes on and the display
    // page stays.
    expect(dialog.sent('change_measurement_state')).toEqual([]);
    expect(TestBed.inject(WorkspaceService).ActiveWorkspaceActiveMenuItem).toBe('display');
    // The parameters wait on the service for the module's dialogs, with both kit ids empty because
    // an E-Cal run uses none.
    const parameters = TestBed.inject(ECalService).Parameters!;
    expect([
      parameters.calibrationType,
      parameters.port1calKitUuid,
      parameters.port2calKitUuid,
      parameters.calibrationOptions.UseZeroLengthThrough,
    ]).toEqual([CalibrationType.ECal_2Port, '', '', true]);
  });

  it('offers a reflection-only instrument two sets and its inline step after the sweep', () => {
    const dialog = openNewCalibration({ deviceModel: DeviceModel.HV_RHO });
    expect(dialog.texts('.option-tile-label')).toEqual(['S11', 'S11+S21']);
    dialog.pressTile('S11');
    // Three presses leave the S-parameter, type and sweep steps; only the last meets the branch
    // for reflection-only instruments.
    dialog.press('Next');
    dialog.press('Next');
    dialog.press('Next');
    expect([dialog.header(), dialog.buttons()]).toEqual(['Inline Calibration', []]);
  });

  it('goes on to the kit step after the inline run and starts the sequence with its id', () => {
    // Timers are faked before the dialog is opened, so that any it sets are moved on by
    // `advanceTimersByTime` and not by real waiting.
    vi.useFakeTimers();
    const dialog = openNewCalibration({ deviceModel: DeviceModel.HV_RHO });
    // Answers the latest request by copying its id, so each call depends on the dialog having sent
    // its next request by then.
    const answer = (result: unknown) => {
      const request = dialog.socket.sentMessages.at(-1)!;
      dialog.socket.receive({ jsonrpc: '2.0', id: request['id'], result });
      dialog.fixture.detectChanges();
    };
    // Points are counted from zero: a sweep of 1001 points ends at index 1000.
    const lastPoint = dialog.configuration.NumberOfPoints - 1;
    // On this instrument the walk ends at the inline step, as the sweep step branches there before
    // the kit step.
    advanceToKitStep(dialog, 'S11');
    answer(null);
    // Each round answers the pending request, reports the last point of a sweep and lets 200 ms
    // pass, which brings the run to its next request.
    for (let stage = 0; stage < 3; stage++) {
      answer(null);
      dialog.notify({ message_type: 'data_update', current_point_in_sweep: lastPoint, data: [] });
      vi.advanceTimersByTime(200);
    }
    // The request after the third round is answered with the id, and the dialog then moves to the
    // kit step by itself.
    answer({ inline_cal_id: 'inline-7' });
    expect(dialog.header()).toBe('Calibration Kits');
    dialog.selectKit('port-1', 'kit kit-m');
    dialog.press('Start Calibration');
    const [start] = dialog.sent('calibration_sequence_start') as {
      calibration_parameters: { calibration_options: { inline_calibration_to_use: string } };
    }[];
    expect(start.calibration_parameters.calibration_options.inline_calibration_to_use).toBe(
      'inline-7',
    );
    // Real timers must be back before the next test, which would otherwise wait on a clock that
    // stands still.
    vi.useRealTimers();
  });

  it('shows a kit imported while on the kit step, and drops a chosen kit that was deleted', () => {
    const dialog = openNewCalibration({ kits: [] });
    advanceToKitStep(dialog, 'S11');
    expect(dialog.texts('.no-kits-text')).toEqual([
      "It doesn't look as if you have any Calibration Kits available.",
      'Please get started by importing an existing Calibration Kit or creating a new one.',
    ]);
    // An empty list shows its own hint and no complaint, yet starting stays disabled.
    expect([dialog.complaints(), dialog.buttons()]).toEqual([
      [],
      ['Import Calibration Kit', 'Start Calibration (disabled)', 'Cancel'],
    ]);
    // Once a kit is there to choose, the usual complaint takes the place of the hint.
    dialog.setKits([MALE_KIT]);
    expect(dialog.complaints()).toEqual(['Please select a calkit for all ports.']);
    dialog.selectKit('port-1', 'kit kit-m');
    expect(dialog.texts('.kit-row.highlighted .kit-select')).toEqual(['Selected']);
    expect(dialog.buttons()).toContain('Start Calibration');
    // The new list no longer holds "kit-m", so the choice is dropped and the step asks again.
    // Nothing replaces it on its own, although "kit-f" would do.
    dialog.setKits([FEMALE_KIT, kitJson('kit-t', 'MALE', ['through'])]);
    expect(dialog.complaints()).toEqual(['Please select a calkit for all ports.']);
    expect(dialog.buttons()).toContain('Start Calibration (disabled)');
    // S11 needs short, open and match. "kit-t" holds only a through, so its summary is "T" and the
    // letters it lacks are listed as "SOL".
    expect(dialog.kitRows('port-1')).toEqual([
      'kit kit-f | FEMALE | SOLT | Select as Kit',
      'kit kit-t | MALE | T | INVALID. Missing required standards: SOL',
    ]);
  });

  it('asks for opposite genders for TOSM, also when one kit serves both ports', () => {
    const dialog = openNewCalibration({ kits: [MALE_KIT, FEMALE_KIT, kitJson('kit-m2', 'MALE')] });
    advanceToKitStep(dialog, 'S11+S21+S12+S22', 'TOSM Calibration (insertable DUT)');
    expect(dialog.texts('.kit-table-heading')).toEqual([
      'Select Kit: Port 1',
      'Select Kit: Port 2',
    ]);
    dialog.selectKit('port-1', 'kit kit-m');
    expect(dialog.complaints()).toEqual(['Please select a calkit for all ports.']);
    // The first round picks the very same male kit for both ports, the second a different male
    // kit; both break the rule in the same way.
    for (const port2 of ['kit kit-m', 'kit kit-m2']) {
      dialog.selectKit('port-2', port2);
      expect(dialog.complaints()).toEqual([
        'Insertable calibrations require two calkits of opposite genders',
      ]);
      expect(dialog.buttons()).toContain('Next (disabled)');
    }
    dialog.selectKit('port-2', 'kit kit-f');
    expect([dialog.complaints(), dialog.buttons()]).toEqual([
      [],
      ['Import Calibration Kit', 'Next', 'Cancel'],
    ]);
  });

  it('sends the override as false with the last bandwidth once unchecked', () => {
    const dialog = openNewCalibration();
    advanceToKitStep(dialog, 'S11+S21');
    dialog.selectKit('port-1', 'kit kit-m');
    dialog.press('Next');
    // A function and not a stored element, because the dropdown leaves the page once the box is
    // unchecked and has to be looked up again.
    const dropdown = () => dialog.root.querySelector('calibration-new-select-options dropdown');
    expect(dropdown()).not.toBeNull();
    dialog.user.click(dialog.root.querySelector('.custom-bandwidth-box')!);
    expect(dropdown()).toBeNull();
    dialog.press('Start Calibration');
    const [{ calibration_parameters: sent }] = dialog.sent('calibration_sequence_start') as [
      { calibration_parameters: Record<string, Record<string, unknown>> },
    ];
    // Unchecking hides the dropdown but keeps its value: the bandwidth still goes out, with the
    // override flag telling that it is not to be used.
    expect(sent['calibration_options']).toEqual({
      ...DEFAULT_OPTIONS,
      override_bandwidth_for_isolation_measurements: false,
      custom_bandwidth_for_isolation_measurements: dialog.configuration.Bandwidth.value,
      use_zero_length_through: true,
    });
  });

  it('sends nothing on "Cancel" and starts afresh when opened again', () => {
    const dialog = openNewCalibration();
    // The dialog is left one step in with a tile chosen, so that anything kept over the close
    // would show after opening again.
    dialog.pressTile('S11');
    dialog.press('Next');
    const before = dialog.methods().length;
    dialog.press('Cancel');
    expect([dialog.isOpen(), dialog.methods().length]).toEqual([false, before]);
    TestBed.inject(ModalService).showModal(ModalType.CALIBRATION_NEW);
    dialog.fixture.detectChanges();
    expect([dialog.header(), dialog.buttons(), dialog.root.querySelector('.tile-active')]).toEqual([
      'Select required S-parameters',
      ['Next (disabled)', 'Cancel'],
      null,
    ]);
  });
});
