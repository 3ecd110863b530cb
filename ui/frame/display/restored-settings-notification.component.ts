/*
 * Shows a toast that counts down in one-second steps and hides itself at zero. Whether it appears
 * is read from the configuration service at construction, and that shared flag is cleared once the
 * view is ready, so a later instance stays hidden. The countdown is a chain of single timeouts in
 * which a step schedules the next until the count runs out or the component is destroyed. Both
 * action buttons hide the toast before they open their dialog.
 */
import { AfterViewInit, Component, inject, OnDestroy } from '@angular/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';

/** Seconds the toast stays while the pointer is not over it. */
const SHOWN_SECONDS = 9;
/**
 * One step takes one second off the count, so 9 steps of 1000 ms make up the 9 seconds; the two
 * constants have to change together if the step is ever altered.
 */
const COUNTDOWN_STEP_MS = 1000;

/**
 * Tells the user, once per window, that the last session was restored, and offers factory
 * settings or a new calibration. The countdown holds while the pointer rests on it.
 */
@Component({
  selector: 'restored-settings-notification',
  imports: [BtnPrimaryComponent, BtnSecondaryComponent],
  template: `@if (IsShown) {
    <div
      class="restored-settings-toast"
      role="status"
      (mouseenter)="cursorWithinBox = true"
      (mouseleave)="cursorWithinBox = false"
    >
      <h3>We restored your last session</h3>
      <btn-secondary Label="Load factory default settings" (click)="loadFactoryDefaults()" />
      <btn-primary Label="Start new calibration" (click)="startNewCalibration()" />
      <div class="toast-footer">
        <span>Hiding in {{ TimeRemainingSeconds }} seconds</span>
        <a class="hide-now" href="" (click)="$event.preventDefault(); hideNow()">Hide now</a>
      </div>
    </div>
  }`,
  styles: `
    :host {
      position: fixed;
      right: 1rem;
      bottom: 4rem;
      z-index: 800;
    }
    .restored-settings-toast {
      display: flex;
      flex-direction: column;
      gap: 0.6em;
      width: 20rem;
      padding: 1em 1.2em;
      background: var(--color-background);
      box-shadow: 0 3px 12px var(--color-popup-box-shadow-1, rgb(0 0 0 / 30%));
      animation: slide-in-from-right 1.5s ease-out;
    }
    .toast-footer {
      display: flex;
      justify-content: space-between;
      font-size: 0.8rem;
    }
    .hide-now {
      color: inherit;
    }
    @keyframes slide-in-from-right {
      from {
        transform: translateX(calc(100% + 2rem));
      }
      to {
        transform: translateX(0);
      }
    }
  `,
})
export class RestoredSettingsNotificationComponent implements AfterViewInit, OnDestroy {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  /**
   * Copied here because ngAfterViewInit clears the shared flag; reading the flag directly in the
   * template would make the toast vanish at once. The initialiser needs configurationService to be
   * declared above it.
   */
  IsShown = this.configurationService.ShowReloadedSettingsNotificationOnDisplayTabLoad;
  TimeRemainingSeconds = SHOWN_SECONDS;
  cursorWithinBox = false;
  /**
   * The handle of the pending step, kept so that ngOnDestroy can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.configurationService.ShowReloadedSettingsNotificationOnDisplayTabLoad = false;
    this.scheduleCountdownStep();
  }

  ngOnDestroy(): void {
    // Without this the chain would keep running on a destroyed component. Clearing an undefined
    // handle does nothing.
    clearTimeout(this.timer);
  }

  hideNow(): void {
    this.IsShown = false;
    this.TimeRemainingSeconds = 0;
  }

  loadFactoryDefaults(): void {
    this.IsShown = false;
    this.modalService.showModal(ModalType.RESET_TO_FACTORY_DEFAULTS_CONFIRM);
  }

  /**
   * The measurement is stopped first: a calibration that starts while sweeps run would take
   * live sweeps for its own. The stop is not awaited, as the calibration status popup does.
   */
  startNewCalibration(): void {
    this.IsShown = false;
    this.configurationService.configuration.changeMeasurementState('stop');
    this.modalService.showModal(ModalType.CALIBRATION_NEW);
  }

  /**
   * A new timeout is set only after the previous one has fired, so one handle is enough to cancel
   * the countdown.
   */
  private scheduleCountdownStep(): void {
    this.timer = setTimeout(() => this.countDown(), COUNTDOWN_STEP_MS);
  }

  private countDown(): void {
    // Under the pointer a step passes without counting but still schedules the next, so a count of
    // 6 stays at 6 and goes on from there once the pointer leaves.
    if (!this.cursorWithinBox) {
      this.TimeRemainingSeconds -= 1;
      // The step from 1 to 0 hides the toast and returns before scheduling, which ends the chain.
      if (this.TimeRemainingSeconds <= 0) {
        this.IsShown = false;
        return;
      }
    }
    this.scheduleCountdownStep();
  }
}
