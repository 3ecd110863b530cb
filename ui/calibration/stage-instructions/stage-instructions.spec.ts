/*
 * Checks the instructions and the feedback graphs through the wizard container as a whole, not
 * panel by panel. Each test opens a fresh page, reports a list of stages with the index of the
 * live one, and reads the result back from the rendered DOM. The first group compares frames,
 * texts and picture paths per section; the second follows which graphs appear as stage reports and
 * sweep updates arrive. Sweep updates are emitted straight on the DataService, so those tests must
 * run change detection themselves before they read.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DataService } from '../../core/data';
import { WizardMainStepFeedbackGraphsComponent } from '../feedback-graph/wizard-main-step-feedback-graphs.component';
import { WizardMainStepsContainerComponent } from '../wizard/wizard-main-steps-container.component';
import { MALE_KIT, sequenceParameters, setUpWizardBench, stage } from '../testing/wizard-bench';

// Puts spied functions back after each test, so that a spy cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Common start of the expected picture paths; the rows add the file name, and TRL pictures lie in
 * a subfolder of their own.
 */
const FOLDER = 'assets/icons/calibration/standards/';

/** Stands in for the graph engine, which draws on canvases this page lacks. */
@Component({ selector: 'graph-container', template: '' })
class GraphStandInComponent {
  /**
   * Read back by the graphs helper to tell which graphs are shown. The other inputs are there to
   * accept bindings and have no effect, as the template is empty.
   */
  readonly graphId = input('');
  readonly immutableXAxis = input(false);
  readonly markers = input(true);
  readonly showLegend = input(true);
}

/** The live stage's upper half: per section its frame, its lines and its picture. */
function open() {
  TestBed.overrideComponent(WizardMainStepFeedbackGraphsComponent, {
    set: { imports: [GraphStandInComponent] },
  });
  const bench = setUpWizardBench();
  const fixture = TestBed.createComponent(WizardMainStepsContainerComponent);
  const root = fixture.nativeElement as HTMLElement;
  // The live argument is an index into the stages, the first by default. Change detection runs
  // after the report so that the DOM is current when the helpers read it.
  const show = (stages: object[], live = 0, parameters = sequenceParameters()) => {
    bench.report(stages, live, parameters);
    fixture.detectChanges();
  };
  // Queries the DOM anew at each call, so a result reflects the last change detection. The frame
  // is the class list without the layout class, hence an empty string for a section with no
  // border. The whitespace pattern also matches non-breaking spaces, so the classed and the plain
  // form of a line compare as the same text. The classed list has one entry per name span: none in
  // the plain form, and two empty strings for a TRL line on both ports.
  const sections = () =>
    [
      ...root.querySelectorAll<HTMLElement>('wizard-main-step-instructions .instruction-section'),
    ].map((section) => ({
      frame: [...section.classList].filter((name) => name !== 'instruction-section').join(' '),
      text: section.querySelector('.instruction-lines')!.textContent!.replace(/\s+/g, ' ').trim(),
      picture: section.querySelector('img')?.getAttribute('src'),
      classed: [...section.querySelectorAll('instruction-port-line span')].map((s) => s.className),
    }));
  const graphs = () =>
    fixture.debugElement
      .queryAll(By.directive(GraphStandInComponent))
      .map((graph) => (graph.componentInstance as GraphStandInComponent).graphId());
  fixture.detectChanges();
  return { bench, fixture, root, show, sections, graphs };
}

/**
 * The overrides are spread last, so they win over the type given and over the defaults of
 * sequenceParameters.
 */
const params = (type: string, overrides: Record<string, unknown> = {}) =>
  sequenceParameters({ calibration_type: type, ...overrides });

// Each row holds a test name, the live stage, the sequence parameters and the expected sections in
// document order. Rows that leave the kits alone get a female connector at port 1 and, where port
// 2 is used, a male one, as in short_1_female.svg and short_2_male.svg.
describe('stage instructions', () => {
  it.each<
    [
      string,
      object,
      object,
      { frame: string; text: string; picture: string | undefined; classed: string[] }[],
    ]
  >([
    [
      'a TOSM short on both ports: red sections per port, plain names',
      stage('reflection', 'SHORT', 'SHORT'),
      params('InsertableCalibration'),
      [
        {
          frame: 'border-short',
          text: 'Port 1: Connect Short',
          picture: `${FOLDER}short_1_female.svg`,
          classed: [],
        },
        {
          frame: 'border-short',
          text: 'Port 2: Connect Short',
          picture: `${FOLDER}short_2_male.svg`,
          classed: [],
        },
      ],
    ],
    [
      'a TRL line stage: one combined section naming the line without colour',
      stage('line', 'LINE_1', 'LINE_1'),
      params('TrlCalibration'),
      [
        {
          frame: '',
          text: 'Port 1: Connect Delay Line 1 Port 2: Connect Delay Line 1',
          picture: `${FOLDER}trl/delay line 1.svg`,
          classed: ['', ''],
        },
      ],
    ],
    [
      'an S11+S21 through with a zero-length through: the opposite gender at port 2',
      stage('through', 'THROUGH', 'THROUGH'),
      params('S11AndS21Calibration', {
        port_1_cal_kit_uuid: MALE_KIT,
        port_2_cal_kit_uuid: '',
        calibration_options: {
          ...sequenceParameters().calibration_options,
          use_zero_length_through: true,
        },
      }),
      [
        {
          frame: 'border-through',
          text: 'Connect Through',
          picture: `${FOLDER}through_male_female.svg`,
          classed: [],
        },
      ],
    ],
    [
      'an S11+S21 through without it: the same gender at both ports',
      stage('through', 'THROUGH', 'THROUGH'),
      params('S11AndS21Calibration', { port_1_cal_kit_uuid: MALE_KIT, port_2_cal_kit_uuid: '' }),
      [
        {
          frame: 'border-through',
          text: 'Connect Through',
          picture: `${FOLDER}through_male_male.svg`,
          classed: [],
        },
      ],
    ],
    [
      'a delay line of a non-TRL calibration',
      stage('line', 'LINE_1', 'LINE_1'),
      params('InsertableCalibration'),
      [
        {
          frame: 'border-through',
          text: 'Connect Delay Line',
          picture: `${FOLDER}through_female_male.svg`,
          classed: [],
        },
      ],
    ],
    [
      'an isolation stage: grey sections naming a termination or the device',
      stage('isolation', 'ISOLATION', 'ISOLATION'),
      params('InsertableCalibration'),
      [
        {
          frame: 'border-basic',
          text: 'Port 1: Connect Termination or DUT',
          picture: `${FOLDER}isolation_1_female.svg`,
          classed: [],
        },
        {
          frame: 'border-basic',
          text: 'Port 2: Connect Termination or DUT',
          picture: `${FOLDER}isolation_2_male.svg`,
          classed: [],
        },
      ],
    ],
    [
      'a one-port open needs no port-2 kit',
      stage('port1', 'OPEN'),
      params('S11Calibration', { port_2_cal_kit_uuid: '' }),
      [
        {
          frame: 'border-open',
          text: 'Port 1: Connect Open',
          picture: `${FOLDER}open_1_female.svg`,
          classed: [],
        },
      ],
    ],
  ])('%s', (_name, live, parameters, expected) => {
    const page = open();
    // The cast is needed because the table types its parameters as a plain object.
    page.show([live], 0, parameters as ReturnType<typeof sequenceParameters>);
    expect(page.sections()).toEqual(expected);
  });

  // The port-1 lookup succeeds and the port-2 lookup throws on the uuid 'gone'. The message then
  // takes the place of the panels, which is why no section is expected either.
  it('names a kit the sequence needs but the store lacks', () => {
    const page = open();
    page.show(
      [stage('reflection', 'SHORT', 'OPEN')],
      0,
      params('InsertableCalibration', { port_2_cal_kit_uuid: 'gone' }),
    );
    expect(page.sections()).toEqual([]);
    expect(page.root.querySelector('.kit-missing')!.textContent).toContain(
      'cannot find cal kit: gone',
    );
  });
});

describe('feedback graphs', () => {
  it('stay empty until the live stage delivers its first point, then follow it', () => {
    const page = open();
    const data = TestBed.inject(DataService);
    page.show([stage('port1', 'OPEN'), stage('isolation', 'ISOLATION')]);
    // Point 3 is not the first point of the stage, so it must not bring up the graphs; the update
    // with 0 below does.
    data.sweepUpdateEmitter.emit(3);
    page.fixture.detectChanges();
    expect(page.graphs()).toEqual([]);
    data.sweepUpdateEmitter.emit(0);
    page.fixture.detectChanges();
    expect(page.graphs()).toEqual(['g1']);
    // A stage not yet measured keeps the graphs shown until its measurement begins.
    page.show([stage('port1', 'OPEN', 'OPEN', 'complete'), stage('isolation', 'ISOLATION')], 1);
    // The isolation stage is live by now, yet the single graph of the port-1 stage stays until the
    // next update with 0 switches to the isolation stage's two.
    expect(page.graphs()).toEqual(['g1']);
    data.sweepUpdateEmitter.emit(0);
    page.fixture.detectChanges();
    expect(page.graphs()).toEqual(['g1', 'g2']);
  });

  it('move to a completed stage with the report that makes it live', () => {
    const page = open();
    // A completed stage further down the list shows nothing while the unmeasured stage at index 0
    // is the live one.
    page.show([stage('port1', 'OPEN'), stage('reflection', 'SHORT', 'OPEN', 'complete')], 0);
    expect(page.graphs()).toEqual([]);
    // No sweep update is emitted here: for a completed stage the report alone has to bring up its
    // graphs.
    page.show([stage('port1', 'OPEN'), stage('reflection', 'SHORT', 'OPEN', 'complete')], 1);
    page.fixture.detectChanges();
    expect(page.graphs()).toEqual(['g1', 'g2']);
  });
});
