/*
 * Drives the apply-calibration dialog through its rendered page and checks the requests it sends
 * to a bench that plays the back-end. Each test opens the dialog with the helper below, acts as
 * the user, then answers a recorded request by its id with reply or fail. That makes the states
 * between request and answer observable: busy heading, form, failure screen and closing. The
 * bench's shown list holds the modals in order, with null for the closing.
 */
import { TestBed } from '@angular/core/testing';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { ConfigurationService } from '../../core/configuration';
import { ModalType } from '../../core/modal/modal-type';
import { WorkspaceService } from '../../core/workspaces/workspace.service';
import { UserInput } from '../../widgets/testing/user-input';
import { sequenceParameters, setUpWizardBench, stage } from '../testing/wizard-bench';
import { ApplyCalibrationComponent } from './apply-calibration.component';

// Puts console.error back even when the test that replaced it fails.
afterEach(() => vi.restoreAllMocks());

const MEASURED = [stage('reflection', 'SHORT', 'SHORT', 'complete')];

/** The dialog opened on a fully measured sequence of the given type and sweep type. */
function dialog(calibrationType = 'InsertableCalibration', sweepType = 'frequency') {
  const bench = setUpWizardBench();
  // TestBed builds a service on first request, so asking here makes sure it exists before the
  // sequence is reported.
  TestBed.inject(CalibrationSequenceService);
  bench.report(
    MEASURED,
    0,
    sequenceParameters({ calibration_type: calibrationType, sweep_type: sweepType }),
  );
  bench.modal.showModal(ModalType.APPLY_CALIBRATION);
  const fixture = TestBed.createComponent(ApplyCalibrationComponent);
  // The first rendering runs ngAfterViewInit, which shows the form or, for an unknown through,
  // sends the length request.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const user = new UserInput(fixture);
  const find = <T extends HTMLElement>(selector: string) => root.querySelector<T>(selector);
  const text = () => root.textContent!.replace(/\s+/g, ' ').trim();
  // Clicks the first element inside the match, such as the button within a button component, or
  // the match itself when it has no child.
  const press = (selector: string) =>
    user.click(find(selector)!.firstElementChild ?? find(selector)!);
  const lengthBox = () => find<HTMLInputElement>('.through-length')!;
  /** Types the text over the selected length text, then leaves the field. */
  const typeLength = (typed: string) => {
    const box = lengthBox();
    box.value = typed;
    // The input event stands for typing and the change event for leaving the field, after which
    // the box shows the formatted length.
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  // A function, so that each call reads the requests sent up to that moment.
  const completeParams = () => bench.requests('calibration_complete').map((r) => r['params']);
  const lengthRequests = () => bench.requests('calibration_calculate_unknown_through_length');
  return {
    ...bench,
    fixture,
    view: fixture.componentInstance,
    user,
    find,
    text,
    press,
    lengthBox,
    typeLength,
    completeParams,
    lengthRequests,
  };
}

describe('apply calibration dialog', () => {
  it('for a TOSM run shows the form at once and sends the untouched defaults', () => {
    const d = dialog();
    expect(d.lengthRequests()).toEqual([]);
    expect(d.text()).toContain('Complete Calibration');
    expect(d.find('.type-label')!.textContent).toBe('2-port insertable DUT (TOSM) calibration');
    expect(d.find<HTMLInputElement>('.calibration-name')!.value).toBe('untitled calibration');
    expect(d.find('.unknown-through')).toBeNull();
    d.press('.save-and-apply');
    expect(d.completeParams()).toEqual([
      {
        name: 'untitled calibration',
        description: '',
        unknown_through_length_mm: 0,
        unknown_through_dielectric_constant: 1,
      },
    ]);
    expect(d.text()).toBe('Computing new calibration');
    expect(TestBed.inject(ConfigurationService).configuration.switchTabOnNextUpdate).toBe(
      'display',
    );
    // The dialog stays open until the back-end answers; the null after the reply is its closing.
    expect(d.shown).toEqual(['APPLY_CALIBRATION']);
    d.reply(d.requests('calibration_complete')[0]['id'] as number, null);
    expect(d.shown).toEqual(['APPLY_CALIBRATION', null]);
  });

  it('sends name and notes exactly as typed, an emptied name too', () => {
    const d = dialog('S11Calibration');
    const name = d.find<HTMLInputElement>('.calibration-name')!;
    d.user.clear(name);
    d.user.type(name, ' bench A ');
    const notes = d.find<HTMLTextAreaElement>('.calibration-notes')!;
    notes.value = 'premium leads\nPC 3.5';
    notes.dispatchEvent(new Event('input'));
    d.press('.save-and-apply');
    // Emptying the name after saving must not alter the request already sent.
    d.user.clear(name);
    expect(d.completeParams()[0]).toMatchObject({
      name: ' bench A ',
      description: 'premium leads\nPC 3.5',
    });
    expect(notes.getAttribute('spellcheck')).toBe('false');
    expect(notes.rows).toBe(8);
  });

  it.each([
    ['frequency', false],
    ['logarithmic_frequency', true],
  ])(
    'for an unknown through on a %s sweep asks for the length first (warning %s)',
    (sweep, warned) => {
      const d = dialog('UnknownThruCalibration', sweep);
      expect(d.text()).toBe('Computing unknown through length');
      const [request] = d.lengthRequests();
      expect(request['params']).toEqual({});
      d.reply(request['id'] as number, { unknown_through_length_mm: 1240 });
      d.fixture.detectChanges();
      expect(d.find('.logarithmic-warning') !== null).toBe(warned);
      // The reply's 1240 is shown with a thousands separator and two decimals, in a box that stays
      // locked until "Edit" is pressed.
      expect(d.lengthBox().value).toBe('1,240.00');
      expect(d.lengthBox().disabled).toBe(true);
      expect(d.find('.length-row')!.textContent).toContain(
        'Calculated Unknown Through electrical length',
      );
      expect(d.find('.dielectric-constant')).toBeNull();
    },
  );

  it('"Edit" unlocks the length; typed texts set it, others keep it', () => {
    const d = dialog('UnknownThruCalibration');
    // The length comes as text here; the dialog converts it with Number, so "25.4" counts as 25.4.
    d.reply(d.lengthRequests()[0]['id'] as number, { unknown_through_length_mm: '25.4' });
    d.fixture.detectChanges();
    expect(d.lengthBox().value).toBe('25.40');
    d.press('.edit-length');
    expect(d.lengthBox().disabled).toBe(false);
    expect(d.find('.edit-length')).toBeNull();
    expect(d.find('.length-row')!.textContent).toContain('Unknown Through length');
    const dielectric = d.find<HTMLInputElement>('.dielectric-constant')!;
    expect([dielectric.value, dielectric.readOnly]).toEqual(['1.00', true]);

    // The cases share one dialog and depend on their order: "abc" is no number, so it keeps the
    // 12.5 of the case before it, while an empty text sets 0.
    const cases: [string, number, string][] = [
      ['12.5', 12.5, '12.50'],
      ['abc', 12.5, '12.50'],
      ['', 0, '0.00'],
      ['1,240.00', 1240, '1,240.00'],
      ['1,234.50', 1234.5, '1,234.50'],
      ['-2', -2, '-2.00'],
    ];
    for (const [typed, lengthMm, shown] of cases) {
      d.typeLength(typed);
      // The typed text is part of the comparison so that a failure names its case.
      expect([typed, d.view.UnknownThroughLengthMm, d.lengthBox().value]).toEqual([
        typed,
        lengthMm,
        shown,
      ]);
    }
    // The last case left -2, so a length is typed anew before saving.
    d.typeLength('1,240.00');
    d.press('.save-and-apply');
    expect(d.completeParams()[0]).toMatchObject({
      unknown_through_length_mm: 1240,
      unknown_through_dielectric_constant: 1,
    });
  });

  const LENGTH = 'calibration_calculate_unknown_through_length';
  // In the second case the reply lacks the expected key, so Number(undefined) gives NaN and the
  // dialog takes the failure path.
  it.each([
    ['a refused length request', LENGTH, 'UnknownThruCalibration', 'refused'],
    ['a length reply without a number', LENGTH, 'UnknownThruCalibration', { length: 3 }],
    [
      'a refused "calibration_complete"',
      'calibration_complete',
      'InsertableCalibration',
      'refused',
    ],
  ])('%s leads to the failure screen', (_name, method, type, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = dialog(type);
    // The length request goes out by itself on opening; the completion request needs the button.
    if (method === 'calibration_complete') d.press('.save-and-apply');
    const id = d.requests(method)[0]['id'] as number;
    if (reply === 'refused') d.fail(id);
    else d.reply(id, reply);
    d.fixture.detectChanges();
    expect(d.find('.apply-header')!.textContent).toBe('Calibration Failed');
    expect(d.find('.failure-text')!.textContent).toBe('Applying the calibration failed.');
    // The back-end's reason, when it gave one, is shown under the failure text.
    const reason = method === 'calibration_complete' ? 'refused' : undefined;
    // When the element is absent the optional chain gives undefined, so a failed length request
    // must show no reason line at all.
    expect(d.find('.failure-reason')?.textContent).toBe(reason);
    expect(d.find('.save-and-apply')).toBeNull();
    // A refusal goes straight to the failure screen; only the reply without a length is logged,
    // once.
    expect(errors).toHaveBeenCalledTimes(reply === 'refused' ? 0 : 1);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('"Close" aborts the run and returns to the display page when the abort %s', (_n, succeeds) => {
    const d = dialog();
    d.press('.save-and-apply');
    d.fail(d.requests('calibration_complete')[0]['id'] as number);
    d.fixture.detectChanges();
    const workspaces = TestBed.inject(WorkspaceService);
    // Starts from another page, so that the later change to "display" can be seen.
    workspaces.ActiveWorkspaceActiveMenuItem = 'calibration';
    d.press('.close-after-fail');
    expect(d.text()).toContain('Cancelling');
    const [abort] = d.requests('calibration_abort');
    expect(abort['params']).toEqual({});
    // The page changes only once the abort is answered. Success and failure share one callback, so
    // the user can leave either way.
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('calibration');
    if (succeeds) d.reply(abort['id'] as number, null);
    else d.fail(abort['id'] as number);
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('display');
    expect(d.shown).toEqual(['APPLY_CALIBRATION', null]);
  });
});
