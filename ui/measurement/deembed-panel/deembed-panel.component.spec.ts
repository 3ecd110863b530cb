/*
 * Exercises the de-embedding side panel against a simulated back-end: tests act on the rendered
 * controls, then compare the requests sent, the local configuration and the redrawn view.
 * showPanel builds the bench from a few options, brings in a live calibration if asked, and then
 * creates the panel. Its helpers click, open dropdowns and deliver further reports. Tests of file
 * picking replace the browser's chooser and wait a timer turn before checking.
 */
import { TestBed } from '@angular/core/testing';

import type { DeEmbedConfig } from '../../core/channels';
import { recordJson } from '../../core/calibration/testing/calibration-fixtures';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import {
  type ConfigUpdate,
  setUpGraphBench,
} from '../../graphs/layout-editor/testing/graph-test-bed';
import { markerJson } from '../../graphs/measurements/testing/marker-bench';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { DropdownHarness } from '../../widgets/testing/dropdown.harness';
import { NumberFieldHarness } from '../../widgets/testing/number-field.harness';
import { DeembedPanelComponent } from './deembed-panel.component';

/**
 * Keyed by the zero-based port as a string, in the shape the back-end reports.
 */
type Networks = Record<string, { port: number; order: number; name: string }[]>;

/**
 * Builds entries in the order given, so chain(0, 3, 0) yields net-0-3.s2p before net-0-0.s2p and
 * can show whether the panel sorts.
 */
const chain = (port: number, ...orders: number[]) =>
  orders.map((order) => ({ port, order, name: `net-${port}-${order}.s2p` }));

/** The panel on the 2 x 2 bench, with the given memory channels, markers and networks. */
function showPanel(
  options: {
    memory?: number[];
    markers?: number[];
    networks?: Networks;
    calibration?: string;
    edit?: (update: ConfigUpdate) => void;
  } = {},
) {
  const bench = setUpGraphBench({
    edit: (update) => {
      // Channel 1 carries the memory traces under test, while channel 2 has just a trace with
      // index 0.
      update.channels.channels = {
        '1': (options.memory ?? []).map((index) => ({ index, visible: true })),
        '2': [{ index: 0, visible: true }],
      };
      update.markers = Object.fromEntries(
        (options.markers ?? []).map((id) => [String(id), markerJson(id)]),
      ) as never;
      // Left out, the bench's own networks stand; an explicit {} replaces them with none.
      if (options.networks) update.de_embed_config.networks = options.networks;
      // Runs last, so a test can override anything set above.
      options.edit?.(update);
    },
  });
  // Sent before the panel exists, so its first render already sees the calibration.
  if (options.calibration) {
    bench.notify({
      message_type: 'live_calibration_update',
      ...recordJson({ calibration_type: options.calibration }),
    });
  }
  const fixture = TestBed.createComponent(DeembedPanelComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const click = (selector: string, index = 0) => {
    // The index counts matches across the whole panel unless the selector names a chain or block.
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  const dropdown = (selector: string) => {
    const harness = DropdownHarness.find(fixture, selector);
    // Returns with the list open, ready for pick() or itemLabels().
    harness.toggle();
    return harness;
  };
  /** The items of a dropdown, read with its list open and closed again. */
  const labels = (selector: string) => {
    const harness = dropdown(selector);
    const items = harness.itemLabels();
    // Closes the list again, so that a following dropdown() call opens it rather than shutting it.
    harness.toggle();
    return items;
  };
  const update = (edit: (update: ConfigUpdate) => void) => {
    // Sets the memory channels again as showPanel did, so a report meant to change one setting
    // does not also alter the traces; the caller's edit then runs on top.
    bench.sendUpdate((json) => {
      json.channels.channels = {
        '1': (options.memory ?? []).map((index) => ({ index, visible: true })),
        '2': [{ index: 0, visible: true }],
      };
      edit(json);
    });
    fixture.detectChanges();
  };
  return { ...bench, fixture, root, click, dropdown, labels, update };
}

/**
 * Lets pending promise callbacks, such as those of a file pick, run before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('de-embedding side panel', () => {
  afterEach(() => vi.restoreAllMocks());

  // A memory trace adds both a second switch and a source, whereas a marker adds just a source.
  it.each([
    { memory: [], markers: [], switches: 1, sources: ['Self'] },
    { memory: [3], markers: [], switches: 2, sources: ['Self', 'Memory'] },
    { memory: [], markers: [1], switches: 1, sources: ['Self', 'Marker'] },
    { memory: [0, 3], markers: [2], switches: 2, sources: ['Self', 'Memory', 'Marker'] },
  ])(
    'offers the memory switch and sources by what exists: memory $memory, markers $markers',
    ({ memory, markers, switches, sources }) => {
      const panel = showPanel({ memory, markers });
      expect(panel.root.querySelectorAll('boolean-radio-field')).toHaveLength(switches);
      expect(panel.labels('.normalisation-s21 .normalise-source')).toEqual(sources);
    },
  );

  it('sends both apply flags when either switch changes, and keeps the new one locally', () => {
    const panel = showPanel({ memory: [0] });
    RadioGroupHarness.find(panel.fixture, '.apply-memory').clickButton('On');
    RadioGroupHarness.find(panel.fixture, '.apply-live').clickButton('Off');
    // No report arrives between the two clicks, so the second message can carry memory true only
    // because the first click was kept locally.
    expect(panel.sent('de_embed_set_channels')).toEqual([
      { apply_deembed_live_data: true, apply_deembed_memory_data: true },
      { apply_deembed_live_data: false, apply_deembed_memory_data: true },
    ]);
    expect(panel.configuration.DeEmbedConfig.ApplyDeembedToLiveData).toBe(false);
  });

  it('lists memory traces by index and frequency markers by id, without time-domain markers', () => {
    // Indices and ids are given out of order to show the sorting; 1000001 is the time-domain
    // marker that must be missing from the list.
    const panel = showPanel({ memory: [3, 0], markers: [5, 2, 1000001] });
    panel.dropdown('.normalisation-s21 .normalise-source').pick('Memory');
    expect(panel.labels('.normalise-memory')).toEqual(['MEM0', 'MEM3']);
    panel.dropdown('.normalisation-s21 .normalise-source').pick('Marker');
    // The memory list disappears once another source is picked, leaving the marker list in its
    // place.
    expect(panel.root.querySelector('.normalise-memory')).toBeNull();
    expect(panel.labels('.normalise-marker')).toEqual(['2', '5']);
  });

  it('sends the local choice on "Normalise" with all four keys, and a report puts back the reported one', () => {
    const panel = showPanel({ memory: [0, 3], markers: [2] });
    panel.dropdown('.normalisation-s21 .normalise-source').pick('Memory');
    panel.dropdown('.normalise-memory').pick('MEM3');
    panel.click('.normalisation-s21 .normalise-button');
    // Picking in the dropdowns sends nothing; the button does. The marker key goes along as 0
    // although the source is Memory.
    expect(panel.sent('de_embed_normalise')).toEqual([
      { measurement_parameter: 's21', source: 'Memory', marker: 0, memory_channel: 3 },
    ]);

    // This pick is never sent, so the report that follows must win over it.
    panel.dropdown('.normalisation-s21 .normalise-source').pick('Marker');
    panel.update((json) => {
      // Source 1 is shown as Memory, and series 0 then selects MEM0 instead of the MEM3 picked
      // earlier.
      json.de_embed_config.s21_normalisation_source = 1;
      json.de_embed_config.s21_normalisation_series = 0;
    });
    expect(DropdownHarness.find(panel.fixture, '.normalise-source').labelText()).toBe('Memory');
    expect(DropdownHarness.find(panel.fixture, '.normalise-memory').labelText()).toBe('MEM0');
  });

  it('shows the normalisation state, and "Clear" sends only while it is on', () => {
    const panel = showPanel();
    // Looks the element up afresh at each call, so it reads the state after an update too.
    const state = () => panel.root.querySelector('.normalisation-s21 .normalisation-state')!;
    expect(state().textContent).toBe('S21 Normalisation OFF');
    expect(panel.root.querySelector('.clear-button')!.classList).toContain('disabled');
    panel.click('.clear-button');
    // The click above did reach the button; the panel itself has to hold the request back.
    expect(panel.sent('de_embed_normalise_clear')).toEqual([]);

    panel.update((json) => (json.de_embed_config.normalise_s21_value = true));
    expect(state().textContent).toBe('S21 Normalisation ON');
    panel.click('.clear-button');
    expect(panel.sent('de_embed_normalise_clear')).toEqual([{ measurement_parameter: 's21' }]);
  });

  // In the undefined row showPanel sends no calibration notice, which covers a panel without any
  // calibration.
  it.each([
    [undefined, false],
    ['S11Calibration', false],
    ['S21Calibration', false],
    ['InsertableCalibration', true],
  ])('with a live calibration %s the S12 block is shown: %s', (calibration, shown) => {
    const panel = showPanel({ calibration });
    expect(panel.root.querySelector('.normalisation-s12') !== null).toBe(shown);
  });

  // Each row names a field, the text typed, the request expected and a reader for the local value.
  // Ports count from 1 in these requests, whereas the network requests count from 0.
  it.each([
    {
      field: '.port-2-offset',
      text: '12.5',
      method: 'de_embed_set_offset',
      local: (config: DeEmbedConfig) => config.port2Offset.displayValue,
      sent: { port: 2, offset: { value: 12.5, type: 'distance', unit: 'mm' } },
    },
    {
      field: '.port-1-attenuator',
      text: '3',
      method: 'de_embed_set_attenuator',
      local: (config: DeEmbedConfig) => config.port1Attenuator.displayValue,
      sent: { port: 1, attenuator_dB: { value: 3, type: 'LogMag', unit: 'dB' } },
    },
    {
      field: '.dielectric-constant',
      text: '2.2',
      method: 'de_embed_set_dielectric_constant',
      local: (config: DeEmbedConfig) => config.DielectricConstant,
      sent: { dielectric_constant: 2.2 },
    },
  ])('commits $text in $field and sets it locally', ({ field, text, method, local, sent }) => {
    const panel = showPanel();
    const harness = NumberFieldHarness.find(panel.fixture, field);
    harness.typeReplacing(text);
    harness.pressKey('Enter');
    // the field may report a commit again as it is left; every report carries the same value
    expect(panel.sent(method).length).toBeGreaterThan(0);
    // Comparing all reports, not just the first, catches a repeat that carries another value.
    for (const params of panel.sent(method)) expect(params).toEqual(sent);
    // Checked without a report from the back-end, so the value must have been stored by the commit
    // itself. For "12.5" the port 2 offset must display 12.5.
    expect(local(panel.configuration.DeEmbedConfig)).toBe(Number(text));
  });

  it.each(['.port-1-offset', '.port-2-offset', '.port-1-attenuator', '.port-2-attenuator'])(
    'takes no minus in %s, so no negative value is committed',
    (field) => {
      const harness = NumberFieldHarness.find(showPanel().fixture, field);
      // Emptied first, so the minus would be the leading character, where a number field might
      // otherwise accept it.
      harness.typeReplacing('');
      // Cancelled means the field suppressed the key press, so the character does not get in.
      expect(harness.pressKey('-').cancelled).toBe(true);
      harness.leave();
    },
  );

  it('sends the dielectric constant once per Enter, and not at all while it is unchanged', () => {
    const panel = showPanel();
    const harness = NumberFieldHarness.find(panel.fixture, '.dielectric-constant');
    harness.focus();
    // Enter on the untouched value must not count as a change.
    harness.pressKey('Enter');
    expect(panel.sent('de_embed_set_dielectric_constant')).toEqual([]);
    harness.typeReplacing('2.5');
    harness.pressKey('Enter');
    // Leaving the field is a second chance to commit; the count of one shows that it does not
    // resend 2.5.
    harness.leave();
    expect(panel.sent('de_embed_set_dielectric_constant')).toHaveLength(1);
  });

  it('sends no effective dielectric constant below 1', () => {
    const panel = showPanel();
    const harness = NumberFieldHarness.find(panel.fixture, '.dielectric-constant');
    // 0.5 lies below the lower limit of 1, so neither Enter nor leaving may commit it, and the
    // configuration stays at 1.
    harness.typeReplacing('0.5');
    harness.pressKey('Enter');
    harness.leave();
    expect(panel.sent('de_embed_set_dielectric_constant')).toEqual([]);
    expect(panel.configuration.DeEmbedConfig.DielectricConstant).toBe(1);
  });

  // Indices are rows of the sorted chain and swaps are order values. Orders 3, 0, 1 are shown as
  // 0, 1, 3, so moving row 1 down swaps 1 with 3, not 1 with 2. The outer rows have no neighbour
  // on one side, hence null.
  it.each([
    { what: 'up of the first', index: 0, icon: '.network-up', swap: null },
    { what: 'down of the last', index: 2, icon: '.network-down', swap: null },
    { what: 'up of the second', index: 1, icon: '.network-up', swap: [1, 0] },
    { what: 'down of the first', index: 0, icon: '.network-down', swap: [0, 1] },
    { what: 'down of the second', index: 1, icon: '.network-down', swap: [1, 3] },
  ])('moves a network: $what swaps $swap', ({ index, icon, swap }) => {
    const panel = showPanel({ networks: { '0': chain(0, 3, 0, 1) } });
    panel.click(`.network-chain-1 ${icon}`, index);
    // Null expects no request at all, rather than one that swaps an entry with itself.
    expect(panel.sent('network_reorder')).toEqual(
      swap === null ? [] : [{ port: 0, order_swap_what: swap[0], order_swap_with: swap[1] }],
    );
  });

  it('numbers the chains in order, removes at once, and leaves a lone network where it is', () => {
    const panel = showPanel({ networks: { '0': chain(0, 3, 0), '1': chain(1, 4) } });
    const entries = [...panel.root.querySelectorAll('.network-chain-1 .network-entry')];
    // The panel numbers rows by position, so orders 0 and 3 appear as 1 and 2; the dialog for the
    // same chains shows the order values themselves.
    expect(entries.map((entry) => entry.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '1.net-0-0.s2p',
      '2.net-0-3.s2p',
    ]);
    panel.click('.network-chain-2 .network-up');
    panel.click('.network-chain-2 .network-down');
    panel.click('.network-chain-2 .network-remove');
    expect(panel.sent('network_reorder')).toEqual([]);
    // The request names the stored order 4, although the lone row stands at position 1.
    expect(panel.sent('network_remove')).toEqual([{ port: 1, order: 4 }]);
  });

  // The new file takes the lowest free order: with 0, 1 and 3 in use that is 2, and in an empty
  // chain it is 0. Link 1 belongs to the second port, which has no networks here.
  it.each([
    { link: 0, networks: { '0': chain(0, 0, 1, 3) }, port: 0, order: 2 },
    { link: 1, networks: { '0': chain(0, 0, 1, 3) }, port: 1, order: 0 },
  ])(
    'adds the picked file from link $link to port $port with order $order',
    ({ link, networks, port, order }) => {
      const panel = showPanel({ networks });
      const seen = chooseOnOpen([new File(['! 3 dB'], 'pad.s2p')]);
      panel.click('.add-network', link);
      // The file is read asynchronously, so the request is not there yet right after the click.
      return settle().then(() => {
        expect(seen.chooser?.accept).toBe('.s2p,.sp');
        expect(panel.sent('network_add')).toEqual([
          { port, order, name: 'pad.s2p', network_s2p: btoa('! 3 dB') },
        ]);
        panel.fixture.detectChanges();
        // With the pick finished, the links must be usable again.
        expect(panel.root.querySelector('.add-network.disabled')).toBeNull();
      });
    },
  );

  it('takes no second pick while one is open, and a closed chooser sends nothing and enables again', () => {
    const panel = showPanel();
    // Replaced when the chooser opens; until then calling it does nothing.
    let close: () => void = () => undefined;
    // Stands in for the browser's chooser and leaves it open until the test calls close(). It is a
    // plain function because it needs the clicked input as its own this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      close = () => this.dispatchEvent(new Event('cancel'));
    });
    panel.click('.add-network', 0);
    // Both ports' links are disabled by one pick, since they share the same editor.
    expect(panel.root.querySelectorAll('.add-network.disabled')).toHaveLength(2);
    panel.click('.add-network', 1);
    // The second link's click must not open a chooser; the count covers the first one alone.
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(1);

    close();
    // The cancel event settles the pick through promises, so the links are enabled only after a
    // turn.
    return settle().then(() => {
      panel.fixture.detectChanges();
      expect(panel.root.querySelectorAll('.add-network.disabled')).toHaveLength(0);
      expect(panel.sent('network_add')).toEqual([]);
    });
  });

  it('announces its new space once drawn', () => {
    const rerendered = vi.fn();
    setUpGraphBench();
    // Subscribed before the panel is created; otherwise an announcement made during the first
    // render would be missed.
    TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered);
    TestBed.createComponent(DeembedPanelComponent).detectChanges();
    expect(rerendered).toHaveBeenCalledTimes(1);
  });

  it('lists a network that a report brings', () => {
    // Starts with no networks at all, so the name found below can come only from the report.
    const panel = showPanel({ networks: {} });
    panel.update((json) => (json.de_embed_config.networks = { '1': chain(1, 0) }));
    expect(panel.root.querySelector('.network-chain-2 .network-name')!.textContent).toBe(
      'net-1-0.s2p',
    );
  });
});
