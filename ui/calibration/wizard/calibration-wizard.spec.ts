/*
 * Drives the calibration page through a test bench: a test reports stages, refreshes the view,
 * acts as the user and then checks the DOM or the requests the bench recorded. A report alters the
 * sequence but not yet the page, so the refresh has to come before elements are looked up. Several
 * tests check the page straight after a press with no report in between, which pins down what the
 * wizard changes by itself and what it leaves to the next report.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { HotkeyService } from '../../core/preferences/hotkey.service';
import { UserInput } from '../../widgets/testing/user-input';
import { ProgressBarComponent } from '../../widgets/progress-bar.component';
import { CalibrationComponent } from '../calibration-page/calibration.component';
import { setUpWizardBench, stage } from '../testing/wizard-bench';

// Undoes the fake clock and the spies of the progress test, which would otherwise carry over into
// whichever test runs next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a new bench and page for each test. The bench comes before the component, because TestBed
 * accepts no further configuration once a component has been created. The helpers query the DOM on
 * every call, so their results follow the latest refresh.
 */
function open() {
  const bench = setUpWizardBench();
  const fixture = TestBed.createComponent(CalibrationComponent);
  const user = new UserInput(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  // Line breaks and indentation in a template would end up in textContent; folding each run of
  // white space into one space lets the tests compare plain labels.
  const texts = (selector: string) =>
    [...root.querySelectorAll<HTMLElement>(selector)].map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Elements without text are dropped, so the expected lists hold labels only.
  const buttons = () =>
    texts('btn-primary, btn-secondary, .cancel-busy').filter((text) => text !== '');
  // The first change detection runs the init hooks and renders the page before any stage has been
  // reported.
  refresh();
  return { bench, fixture, user, root, refresh, find, texts, buttons };
}

const completed = (type: string, plane1: string, plane2?: string) =>
  stage(type, plane1, plane2, 'complete');

describe('calibration page', () => {
  it('shows the set-up view until the sequence runs, then the wizard with its heading', () => {
    const page = open();
    expect(page.find('dashboard')?.textContent).toContain('Setting up Calibration...');
    page.bench.report([stage('reflection', 'SHORT', 'OPEN'), stage('isolation', 'ISOLATION')]);
    page.refresh();
    expect(page.find('dashboard')).toBeNull();
    expect(page.texts('.wizard-heading')).toEqual(['New 2-port insertable DUT (TOSM) Calibration']);
  });

  it('lists two-port stages in two cells and marks the live stage', () => {
    const page = open();
    // The 1 makes the second stage live while its neighbours are complete, which gives the markers
    // completed, current, completed and bold type in the middle row only.
    page.bench.report(
      [
        completed('reflection', 'SHORT', 'OPEN'),
        stage('isolation', 'ISOLATION'),
        completed('through', 'THROUGH'),
      ],
      1,
    );
    page.refresh();
    const rows = [...page.root.querySelectorAll<HTMLElement>('.stage-row')];
    // trim() also removes the no-break space that rows with a single description put before their
    // text. Only the 'reflection' stage gets the "1:" and "2:" prefixes.
    expect(
      rows.map((row) =>
        [...row.querySelectorAll('.stage-cell')].map((cell) => cell.textContent!.trim()),
      ),
    ).toEqual([
      ['1: Short', '2: Open'],
      ['Isolation', ''],
      ['Through', ''],
    ]);
    expect(rows.map((row) => row.querySelector('.step-marker')!.className)).toEqual([
      'step-marker completed',
      'step-marker current',
      'step-marker completed',
    ]);
    expect(rows.map((row) => row.style.fontWeight)).toEqual(['normal', 'bold', 'normal']);
  });

  it('a click on any row, the live one too, asks for that stage and changes nothing itself', () => {
    const page = open();
    page.bench.report([stage('port1', 'OPEN'), stage('port1', 'SHORT')], 1);
    page.refresh();
    const rows = page.root.querySelectorAll<HTMLElement>('.stage-row');
    page.user.click(rows[1]);
    page.user.click(rows[0]);
    expect(page.bench.requests('calibration_sequence_set_stage').map((r) => r['params'])).toEqual([
      { stage_id: 1 },
      { stage_id: 0 },
    ]);
    // Row 1 is still bold after the click on row 0, because the weight follows the sequence's live
    // stage and no new report has moved it.
    expect(rows[1].style.fontWeight).toBe('bold');
  });

  it('measuring a completed sequence again hides "Apply Calibration" and offers the abort at once', () => {
    const page = open();
    const configuration = TestBed.inject(ConfigurationService).configuration;
    // All 3 of 3 stages are complete, so the apply button shows. Measuring stage 1 again marks it
    // as in progress, which leaves 2 of 3 complete and hides that button.
    page.bench.report(
      [completed('port1', 'OPEN'), completed('port1', 'SHORT'), completed('port1', 'MATCH')],
      1,
    );
    page.refresh();
    expect(page.buttons()).toEqual([
      'MEASURE STANDARDS',
      'Apply Calibration',
      'Cancel Calibration',
    ]);
    page.user.click(page.find('.measure-button')!);
    // No report is given between the press and these checks, so they prove that the page does not
    // wait for the back-end.
    expect(page.buttons()).toEqual(['Abort Measurement']);
    expect(page.find('.stage-progress')!.style.display).toBe('block');
    expect(configuration.remainingSweeps).toBe(1);
    expect(
      page.bench.requests('calibration_sequence_start_measurement').map((r) => r['params']),
    ).toEqual([{ stage_id: 1 }]);
    page.user.click(page.find('.abort-button')!);
    expect(page.bench.methods().at(-1)).toBe('calibration_abort_measurement');
  });

  it('a double press of "MEASURE STANDARDS" measures once: the button is gone after the first', () => {
    const page = open();
    page.bench.report([stage('port1', 'OPEN')]);
    page.refresh();
    const button = page.find('.measure-button')!;
    page.user.click(button);
    page.user.click(button);
    // Looks the button up afresh. If it were still on the page, this click would send a second
    // request and break the count; since it is gone, the click lands harmlessly on the root.
    page.user.click(page.find('.measure-button') ?? page.root);
    expect(page.bench.requests('calibration_sequence_start_measurement')).toHaveLength(1);
  });

  it('the space bar measures like the button while not measuring, and does nothing while measuring', () => {
    const page = open();
    const hotkeys = TestBed.inject(HotkeyService);
    page.bench.report([completed('port1', 'OPEN')]);
    page.refresh();
    // The first emission puts the live stage in progress, so the second one meets a hidden measure
    // button and is ignored.
    hotkeys.hotkey.emit('TOGGLE_SWEEP_STATUS');
    page.refresh();
    hotkeys.hotkey.emit('TOGGLE_SWEEP_STATUS');
    expect(page.bench.requests('calibration_sequence_start_measurement')).toHaveLength(1);
  });

  it('"Apply Calibration" opens the apply dialog', () => {
    const page = open();
    page.bench.report([completed('port1', 'OPEN')]);
    page.refresh();
    page.user.click(page.find('.apply-button')!);
    expect(page.bench.shown).toEqual(['APPLY_CALIBRATION']);
  });

  it('"Cancel Calibration" asks once, shows a busy button, and returns to display on the next report', () => {
    const page = open();
    const configuration = TestBed.inject(ConfigurationService).configuration;
    page.bench.report([stage('port1', 'OPEN')]);
    page.refresh();
    page.user.click(page.find('.cancel-button')!);
    expect(page.find('.cancel-button')).toBeNull();
    expect(page.find('.cancel-busy')).not.toBeNull();
    // The whole list is compared, so any additional request caused by the press would fail here.
    expect(page.bench.methods()).toEqual(['calibration_abort']);
    expect(configuration.switchTabOnNextUpdate).toBe('display');
  });

  it('sets the progress bar at most every 150 ms, and back to 0 % at the last point', () => {
    // The fake clock has to be in place before the page is built, so that the throttle's timing
    // runs on it from the start.
    vi.useFakeTimers();
    const page = open();
    const data = TestBed.inject(DataService);
    page.bench.report([stage('port1', 'OPEN')]);
    page.refresh();
    page.user.click(page.find('.measure-button')!);
    const bar = page.fixture.debugElement.query(
      (node) => node.componentInstance instanceof ProgressBarComponent,
    ).componentInstance as ProgressBarComponent;
    // The footer does not show the emitted value but asks the data service for the current point,
    // so the spy and the emission must carry the same number.
    const point = (value: number) => {
      vi.spyOn(data, 'getCurrentPointInSweep').mockReturnValue(value);
      data.sweepUpdateEmitter.emit(value);
    };
    point(100);
    expect(bar.Percent).toBe(50);
    // Point 100 was shown at once as 50 %. Points 150 and 199 fall into the 150 ms pause, so the
    // bar stays at 50; when the pause ends the latest point, 199, gives 99.5 %, and 150 is never
    // shown.
    point(150);
    point(199);
    expect(bar.Percent).toBe(50);
    vi.advanceTimersByTime(150);
    expect(bar.Percent).toBe(99.5);
    // Lets the pause after the second update run out, so that the last point is shown immediately,
    // as 0 %.
    vi.advanceTimersByTime(150);
    point(200);
    expect(bar.Percent).toBe(0);
  });
});
