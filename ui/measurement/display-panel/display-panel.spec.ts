/*
 * Checks the display panel on the test bench: which icon is marked, which requests its clicks
 * send, and that the live-data switch sends nothing without a change. The helper wraps the bench
 * with lookups by layout key and counts the sidebar's rerender signal.
 */
import { TestBed } from '@angular/core/testing';
import { SeriesContext } from '../../../common/measurement';

import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { RadioGroupHarness } from '../../widgets/testing/choice-control.harness';
import { ConfigJson, panelBench } from '../testing/panel-bench';
import { DisplayPanelComponent } from './display-panel.component';

function panel(config?: (json: ConfigJson) => void) {
  const rerendered = vi.fn();
  const bench = panelBench(DisplayPanelComponent, {
    config,
    // The signal fires while the component is first rendered, so a subscription made after
    // creation would miss it.
    beforeCreate: () => TestBed.inject(SidebarService).SidebarRerendered.subscribe(rerendered),
  });
  const icon = (key: string) =>
    bench.root.querySelector<HTMLElement>(`.layout-icon[data-layout="${key}"]`)!;
  const activeIcons = () =>
    [...bench.root.querySelectorAll('.layout-icon.active')].map((i) =>
      i.getAttribute('data-layout'),
    );
  const click = (element: HTMLElement) => {
    element.click();
    bench.refresh();
  };
  // Looked up anew on every call, so each check reads the control as it stands now.
  const liveData = () => RadioGroupHarness.find(bench.fixture, '.show-live-data radio-group');
  return { ...bench, icon, activeIcons, click, liveData, rerendered };
}

describe('display panel', () => {
  it('marks the active layout and sets another preset from its icon', () => {
    const view = panel();
    expect(view.rerendered).toHaveBeenCalledTimes(1);
    expect(view.activeIcons()).toEqual(['4_graphs']);
    view.click(view.icon('1_graph'));
    view.click(view.icon('2_graphs_horizontal_stack'));
    expect(view.sent('set_viewport_layout_mode')).toEqual([
      { layout_mode: 'one_viewport' },
      { layout_mode: 'two_viewports_horizontal_stack' },
    ]);
    // A grid width of 3 fits none of the presets, so the mark moves to custom although no icon was
    // clicked for it.
    view.report((json) => {
      json.layout['0'].layout_w = 3;
    });
    expect(view.activeIcons()).toEqual(['custom']);
  });

  it('opens the layout editor from the custom icon and the button, ending magnification first', () => {
    const view = panel();
    // Both entries to the editor are used in turn, which is why each list below holds the same
    // item twice.
    view.click(view.icon('custom'));
    view.click(view.root.querySelector<HTMLElement>('.open-layout-editor')!);
    expect(view.sent('disable_magnification_mode')).toEqual([
      { layout_plane: 0 },
      { layout_plane: 0 },
    ]);
    expect(view.shown).toEqual(['ADVANCED_LAYOUT', 'ADVANCED_LAYOUT']);
    expect(view.sent('set_viewport_layout_mode')).toEqual([]);
  });

  it('toggles the live traces only for a change, showing it at once', () => {
    const view = panel();
    // Live data starts out shown, so On asks for what is already there.
    view.liveData().clickButton('On');
    expect(view.sent('toggle_channel_visibility')).toEqual([]);
    view.liveData().clickButton('Off');
    expect(view.sent('toggle_channel_visibility')).toEqual([
      { series_context: 'user_data', channel_key: null },
    ]);
    // Off is marked without any report from the instrument.
    expect(view.liveData().activeLabels()).toEqual(['Off']);
    // The context is hidden by now, so asking for hidden again must add no second request.
    view.fixture.componentInstance.setCtxHidden(SeriesContext.UserData, true);
    expect(view.sent('toggle_channel_visibility')).toHaveLength(1);
  });
});
