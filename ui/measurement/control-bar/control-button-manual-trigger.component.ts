/*
 * Shows a button that fires a single trigger while the instrument waits for one. On init, on state
 * notices and on sweep-point announcements it works out Disabled and ShowLoader afresh from the
 * measurement state, the current sweep point and the trigger action. A press sends the trigger and
 * locks the button at once, and a later evaluation unlocks it when the rule allows another
 * trigger.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DataService } from '../../core/data/data.service';
import { MeasurementState, TriggerAction } from '../../../common/measurement';
import { StatusService } from '../../core/status/status.service';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { manualTriggerAllowed } from './manual-trigger-rule';

/**
 * Fires one manual trigger. Sweep-point announcements arrive outside the view-refresh cycle, so
 * the button refreshes only its own view after each evaluation: a data chunk refreshes nothing
 * else of the page.
 */
@Component({
  selector: 'control-button-manual-trigger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FontIconComponent],
  template: `<button
    type="button"
    class="control-button manual-trigger-button"
    [class.disabled]="Disabled"
    [disabled]="Disabled"
    (click)="doManualTrigger()"
  >
    @if (ShowLoader) {
      <font-icon class="trigger-busy" words="spinner" />
    } @else {
      Trigger
    }
  </button>`,
})
export class ControlButtonManualTriggerComponent implements OnInit, OnDestroy {
  private readonly statusService = inject(StatusService);
  private readonly dataService = inject(DataService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  Disabled = true;
  ShowLoader = false;

  ngOnInit(): void {
    // Runs before the first render, so the initial look needs no refresh of its own.
    this.evaluate();
    // Through a sweep the button keeps its look; only a change of it is worth a refresh.
    const refresh = (): void => {
      const before = this.look();
      this.evaluate();
      // Announcements that leave both flags alike cost no redraw. With 201 points and one trigger
      // per sweep, moving from point 50 to 51 keeps "true|true", while reaching point 200 gives
      // "false|false" and redraws.
      if (this.look() !== before) this.changeDetector.detectChanges();
    };
    this.subscriptions.add(this.statusService.MeasurementStateUpdated.subscribe(refresh));
    this.subscriptions.add(this.dataService.sweepUpdateEmitter.subscribe(refresh));
  }

  ngOnDestroy(): void {
    // Ends both subscriptions together, so no later announcement calls detectChanges on a
    // destroyed view.
    this.subscriptions.unsubscribe();
  }

  doManualTrigger(): void {
    if (this.Disabled) return;
    this.configurationService.configuration.doManualTrigger();
    // Locks without waiting for the next announcement, so a quick second click returns at the
    // guard above.
    this.Disabled = true;
    this.ShowLoader = this.statusService.MeasurementState === MeasurementState.RUNNING;
  }

  private look(): string {
    return `${this.Disabled}|${this.ShowLoader}`;
  }

  private evaluate(): void {
    const state = this.statusService.MeasurementState;
    const frame = this.configurationService.configuration;
    this.Disabled = !manualTriggerAllowed(
      state,
      this.dataService.getCurrentPointInSweep(),
      frame.NumberOfPoints,
      frame.measurementConfiguration.TriggerAction === TriggerAction.NextPoint,
    );
    // The spinner needs a running sweep: a stopped instrument gives a disabled button that still
    // reads "Trigger".
    this.ShowLoader = this.Disabled && state === MeasurementState.RUNNING;
  }
}
