import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../core/modal/modal.service';
import { ModalHost } from '../../frame/modal/modal-host';
import type { ModalButtonState } from '../../frame/modal/modal-options';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { TextInputHarness } from '../../widgets/testing/text-input.harness';
import { type CalibrationKit, newKit } from '../kits/calibration-kit';
import { CalibrationKitsEditorComponent } from './calibration-kits-editor.component';

/** A frame host that keeps what the editor shows through it. */
class RecordingModalHost {
  activeSidebarBtn: string | null = null;
  readonly modalButtonClicked = new EventEmitter<string>();
  readonly sidebarButtonClicked = new EventEmitter<string>();
  complaints: string[] = [];
  saveDisabled: boolean | undefined;
  setOptions(): void {
    /* the editor changes no options */
  }
  setButtonState(state: ModalButtonState): void {
    if (state.label === 'Save') this.saveDisabled = state.disabled;
  }
  setComplaints(complaints: string[]): void {
    this.complaints = complaints;
  }
}

function openEditor(kit: CalibrationKit) {
  const host = new RecordingModalHost();
  const frame = setUpFrame({ providers: [{ provide: ModalHost, useValue: host }] });
  TestBed.inject(ModalService).Data = kit;
  const fixture = TestBed.createComponent(CalibrationKitsEditorComponent);
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const field = (key: string) => TextInputHarness.find(fixture, `text-input[data-field="${key}"]`);
  const enter = (key: string, text: string) => {
    const input = field(key);
    input.focus();
    input.clear();
    input.type(text);
    input.leave();
    fixture.detectChanges();
  };
  const select = (key: string) => {
    editor.standardClicked(key);
    fixture.detectChanges();
  };
  return { host, frame, fixture, editor, field, enter, select };
}

const kitWithStandards = (standards: CalibrationKit['standards']): CalibrationKit => ({
  ...newKit(1767225600000),
  standards,
});

describe('the kit editor', () => {
  it('opens a new kit with only the "New" tile, says on Save that it lacks standards, then sends it whole', () => {
    const { host, frame, fixture, editor } = openEditor(newKit(1767225600000));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.standard-tile')).toHaveLength(0);
    expect(element.querySelector('.new-standard-tile')?.textContent).toContain('New');
    expect(host.complaints).toEqual([]);
    expect(host.saveDisabled).toBe(false);
    host.modalButtonClicked.emit('Save');
    expect(frame.requests('calibration_kit_save')).toHaveLength(0);
    expect(host.complaints).toEqual(['The kit has no standards: add at least one with "New".']);
    expect(frame.shown).not.toContain(null);

    editor.newStandardItemChosen('short');
    editor.setSelectedStandardType('parametric');
    host.modalButtonClicked.emit('Save');
    const sent = frame.requests('calibration_kit_save')[0]['params'] as CalibrationKit;
    expect(Object.keys(sent.standards ?? {})).toEqual(['short']);
    expect(sent.metadata).toEqual(newKit(1767225600000).metadata);
  });

  it('rewrites the line limits from the delay, and leaves them for a delay of 0', async () => {
    const { fixture, editor, field, enter, select } = openEditor(
      kitWithStandards({
        delay_line_1: {
          type: 'parametric',
          min_frequency_hz: 0,
          max_frequency_hz: 6e9,
          delayPs: 0,
        },
      }),
    );
    select('delay_line_1');
    editor.computeLineMinMaxFreqFromDelay();
    expect(editor.calkit.standards?.['delay_line_1']?.['max_frequency_hz']).toBe(6e9);
    enter('delayPs', '100');
    editor.computeLineMinMaxFreqFromDelay();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(Number(field('min_frequency_hz').text())).toBeCloseTo(694.444, 3);
    expect(Number(field('max_frequency_hz').text())).toBeCloseTo(4305.556, 3);
  });

  it('puts back a field text that fails its test and stores the leading number of one that passes', () => {
    const { editor, field, enter, select } = openEditor(
      kitWithStandards({ through: { type: 'parametric', through_length_mm: 25.4 } }),
    );
    select('through');
    enter('through_length_mm', '-5');
    expect(field('through_length_mm').text()).toBe('25.4');
    expect(editor.calkit.standards?.['through']?.['through_length_mm']).toBe(25.4);
    enter('through_length_mm', '1.2.3');
    expect(editor.calkit.standards?.['through']?.['through_length_mm']).toBe(1.2);
  });

  it('discards data when the type is switched, and complains again', () => {
    const { host, editor, select } = openEditor(
      kitWithStandards({ match: { type: 'empirical', has_data: true, data: 'AA==' } }),
    );
    select('match');
    expect(host.complaints).toEqual([]);
    editor.setSelectedStandardType('parametric');
    editor.setSelectedStandardType('empirical');
    expect(editor.calkit.standards?.['match']).toEqual({ type: 'empirical', has_data: false });
    expect(host.complaints).toEqual(['No data provided for empirical match standard.']);
    expect(host.saveDisabled).toBe(true);
  });

  it('marks a tile invalid only while another standard is selected', () => {
    const { fixture, select } = openEditor(
      kitWithStandards({
        match: { type: 'empirical', has_data: false },
        short: { type: 'parametric' },
      }),
    );
    const matchTile = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-standard="match"]')!;
    select('match');
    expect(matchTile().classList).not.toContain('invalid');
    select('short');
    expect(matchTile().classList).toContain('invalid');
  });

  it('keeps the edits after a failed save and leaves the list kit untouched', () => {
    const kit = kitWithStandards({ short: { type: 'parametric', inductance: 1 } });
    const { host, frame, editor, enter, select } = openEditor(kit);
    select('short');
    enter('inductance', '7');
    host.modalButtonClicked.emit('Save');
    frame.fail(Number(frame.requests('calibration_kit_save')[0]['id']));
    expect(host.complaints).toEqual(['Saving the calibration kit failed: refused']);
    expect(editor.calkit.standards?.['short']?.['inductance']).toBe(7);
    expect(kit.standards?.['short']?.['inductance']).toBe(1);
    expect(frame.shown).not.toContain(null);
  });
});
