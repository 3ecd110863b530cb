/*
 * Draws a key and a value and, when a popup kind is given, runs that popup's opening and closing.
 * Two flags carry the state: PopupShowing gates the content and blocks further presses, popupOpen
 * attaches the overlay. A press sets the first at once and the second after a short timer; a
 * popup's own request clears them in the opposite order, while a dismissal from outside clears
 * both together. The timers share one set so that destruction can cancel those still pending.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnDestroy,
} from '@angular/core';

import { closeWhenDialogOpens } from '../../core/modal/close-when-dialog-opens';
import { PopupBandwidthComponent } from '../status-popups/popup-bandwidth.component';
import { PopupCalibrationComponent } from '../status-popups/popup-calibration.component';
import { PopupLevelComponent } from '../status-popups/popup-level.component';
import { PopupSweepPointsComponent } from '../status-popups/popup-sweep-points.component';
import { PopupTriggerComponent } from '../status-popups/popup-trigger.component';
import { ItemPopup } from './item-popup';

/** Above the cell, centred on it. */
const TOP_CENTER: ConnectedPosition[] = [
  { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom', offsetY: -8 },
];
const POPUP_SHOW_DELAY_MS = 1;
const POPUP_REMOVE_DELAY_MS = 200;
const MAIN_BUTTON = 0;

/** A key/value status cell; a cell with a popup opens it above itself on a press. */
@Component({
  selector: 'item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    PopupBandwidthComponent,
    PopupCalibrationComponent,
    PopupLevelComponent,
    PopupSweepPointsComponent,
    PopupTriggerComponent,
  ],
  template: `
    <div
      class="item-face"
      [class.has-popup]="Popup() !== null"
      [attr.title]="Tooltip() || null"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      (mousedown)="showPopup($event)"
    >
      <div class="item-value">
        <span class="item-value-text">{{ ValueText() }}</span>
        <span class="item-value-sub-text">{{ ValueSubText() }}</span>
      </div>
      <div class="item-key">{{ KeyText() }}</div>
    </div>
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="popupOpen"
      [cdkConnectedOverlayPositions]="positions"
      [cdkConnectedOverlayHasBackdrop]="true"
      cdkConnectedOverlayBackdropClass="cdk-overlay-transparent-backdrop"
      (backdropClick)="pressedBesidePopup($event, origin.elementRef.nativeElement)"
      (overlayKeydown)="$event.key === 'Escape' && kitHidPopup()"
      (detach)="kitHidPopup()"
    >
      @if (PopupShowing) {
        <div class="item-popup">
          @switch (Popup()) {
            @case (popups.BANDWIDTH) {
              <popup-bandwidth (hidePopupEvent)="hidePopup()" />
            }
            @case (popups.CALIBRATION) {
              <popup-calibration (hidePopupEvent)="hidePopup()" />
            }
            @case (popups.SWEEP_POINTS) {
              <popup-sweep-points (hidePopupEvent)="hidePopup()" />
            }
            @case (popups.LEVEL) {
              <popup-level (hidePopupEvent)="hidePopup()" />
            }
            @case (popups.TRIGGER) {
              <popup-trigger (hidePopupEvent)="hidePopup()" />
            }
          }
        </div>
      }
    </ng-template>
  `,
})
export class ItemComponent implements OnDestroy {
  /**
   * Compared with null and not tested for truth, since ItemPopup.CALIBRATION is 0.
   */
  readonly Popup = input<ItemPopup | null>(null);
  readonly KeyText = input('');
  readonly ValueText = input('');
  readonly ValueSubText = input('');
  /** Shown on hover; none when empty. */
  readonly Tooltip = input('');

  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * A template reaches class members and not module constants, so the positions and the enum get a
   * member each.
   */
  protected readonly positions = TOP_CENTER;
  protected readonly popups = ItemPopup;
  PopupShowing = false;
  protected popupOpen = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // A dialog takes the immediate way out: both flags drop together and no removal timer starts.
    closeWhenDialogOpens(() => this.kitHidPopup());
  }

  showPopup(event: MouseEvent): void {
    // PopupShowing is still true during the 200 ms after hidePopup, so a press in that time opens
    // nothing.
    if (event.button !== MAIN_BUTTON || this.Popup() === null || this.PopupShowing) return;
    this.PopupShowing = true;
    this.changeDetector.detectChanges();
    this.later(POPUP_SHOW_DELAY_MS, () => {
      this.popupOpen = true;
      this.changeDetector.markForCheck();
    });
  }

  /** The popup's own close request: hidden at once, its view removed a little later. */
  hidePopup(): void {
    this.popupOpen = false;
    this.changeDetector.markForCheck();
    this.later(POPUP_REMOVE_DELAY_MS, () => {
      this.PopupShowing = false;
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    // Without this a pending show or removal would still run on a destroyed cell.
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** A press on the cell's own face, which the backdrop covers, leaves its open popup alone. */
  protected pressedBesidePopup(event: MouseEvent, faceElement: HTMLElement): void {
    // The backdrop receives the press, so the face is found by its screen rectangle, edges
    // included: on a face from x 100 to 180, a press at 180 within its height keeps the popup and
    // one at 181 closes it.
    const face = faceElement.getBoundingClientRect();
    const onFace =
      event.clientX >= face.left &&
      event.clientX <= face.right &&
      event.clientY >= face.top &&
      event.clientY <= face.bottom;
    if (!onFace) this.kitHidPopup();
  }

  /** The kit dismissed the popup by itself (a click elsewhere, Escape). */
  protected kitHidPopup(): void {
    // After hidePopup the overlay's detach also lands here; popupOpen is already false then, so
    // the removal timer keeps its course and PopupShowing stays set until it fires.
    if (!this.popupOpen) return;
    this.popupOpen = false;
    this.PopupShowing = false;
    this.changeDetector.markForCheck();
  }

  private later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Forgotten before the action runs, so the set holds pending timers and none that has fired.
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}
