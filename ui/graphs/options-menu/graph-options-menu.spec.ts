/*
 * Tests the menu in two layers. The first feeds sets of facts straight to graphMenuEntries and
 * compares the resulting labels, with no component involved. The second mounts the real button on
 * a graph bench, presses it with mouse events and follows one entry from click to emitted event.
 */
import { TestBed } from '@angular/core/testing';

import { GraphViewHost } from '../canvas/graph-view-host';
import { setUpGraphBench } from '../layout-editor/testing/graph-test-bed';
import { GraphMenuFacts, graphMenuEntries } from './graph-menu-entries';
import { GraphOptionsButtonsComponent } from './graph-options-buttons.component';

afterEach(() => vi.restoreAllMocks());

/**
 * The baseline is a linear sweep on a single-axis graph, one of four in the main window of the
 * desktop shell. Each case below states only the facts that differ from it.
 */
const plain: GraphMenuFacts = {
  isLogarithmic: false,
  numberOfAxes: 1,
  isMagnifyGraph: false,
  inDesktopShell: true,
  plane: 0,
  graphsOnMainPlane: 4,
  showsZoomedViewport: false,
  planeGridIsSingleCell: false,
  isMaximised: false,
};

/** Entries as their labels, "-" marking a disabled one. */
const labels = (facts: Partial<GraphMenuFacts>): string[] =>
  graphMenuEntries({ ...plain, ...facts }).map((e) => (e.disabled ? `-${e.label}` : e.label));

describe('graph options menu entries', () => {
  // Order matters in the expected lists, since they are compared as whole arrays. In the case of
  // the only graph, a count of 1 satisfies "<= 1", so the window entry is disabled and gains its
  // dash, while the single-cell grid removes the maximise entry.
  it.each<[string, Partial<GraphMenuFacts>, string[]]>([
    [
      'a plain graph of the main window',
      {},
      ['Add axis', 'To New Window', 'Add Zoom Region', 'Magnify', 'Maximise graph'],
    ],
    [
      'a logarithmic sweep',
      { isLogarithmic: true },
      [
        'Zoom and Magnify are unavailable for Logarithmic sweeps.',
        'Add axis',
        'To New Window',
        'Maximise graph',
      ],
    ],
    [
      'a graph showing a zoom region',
      { showsZoomedViewport: true, inDesktopShell: false },
      ['Add axis', 'Maximise graph'],
    ],
    [
      'the only graph of a 1 x 1 main window',
      { graphsOnMainPlane: 1, planeGridIsSingleCell: true },
      ['Add axis', '-To New Window', 'Add Zoom Region', 'Magnify'],
    ],
    [
      'a maximised two-axis graph outside the shell',
      { numberOfAxes: 2, isMaximised: true, inDesktopShell: false },
      ['Remove axis', 'Add Zoom Region', 'Magnify', 'Minimise graph'],
    ],
    [
      'a graph of a pop-out window',
      { plane: 2 },
      ['Add axis', 'To Main Window', 'Add Zoom Region', 'Magnify', 'Maximise graph'],
    ],
    [
      'a magnify graph',
      { isMagnifyGraph: true, showsZoomedViewport: true, inDesktopShell: false },
      [],
    ],
  ])('%s', (_case, facts, expected) => {
    expect(labels(facts)).toEqual(expected);
  });
});

describe('graph options button', () => {
  // Builds a fresh button for graph g2 and records each emitted event in an array, so a test can
  // check both what was emitted and how often.
  function mount() {
    const bench = setUpGraphBench({
      providers: [
        {
          provide: GraphViewHost,
          useValue: { graphId: 'g2', isMagnifyGraph: () => false } as Partial<GraphViewHost>,
        },
      ],
    });
    const fixture = TestBed.createComponent(GraphOptionsButtonsComponent);
    const emitted: string[] = [];
    fixture.componentInstance.optionButtonPressed.subscribe((event) => emitted.push(event));
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('.graph-options-button');
    // Change detection runs after the dispatch because the overlay opens or closes only once the
    // new flag reaches the template.
    const press = (buttonNumber: number) => {
      const event = new MouseEvent('mousedown', { bubbles: true, button: buttonNumber });
      button.dispatchEvent(event);
      fixture.detectChanges();
    };
    // The search covers the whole document: the CDK attaches overlay content to a container
    // outside the component's own element.
    const menuEntries = () =>
      [...document.querySelectorAll<HTMLElement>('.graph-options-entry')].map((entry) => entry);
    return { ...bench, fixture, emitted, press, menuEntries };
  }

  it('opens on a main-button press only, and an entry emits its event and closes it', () => {
    const view = mount();
    let reachedBelow = false;
    view.fixture.nativeElement.addEventListener('mousedown', () => (reachedBelow = true));
    // Button 2 is the secondary one, so the menu stays shut. This press does bubble up to the
    // listener, which is why the flag is reset before the next press.
    view.press(2);
    expect(view.menuEntries()).toEqual([]);
    reachedBelow = false;
    view.press(0);
    expect(reachedBelow).toBe(false);
    // No window entry appears: both of them need the desktop shell, which this test environment is
    // not.
    expect(view.menuEntries().map((e) => e.textContent!.trim())).toEqual([
      'Add axis',
      'Add Zoom Region',
      'Magnify',
      'Maximise graph',
    ]);
    // Index 3 is "Maximise graph", the last of the four entries checked above.
    view.menuEntries()[3]!.click();
    view.fixture.detectChanges();
    expect(view.emitted).toEqual(['maximize']);
    expect(view.menuEntries()).toEqual([]);
  });
});
