/*
 * Checks the sensitivity limits, the list and greying of channel chips, and the rendered legend
 * with its fields, locks and requests. The first group calls plain functions. The legend tests go
 * through a render helper that feeds a frame with the fixture and replaces the graph host by a
 * small stub, so that magnifying can be switched on per case. Results are read from the DOM, from
 * the axis objects and from the requests the frame recorded.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import type { GraphConfiguration } from '../../core/graphs';
import { SeriesType } from '../../../common/measurement';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { GraphHost } from '../container/graph-host';
import { channelChips, greyOf } from './channel-chips';
import { GraphLegendComponent } from './graph-legend.component';
import { getMaxSensitivity, getMinSensitivity } from './sensitivity-steps';

describe('sensitivity limits', () => {
  // Group delay and phase have upper limits of their own; log magnitude and polar stand for the
  // types that share the default of 0.01 to 100.
  it.each([
    [SeriesType.GroupDelay, 1e-12, 1e-7],
    [SeriesType.Phase, 0.01, 180],
    [SeriesType.LogMagnitude, 0.01, 100],
    [SeriesType.PolarLinear, 0.01, 100],
  ])('%s runs from %s to %s per division', (type, low, high) => {
    expect([getMinSensitivity(type), getMaxSensitivity(type)]).toEqual([low, high]);
  });
});

describe('channel chips', () => {
  it('list the live channel, then memory channels by index, never calibration feedback', () => {
    const frame = setUpFrame();
    const json = configUpdateFixture();
    // The keys are series contexts: 0 live, 1 memory, 2 calibration feedback. Memory channel 3
    // comes before 1 to prove the sorting, and the invisible channel 1 must still get its chip.
    json.channels.channels = {
      '0': [{ index: 0, visible: true }],
      '1': [
        { index: 3, visible: true },
        { index: 1, visible: false },
      ],
      '2': [{ index: 0, visible: true }],
    };
    frame.notify(json);
    const chips = channelChips(TestBed.inject(ConfigurationService).configuration.Channels);
    expect(chips.map((chip) => chip.text)).toEqual(['LIVE', 'MEM 1', 'MEM 3']);
  });

  // The weights give 0.299 * 255 = 76.2, so 0x4c, for red and 0.587 * 255 = 149.7, so 0x96, for
  // green. They add up to 1, which leaves white unchanged.
  it.each([
    [0xff0000, 0x4c4c4c],
    [0x00ff00, 0x969696],
    [0xffffff, 0xffffff],
  ])('a hidden trace of %s is drawn grey %s', (colour, grey) => {
    expect(greyOf(colour)).toBe(grey);
  });
});

describe('graph legend', () => {
  // One legend to render and what it should show. The fields are the class names of the number
  // fields in document order; editable covers both their boxes and the axis name.
  interface Case {
    graph: string;
    magnify: boolean;
    query?: string;
    fields: string[];
    editable: boolean;
    stopMagnify: boolean;
  }

  function render({ graph, magnify, query }: Case) {
    const frame = setUpFrame({
      query,
      providers: [
        {
          provide: GraphHost,
          // A factory and not a ready value, because the graph can be looked up only once the
          // configuration has arrived. It runs when the legend first injects its host.
          useFactory: () => ({
            graphConfig: TestBed.inject(ConfigurationService).configuration.getGraphFromId(graph),
            isMagnifyGraph: () => magnify,
          }),
        },
      ],
    });
    // Must come before the component is created, since both the host stub and the axis inputs are
    // taken from this configuration.
    frame.notify(configUpdateFixture());
    const config = TestBed.inject(ConfigurationService).configuration.getGraphFromId(
      graph,
    ) as GraphConfiguration;
    const fixture = TestBed.createComponent(GraphLegendComponent);
    // Required inputs throw when read unset, so both axis inputs are set before the first change
    // detection.
    fixture.componentRef.setInput('axisConfig', config.Axes[0]);
    fixture.componentRef.setInput('allAxisConfigs', config.Axes);
    fixture.detectChanges();
    return { fixture, frame, element: fixture.nativeElement as HTMLElement };
  }

  // A magnify graph and the ng=1 query each lock the fields and the name. Graph g3 is the Smith
  // chart, which has no scale fields at all.
  it.each<Case>([
    {
      graph: 'g1',
      magnify: false,
      fields: ['reference-field', 'sensitivity-field'],
      editable: true,
      stopMagnify: false,
    },
    {
      graph: 'g1',
      magnify: true,
      fields: ['reference-field', 'sensitivity-field'],
      editable: false,
      stopMagnify: true,
    },
    {
      graph: 'g1',
      magnify: false,
      query: '?ll=0&ng=1',
      fields: ['reference-field', 'sensitivity-field'],
      editable: false,
      stopMagnify: false,
    },
    { graph: 'g3', magnify: false, fields: [], editable: true, stopMagnify: false },
  ])('$graph, magnify $magnify, $query', (testCase) => {
    const { element, frame } = render(testCase);
    // Picks the class that identifies the field, such as reference-field, and skips the
    // number-field class they have in common.
    const fields = [...element.querySelectorAll('number-field')].map((field) =>
      [...field.classList].find((name) => name !== 'number-field' && name.endsWith('-field')),
    );
    expect(fields).toEqual(testCase.fields);
    for (const box of element.querySelectorAll<HTMLInputElement>('.number-field-box')) {
      expect(box.disabled).toBe(!testCase.editable);
    }
    const name = element.querySelector<HTMLButtonElement>('.axis-name')!;
    expect(name.classList.contains('disabled')).toBe(!testCase.editable);
    const stop = element.querySelector<HTMLElement>('.stop-magnify');
    expect(stop !== null).toBe(testCase.stopMagnify);
    stop?.click();
    // The request carries the plane of the graph's position, which is 0 for g1.
    if (testCase.stopMagnify) {
      expect(frame.requests('disable_magnification_mode').at(-1)?.['params']).toEqual({
        layout_plane: 0,
      });
    }
  });

  it('hovering a chip highlights the trace and a click toggles it on this axis', () => {
    const { element, frame } = render({
      graph: 'g1',
      magnify: false,
      fields: [],
      editable: true,
      stopMagnify: false,
    });
    const chips = [...element.querySelectorAll<HTMLElement>('.channel-chip')];
    expect(chips.map((chip) => chip.textContent)).toEqual(['LIVE', 'MEM 0']);
    // The channels of an axis are keyed by context and then by index, so get(1) and get(0) lead to
    // memory channel 0, the second chip.
    const axis = TestBed.inject(ConfigurationService).configuration.getGraphFromId('g1')!.axes[0];
    chips[1].dispatchEvent(new MouseEvent('mouseenter'));
    expect(axis.channels.get(1)?.get(0)?.highlighted).toBe(true);
    chips[1].dispatchEvent(new MouseEvent('mouseleave'));
    expect(axis.channels.get(1)?.get(0)?.highlighted).toBe(false);
    chips[1].click();
    // On the wire the context is sent by name, although the maps above use its number.
    expect(frame.requests('toggle_trace_visibility').at(-1)?.['params']).toEqual({
      graph_id: 'g1',
      axis: 0,
      series_context: 'memory',
      channel: 0,
    });
  });
});
