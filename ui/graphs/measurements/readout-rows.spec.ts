/*
 * Checks how markers become read-out rows, block titles and clusters. Most tests build a bench
 * from marker JSON, report values to its markers, then compare the output of getSpans with literal
 * rows. A marker's flags and values come from the entry of its own S-parameter, while the delta
 * flags come from the head's entry. Rows follow the fixed field order, not the order in which
 * flags are named.
 */
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { SeriesContext } from '../../../common/measurement';
import { clusterIdentity, markersToRender } from './marker-clusters';
import { blockTitle, getSpans, hasDeltas, MarkerCluster } from './readout-rows';
import { markerBench, markerJson, report } from './testing/marker-bench';

const flags = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, true])) as Record<string, boolean>;

describe('read-out rows', () => {
  it('shows a member its differences to the reference marker, each from its own entry', () => {
    const shown = flags('log_mag', 'ind/cap', 'zreal', 'zimag');
    const bench = markerBench(
      [
        markerJson(1, { type: 'reference', readouts: { '0': { ...shown, Δv: true, Δf: true } } }),
        markerJson(2, { frequency_hz: 1.5e9, readouts: { '0': shown } }),
      ],
      { '1': [2] },
    );
    const head = bench.marker(1);
    const member = bench.marker(2);
    report(head, { log_mag: -1, real: 0, imaginary: 0 });
    report(member, { log_mag: -3, real: 0, imaginary: -0.5 });
    const cluster: MarkerCluster = { head, members: [member] };

    // member: Z = 30 - 40j, C = 1 / (2π · 1.5 GHz · 40 Ω); head: Z = 50, no reactance
    const memberRows = getSpans(member, cluster, bench.frame);
    // The frequency delta is 1.5 - 1 = 0.5 GHz. For the capacitance delta the head's reactance of
    // 0 counts as 0 F, so the delta equals the member's whole value, even though the head's own
    // row is labelled "ind".
    expect(memberRows).toEqual([
      ['GHz', '1.50000', '0.50000'],
      ['dB', '-3.00000', '-2.00000'],
      ['pF', '2.65258', '2.65258'],
      ['Re(z)', '30.00000', '-20.00000'],
      ['Im(z)', '-40.00000', '-40.00000'],
    ]);
    // With two or more rows the second decides, here the dB row with its delta of -2.
    expect(hasDeltas(memberRows)).toBe(true);
    const headRows = getSpans(head, cluster, bench.frame);
    expect(headRows).toEqual([
      ['GHz', '1.00000', '-'],
      ['dB', '-1.00000', '-'],
      ['ind', '0.00000', '-'],
      ['Re(z)', '50.00000', '-'],
      ['Im(z)', '0.00000', '-'],
    ]);
    expect(hasDeltas(headRows)).toBe(false);
  });

  it.each([
    ['members at the head', [markerJson(2)], 0],
    ['no members', [], 0],
    ['a member elsewhere', [markerJson(2, { frequency_hz: 2e9 })], 1],
  ])('a group with %s shows %d position rows for its head', (_name, members, rows) => {
    const bench = markerBench([markerJson(1, { type: 'reference' }), ...members], {
      '1': members.map((member) => member.id),
    });
    const cluster = {
      head: bench.marker(1),
      members: members.map((member) => bench.marker(member.id)),
    };
    // The position row goes only when every member stands at the head's frequency, which also
    // holds for an empty member list. One member at 2 GHz brings it back, even for the head.
    expect(getSpans(bench.marker(1), cluster, bench.frame)).toHaveLength(rows);
  });

  it.each([
    ['S11', 'vswr', [['VSWR', '1.50000', '-']]],
    ['S21', 'vswr', []],
    ['S12', 'resistance', []],
    ['S21', 'zreal', [['Re(z)', '150.00000', '-']]],
  ])('on %s the %s flag gives %j', (parameter, flag, rows) => {
    // The flag is set under 0, 1 and 2 so that whichever S-parameter the case names finds it in
    // its own entry. An empty result then comes from the reflection rule for vswr and resistance,
    // not from an unset flag; zreal has no such rule.
    const bench = markerBench([
      markerJson(1, {
        measurement_parameter: parameter,
        readouts: { '0': flags(flag), '1': flags(flag), '2': flags(flag) },
      }),
    ]);
    const marker = bench.marker(1);
    report(marker, { vswr: 1.5, real: 0.5, imaginary: 0 });
    // A marker outside a group has its position row first, and slice(1) drops it.
    expect(getSpans(marker, { head: marker, members: [] }, bench.frame).slice(1)).toEqual(rows);
  });

  it('blanks computed rows while the values are stale, and any row whose value is null', () => {
    const bench = markerBench([
      markerJson(1, { readouts: { '0': flags('log_mag', 'phase', 'resistance', 'ind/cap') } }),
    ]);
    const marker = bench.marker(1);
    report(marker, { log_mag: -6, phase: null, real: 0.5, imaginary: 0 });
    // Moving the marker after the report is what makes its values stale. The reported dB figure
    // stays, whereas the inductance and resistance rows, computed from the reflection coefficient,
    // go blank; phase is blank because it is null.
    marker.frequencyHz = 2e9;
    expect(marker.dataIsWrong).toBe(true);
    expect(getSpans(marker, { head: marker, members: [] }, bench.frame)).toEqual([
      ['GHz', '2.00000', '-'],
      ['dB', '-6.00000', '-'],
      ['-', '-', '-'],
      ['-', '-', '-'],
      ['-', '-', '-'],
    ]);
  });

  it('shows a row of "-" for a reported value that is not a number', () => {
    const bench = markerBench([
      markerJson(1, { readouts: { '0': flags('phase', 'resistance', 'group') } }),
    ]);
    const marker = bench.marker(1);
    // The string '0.5' is not converted, so no impedance can be computed and the resistance row is
    // blank. The cast lets the wrong types past the compiler.
    report(marker, { phase: 'wrong', real: '0.5', imaginary: 0, group: 2 } as never);
    expect(getSpans(marker, { head: marker, members: [] }, bench.frame)).toEqual([
      ['GHz', '1.00000', '-'],
      ['-', '-', '-'],
      ['gd/ns', '2.00000', '-'],
      ['-', '-', '-'],
    ]);
  });

  // distance = time · c / √εr, halved for a reflection in x1 mode
  it.each([
    ['time', 'S11', 1, ['ns', '10.00000', '10.00000']],
    ['distance', 'S11', 1, ['m', '1.49896', '1.49896']],
    ['distance', 'S21', 1, ['m', '2.99792', '2.99792']],
    ['distance', 'S21', 4, ['m', '1.49896', '1.49896']],
  ])('a time marker in %s mode on %s with εr %d reads %j', (mode, parameter, er, row) => {
    const timeDomain = {
      ...configUpdateFixture().time_domain_config,
      x_axis_mode: mode,
      effective_dielectric_constant: er,
      response: 'STEP',
    };
    // For time-domain markers frequency_hz carries seconds, so 10e-9 is 10 ns. The head stands at
    // 0, which makes each delta equal to the position. In 10 ns light covers 2.99792 m; S11 halves
    // that to 1.49896 m, and so does εr = 4 on S21, since √4 = 2.
    const onTrace = { series_type: 'TimeDomain', measurement_parameter: parameter };
    const bench = markerBench(
      [
        markerJson(1000001, { ...onTrace, type: 'reference', frequency_hz: 0 }),
        markerJson(1000002, { ...onTrace, frequency_hz: 10e-9 }),
      ],
      { '1000001': [1000002] },
      { time_domain_config: timeDomain },
    );
    // Only the head's own entry decides whether members show a position delta, so the flag goes on
    // the reference marker, under 0 for S11 or 1 for S21.
    bench.marker(1000001).data.get(parameter === 'S11' ? 0 : 1)!.fieldsToShow['Δf'] = true;
    const cluster = { head: bench.marker(1000001), members: [bench.marker(1000002)] };
    expect(getSpans(bench.marker(1000002), cluster, bench.frame)[0]).toEqual(row);
  });

  it.each([
    ['IMPULSE', 'S11', []],
    ['STEP', 'S21', []],
    ['STEP', 'S22', [['Ω', '150.00000', '-']]],
  ])('with a %s response a %s marker gives time-domain impedance %j', (response, p, rows) => {
    // The row needs both a step response and a reflection parameter, so the first two cases each
    // lack one condition. For S22, ρ = 0.5 gives 50 · 1.5 / 0.5 = 150 Ω.
    const bench = markerBench(
      [
        markerJson(1000000, {
          series_type: 'TimeDomain',
          measurement_parameter: p,
          readouts: {
            '0': flags('tdimpedance'),
            '1': flags('tdimpedance'),
            '3': flags('tdimpedance'),
          },
        }),
      ],
      {},
      { time_domain_config: { ...configUpdateFixture().time_domain_config, response } },
    );
    const marker = bench.marker(1000000);
    report(marker, { time_domain: 0.5 });
    expect(getSpans(marker, { head: marker, members: [] }, bench.frame).slice(1)).toEqual(rows);
  });

  it('names the bare S-parameter in block titles while the frame holds one channel', () => {
    const bench = markerBench([markerJson(1)]);
    expect(blockTitle(bench.marker(1), bench.frame.Channels)).toBe('S11');
  });

  it('names live and memory channels in block titles once there are several', () => {
    const channels = {
      visible_contexts: { memory: true, user_data: true },
      channels: { '1': [{ index: 2, visible: true }], '2': [{ index: 0, visible: true }] },
    };
    const onMemory = { series_context: 'memory', channel: 2, measurement_parameter: 'S21' };
    const bench = markerBench([markerJson(1), markerJson(2, onMemory)], {}, { channels });
    expect(blockTitle(bench.marker(1), bench.frame.Channels)).toBe('S11 LIVE');
    expect(blockTitle(bench.marker(2), bench.frame.Channels)).toBe('S21 MEM 2');
  });
});

describe('marker clusters', () => {
  it('lists groups by reference id, then single markers, dropping hidden ones', () => {
    // Marker 4 is a hidden reference, so its group is dropped and member 5 does not turn up as a
    // single marker either. Hidden member 3 leaves group 1 with marker 2 alone, and 8, whose
    // member list is empty, is listed among the singles.
    const bench = markerBench(
      [
        markerJson(1, { type: 'reference' }),
        markerJson(2),
        markerJson(3, { visible: false }),
        markerJson(4, { type: 'reference', visible: false }),
        markerJson(5),
        markerJson(6, { series_context: 'memory', channel: 5 }),
        markerJson(7),
        markerJson(8),
        markerJson(9),
        markerJson(10),
      ],
      { '9': [10], '4': [5], '1': [3, 2], '8': [] },
    );
    // Returns false for memory channel 5 alone, which keeps marker 6 out of both lists.
    const notOnAnyGraph = (context: SeriesContext, channel: number) =>
      !(context === SeriesContext.Memory && channel === 5);
    const result = markersToRender(bench.frame.Markers, {
      channelIsVisibleAnywhere: notOnAnyGraph,
    });
    // The shown list still holds the hidden markers 3 and 4; only the clusters leave them out.
    expect(result.shown.map((marker) => marker.Id)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
    expect(result.clusters.map(clusterIdentity)).toEqual(['1,2', '9,10', '7', '8']);
  });
});
