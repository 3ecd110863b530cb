/*
 * Decides which parts of one axis's legend appear and runs the options popup behind it. The series
 * type feeds the limits and steps of the scale fields, while the host graph and the URL parameters
 * decide whether options may be opened and whether magnifying can be stopped. The popup has two
 * flags that change in a fixed order: popupShown goes up first and popupOpen follows after a short
 * delay, and on dismissal popupOpen drops first.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectorRef, Component, computed, inject, input } from '@angular/core';

import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import { closeWhenDialogOpens } from '../../core/modal/close-when-dialog-opens';
import { GraphAxis, GraphAxisWithReference } from '../../core/graphs';
import { SeriesType } from '../../../common/measurement';
import { ThemeService } from '../../frame/theme/theme.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { NumberFieldComponent } from '../../widgets/number-field.component';
import { AxisOptionsPopupComponent } from '../axis-options/axis-options-popup.component';
import { GraphHost } from '../container/graph-host';
import { GraphLegendChannelsComponent } from './graph-legend-channels.component';
import {
  getBigSensitivityStep,
  getMaxSensitivity,
  getMinSensitivity,
  getSmallSensitivityStep,
  REFERENCE_SMALL_STEPS,
} from './sensitivity-steps';

/** Below the legend at its left edge, else above it, else wherever it fits. */
const POPUP_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];
const POPUP_SHOW_DELAY_MS = 1;
/**
 * Time between closing the popup and dropping its content. A new click on the legend is ignored
 * for as long.
 */
const POPUP_REMOVE_DELAY_MS = 200;
const MAIN_BUTTON = 0;

/** The legend of one axis: its name, its scale fields, "Stop Magnify" and the channel chips. */
@Component({
  selector: 'graph-legend',
  imports: [
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    AxisOptionsPopupComponent,
    BtnPrimaryComponent,
    NumberFieldComponent,
    GraphLegendChannelsComponent,
  ],
  templateUrl: './graph-legend.component.html',
  styleUrl: './graph-legend.component.css',
})
export class GraphLegendComponent {
  readonly showLegend = input(true);
  readonly axisConfig = input.required<GraphAxis>();
  readonly allAxisConfigs = input.required<GraphAxis[]>();

  private readonly configurationService = inject(ConfigurationService);
  private readonly themeService = inject(ThemeService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly host = inject(GraphHost);
  protected readonly popupPositions = POPUP_POSITIONS;
  protected readonly referenceSteps = REFERENCE_SMALL_STEPS;
  /**
   * Stays true until the removal timer has run, and so also blocks a second opening.
   */
  popupShown = false;
  protected popupOpen = false;

  constructor() {
    closeWhenDialogOpens(() => this.hidePopup());
  }

  /**
   * The limits and steps below hang on this value and are computed again only when the type itself
   * differs, not whenever another axis object of the same type comes in.
   */
  protected readonly seriesType = computed(() => this.axisConfig().SeriesType);
  protected readonly minSensitivity = computed(() => getMinSensitivity(this.seriesType()));
  protected readonly maxSensitivity = computed(() => getMaxSensitivity(this.seriesType()));
  protected readonly smallSteps = computed(() => getSmallSensitivityStep(this.seriesType()));
  protected readonly bigSteps = computed(() => getBigSensitivityStep(this.seriesType()));

  get optionsEnabled(): boolean {
    return !this.host.isMagnifyGraph() && !this.urlParams.noGraphMenus;
  }

  /**
   * Narrows the axis by its class, so the reference members are reached only where they exist;
   * null for the other axes.
   */
  protected get referenceAxis(): GraphAxisWithReference | null {
    const axis = this.axisConfig();
    return axis instanceof GraphAxisWithReference ? axis : null;
  }

  /**
   * Smith charts and eyes are not scaled per division, so they get no sensitivity field.
   */
  protected get showsSensitivity(): boolean {
    const type = this.seriesType();
    return type !== SeriesType.SmithChart && type !== SeriesType.Eye;
  }

  protected get showsStopMagnify(): boolean {
    const graph = this.host.graphConfig;
    // Only the last axis qualifies, so a graph with several legends offers the button once: with
    // two axes, at index 1.
    return this.host.isMagnifyGraph() && this.axisConfig().Index === graph.NumberOfAxes - 1;
  }

  protected get showsChips(): boolean {
    return (
      this.showLegend() &&
      this.configurationService.configuration.Channels.numChannels > 1 &&
      this.seriesType() !== SeriesType.Eye
    );
  }

  /**
   * The colour ties a legend to its axis, which is needed only when there are several; a lone axis
   * gets white.
   */
  protected get borderColour(): string {
    if (this.host.graphConfig.NumberOfAxes === 1) {
      return '#ffffff';
    }
    return this.themeService.getAxisColourAsString(this.axisConfig().Index);
  }

  showLegendPopup(event: MouseEvent): void {
    if (event.button !== MAIN_BUTTON || this.popupShown || !this.optionsEnabled) {
      return;
    }
    this.popupShown = true;
    // Renders at once with popupShown set, so the popup's content is in place before the timer
    // opens it.
    this.changeDetector.detectChanges();
    setTimeout(() => {
      this.popupOpen = true;
      // Setting a plain field from a timer does not mark the view as changed, so that is done by
      // hand.
      this.changeDetector.markForCheck();
    }, POPUP_SHOW_DELAY_MS);
  }

  /** The popup's own dismissal: hidden at once, its content removed a little later. */
  protected hidePopup(): void {
    // Testing popupOpen means that repeated dismissals start only one removal timer.
    if (!this.popupOpen) {
      return;
    }
    this.popupOpen = false;
    setTimeout(() => {
      this.popupShown = false;
      this.changeDetector.markForCheck();
    }, POPUP_REMOVE_DELAY_MS);
  }

  stopMagnify(): void {
    // Works on the whole plane, so it takes the plane number and not the graph's id.
    this.configurationService.configuration.clearMagnifyRegions(
      this.host.graphConfig.position.plane,
    );
  }
}
