/*
 * Checks the type step on its own, without the surrounding dialog, and the description function
 * directly. openTypeStep creates the component for one S-parameter set and records what its two
 * outputs hand back, as pairs. The tests act through the dropdown and the radio field, then
 * compare the shown label, the disabled state and the recorded pairs. The last two call
 * calibrationDescription with options they build themselves.
 */
import { TestBed } from '@angular/core/testing';

import { CalibrationType } from '../../../common/measurement';
import { DropdownHarness } from '../../widgets/testing/dropdown.harness';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { calibrationDescription } from './calibration-descriptions';
import { CalibrationTypeOption, type SParameterSet } from './calibration-type-option';
import { CalibrationNewSelectTypeComponent } from './calibration-new-select-type.component';

function openTypeStep(set: SParameterSet) {
  const fixture = TestBed.createComponent(CalibrationNewSelectTypeComponent);
  // Has to come before the first detectChanges, which runs ngOnInit and reads the input there.
  fixture.componentRef.setInput('RequiredSParams', set);
  const handedBack: [CalibrationType, boolean][] = [];
  // Holds the latest type until its through flag arrives. The component emits the type first, so
  // each push makes one complete pair per choice.
  let type: CalibrationType | undefined;
  fixture.componentInstance.CalibrationTypeUpdated.subscribe((value) => (type = value));
  fixture.componentInstance.UseZeroLengthThroughUpdated.subscribe((zero) =>
    handedBack.push([type!, zero]),
  );
  // Comes after the subscriptions, or the pair emitted during initialisation would be missed, and
  // before the look-ups, which need the rendered elements.
  fixture.detectChanges();
  const dropdown = DropdownHarness.find(fixture, 'dropdown');
  const root = fixture.nativeElement as HTMLElement;
  return {
    handedBack,
    dropdown,
    eCal: RadioGroupHarness.find(fixture),
    choose: (label: string) => {
      // Opens the list first so that the entry is there to be picked.
      dropdown.toggle();
      dropdown.pick(label);
    },
    description: () => root.querySelector('.type-description')!.innerHTML,
  };
}

const { S11Cal, ECal_S11, S11AndS21Cal, UnknownThru, InsertableDut4SParams, ECal_2Port } =
  CalibrationType;

describe('calibration type step', () => {
  // Each row gives the set, the label it opens on, the type and through it emits, and all labels
  // in order.
  it.each([
    [
      'S11',
      'S11 Calibration',
      S11Cal,
      false,
      ['S11 Calibration', 'E-Calibration (reflection only)'],
    ],
    [
      'S11+S21',
      'S11+S21 Calibration (insertable DUT: zero-length through)',
      S11AndS21Cal,
      true,
      [
        'S11+S21 Calibration (insertable DUT: zero-length through)',
        'S11+S21 Calibration (non-insertable DUT: cal kit through)',
        'E-Calibration (S11+S21)',
      ],
    ],
    [
      'S11+S21+S12+S22',
      'UOSM Calibration (non-insertable DUT)',
      UnknownThru,
      false,
      [
        'UOSM Calibration (non-insertable DUT)',
        'TOSM Calibration (insertable DUT)',
        'TRL/TRM Calibration',
        'E-Cal (full 2-port calibration)',
      ],
    ],
  ] as const)('%s opens on "%s" and hands back %s, %s at once', (set, label, type, zero, all) => {
    const step = openTypeStep(set);
    // The outer array has a single pair, so opening must emit the default exactly once.
    expect([step.dropdown.labelText(), step.handedBack]).toEqual([label, [[type, zero]]]);
    step.dropdown.toggle();
    expect(step.dropdown.itemLabels()).toEqual(all);
  });

  it('returns from the module to the last manual choice, with its through', () => {
    const step = openTypeStep('S11+S21+S12+S22');
    step.choose('TOSM Calibration (insertable DUT)');
    step.eCal.clickButton('E-Cal Module');
    expect([step.dropdown.labelText(), step.dropdown.isDisabled()]).toEqual([
      'E-Cal (full 2-port calibration)',
      true,
    ]);
    step.eCal.clickButton('Manual Cal Kit');
    expect([step.dropdown.labelText(), step.dropdown.isDisabled()]).toEqual([
      'TOSM Calibration (insertable DUT)',
      false,
    ]);
    // The slice drops the opening pair of UnknownThru and false. The three left are the TOSM pick,
    // the switch to the module and the return, which repeats the first of them with its through
    // flag.
    expect(step.handedBack.slice(1)).toEqual([
      [InsertableDut4SParams, true],
      [ECal_2Port, true],
      [InsertableDut4SParams, true],
    ]);
  });

  it('switches to the module when its entry is chosen from the list', () => {
    const step = openTypeStep('S11');
    step.choose('E-Calibration (reflection only)');
    // Only the dropdown was used, yet the radio field must follow and the dropdown become
    // disabled.
    expect([step.eCal.activeLabels(), step.dropdown.isDisabled()]).toEqual([
      ['E-Cal Module'],
      true,
    ]);
    expect(step.handedBack.at(-1)).toEqual([ECal_S11, false]);
    expect(step.description()).toContain('HV-KAPPA electronic calibration module');
  });

  it('explains the cal-kit through of S11+S21 as its own choice', () => {
    const step = openTypeStep('S11+S21');
    expect(step.description()).toContain('assumes an insertable DUT');
    step.choose('S11+S21 Calibration (non-insertable DUT: cal kit through)');
    expect(step.description()).toContain('assumes a non-insertable DUT');
    // The type is the one the step opened with; only the flag has gone from true to false.
    expect(step.handedBack.at(-1)).toEqual([S11AndS21Cal, false]);
  });

  // Counts opening paragraph tags. The S11 and S21 type has three with either flag: two shared
  // paragraphs and one for its through.
  it.each([
    [CalibrationType.ECal_S11, false, 1],
    [CalibrationType.InsertableDut4SParams, true, 2],
    [CalibrationType.UnknownThru, false, 2],
    [CalibrationType.TRL, true, 3],
    [CalibrationType.S11Cal, false, 1],
    [CalibrationType.S11AndS21Cal, true, 3],
    [CalibrationType.S11AndS21Cal, false, 3],
  ])('describes %s (zero-length %s) in %i paragraphs', (type, zero, paragraphs) => {
    const markup = calibrationDescription(new CalibrationTypeOption(type, zero), false);
    expect(markup.match(/<p>/g)).toHaveLength(paragraphs);
  });

  it('names the maker’s module in its branding and has no description of the identity', () => {
    const eCal = new CalibrationTypeOption(CalibrationType.ECal_2Port, true);
    expect(calibrationDescription(eCal, true)).toContain('a Quendo electronic calibration module');
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() =>
      calibrationDescription(new CalibrationTypeOption(CalibrationType.Identity, false), false),
    ).toThrow('calibration not supported here');
  });
});
