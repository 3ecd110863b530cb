/*
 * Lays out the display panel: icons for the arrangement of graphs, a switch for the live traces,
 * and the memory channels view below them. It holds no state of its own; the active icon and the
 * switch are read from the configuration at each view refresh, and clicks go back to it as calls.
 * The custom icon and the editor button share one path, which ends magnification and then opens
 * the layout editor.
 */
import { AfterViewInit, Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SeriesContext, ViewportLayoutMode } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { SidebarService } from '../../frame/side-panel/sidebar.service';
import { BooleanRadioFieldComponent } from '../../widgets/boolean-radio-field.component';
import { SvgIconComponent } from '../../widgets/svg-icon.component';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import { determineActiveLayoutMode } from './active-layout-mode';
import { DisplayChannelsComponent } from './display-channels.component';

/**
 * The key serves three ends: it names the drawing, tracks the loop and is the data-layout
 * attribute that tests look for.
 */
interface LayoutIcon {
  readonly key: string;
  readonly mode: ViewportLayoutMode;
}

/**
 * Shown in this order. Every entry but the last is a preset that can be sent as it is; CUSTOM has
 * no fixed arrangement and leads to the editor.
 */
const LAYOUT_ICONS: readonly LayoutIcon[] = [
  { key: '1_graph', mode: ViewportLayoutMode.ONE_VIEWPORT },
  { key: '2_graphs_vertical_stack', mode: ViewportLayoutMode.TWO_VIEWPORTS_VERTICAL_STACK },
  { key: '2_graphs_horizontal_stack', mode: ViewportLayoutMode.TWO_VIEWPORTS_HORIZONTAL_STACK },
  { key: '4_graphs', mode: ViewportLayoutMode.FOUR_VIEWPORTS },
  { key: '8_graphs', mode: ViewportLayoutMode.EIGHT_VIEWPORTS },
  { key: 'custom', mode: ViewportLayoutMode.CUSTOM },
];

/** The main window's layout plane, whose magnification the layout editor ends first. */
const MAIN_PLANE = 0;

/** The layout of the main window's graphs, the live traces' visibility and the memory channels. */
@Component({
  selector: 'display',
  imports: [
    BooleanRadioFieldComponent,
    DisplayChannelsComponent,
    SvgIconComponent,
    ToolbarButtonComponent,
  ],
  template: `
    <h4 class="panel-heading">Viewport layout</h4>
    <div class="layout-icons">
      @let active = activeLayoutMode;
      @for (icon of layoutIcons; track icon.key) {
        <button
          type="button"
          class="layout-icon"
          [class.active]="icon.mode === active"
          [attr.data-layout]="icon.key"
          (click)="layoutIconClicked(icon.mode)"
        >
          <svg-icon [key]="icon.key" width="2.8em" height="2.1em" />
        </button>
      }
    </div>
    <toolbar-button
      class="open-layout-editor"
      icon="plus"
      label="Open Layout Editor"
      (click)="advancedLayoutOptionsClicked()"
    />
    <boolean-radio-field
      class="show-live-data"
      LabelText="Show Live Data"
      [Value]="!channels.isContextHidden(liveData)"
      (ValueChanged)="setCtxHidden(liveData, !$event)"
    />
    <h4 class="panel-heading">Memory Channels</h4>
    <display-channels />
  `,
  styles: `
    .layout-icons {
      display: flex;
      flex-wrap: wrap;
      gap: 0.3em;
      margin-bottom: 0.5em;
    }
    .layout-icon {
      padding: 0.2em;
      border: none;
      background: none;
      color: var(--color-grey-default, #c8c8c8);
      cursor: pointer;
      opacity: 0.6;
    }
    .layout-icon.active {
      color: var(--color-primary-1, #204f77);
      opacity: 1;
    }
  `,
  host: { class: 'panel-body' },
})
export class DisplayPanelComponent implements AfterViewInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  private readonly sidebarService = inject(SidebarService);
  /**
   * Templates reach only members of the class, so the module constant and the enum value below are
   * exposed as fields.
   */
  protected readonly layoutIcons = LAYOUT_ICONS;
  protected readonly liveData = SeriesContext.UserData;

  /**
   * Waits for this hook so that listeners are told when the panel's own view and its child views
   * already exist.
   */
  ngAfterViewInit(): void {
    this.sidebarService.SidebarRerendered.emit();
  }

  /**
   * Looked up through the service each time, so the panel keeps no reference of its own to the
   * configuration.
   */
  private get frame() {
    return this.configurationService.configuration;
  }

  protected get channels() {
    return this.frame.Channels;
  }

  /** Worked out on every view refresh from the window's grid and every graph's cells. */
  get activeLayoutMode(): ViewportLayoutMode {
    // Without a layout the grid counts as 0 by 0, so the getter still works before one is known.
    // The mark follows the grid and cells, not the last icon clicked: widening a preset's grid
    // makes the custom icon active.
    const layout = this.frame.traceLayout;
    return determineActiveLayoutMode(
      layout?.graphColumns ?? 0,
      layout?.graphRows ?? 0,
      this.frame.graphs.map((graph) => graph.position),
    );
  }

  protected layoutIconClicked(mode: ViewportLayoutMode): void {
    // Never sent as a mode: custom only says that the present grid matches no preset, so the click
    // opens the editor to make one.
    if (mode === ViewportLayoutMode.CUSTOM) {
      this.advancedLayoutOptionsClicked();
    } else {
      this.frame.setViewportLayoutMode(mode);
    }
  }

  advancedLayoutOptionsClicked(): void {
    // Magnification ends before the editor opens, on the main plane only.
    this.frame.clearMagnifyRegions(MAIN_PLANE);
    this.modalService.showModal(ModalType.ADVANCED_LAYOUT);
  }

  /** Toggles the context only when its hidden state differs from the one wanted. */
  setCtxHidden(context: SeriesContext, hidden: boolean): void {
    // The configuration offers a flip and not a set, so the present state is compared first. With
    // live data shown, choosing On asks for hidden = false, which already holds; flipping anyway
    // would hide the traces. Choosing Off differs and flips once, for the whole context, as no
    // channel index is passed.
    if (this.channels.isContextHidden(context) !== hidden) {
      this.channels.toggleVisibility(context);
    }
  }
}
