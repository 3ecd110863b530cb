import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  ElementRef,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { closeWhenDialogOpens } from '../core/modal/close-when-dialog-opens';
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { FloatingMenuComponent } from './floating-menu.component';
import { FontIconComponent } from './font-icon.component';
import { ListDirection, ValueLabelPair } from './value-label-pair';

const UNDER_LABEL: ConnectedPosition = {
  originX: 'start',
  originY: 'bottom',
  overlayX: 'start',
  overlayY: 'top',
};
const OVER_LABEL: ConnectedPosition = {
  originX: 'start',
  originY: 'top',
  overlayX: 'start',
  overlayY: 'bottom',
};
/** The asked-for side first; the other side when the window has no room for the list there. */
const BELOW: ConnectedPosition[] = [UNDER_LABEL, OVER_LABEL];
const ABOVE: ConnectedPosition[] = [OVER_LABEL, UNDER_LABEL];
/** The gap kept between an open list and the window's edges. */
const WINDOW_MARGIN_PX = 8;

/** A label with a caret that opens a floating menu of options under or over it. */
@Component({
  selector: 'dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, FloatingMenuComponent, FontIconComponent],
  template: `<div
      class="dropdown-label"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      role="button"
      tabindex="-1"
      [class.opened]="opened()"
      (click)="onClick($event)"
      (keydown.enter)="onClick($event)"
    >
      <span class="dropdown-label-text">{{ currentLabel() }}</span>
      <font-icon class="dropdown-caret" [words]="getIcon()" />
    </div>
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="opened()"
      [cdkConnectedOverlayPositions]="positions()"
      [cdkConnectedOverlayMinWidth]="fieldWidth()"
      [cdkConnectedOverlayPush]="true"
      [cdkConnectedOverlayViewportMargin]="windowMargin"
      [cdkConnectedOverlayPanelClass]="'dropdown-overlay'"
    >
      <floating-menu
        [class.updrawer]="Direction() === 'upward'"
        [Direction]="Direction()"
        [Options]="Options()"
        [HighlightedItem]="selected()"
        (ValueClicked)="itemClicked($event)"
      />
    </ng-template>`,
  host: { '[class.up]': "Direction() === 'upward'" },
})
export class DropdownComponent implements OnDestroy {
  readonly Direction = input<ListDirection>('downward');
  readonly PlaceholderText = input('Select...');
  readonly Options = input<readonly ValueLabelPair[]>([]);
  readonly SelectedValue = input<unknown>(null);
  readonly ValueChanged = output<ValueLabelPair>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly opened = signal(false);
  /** The owner's value until a pick replaces it; the owner's next value wins again. */
  protected readonly selected = linkedSignal(() => this.SelectedValue());
  protected readonly positions = computed(() => (this.Direction() === 'upward' ? ABOVE : BELOW));
  /** The label's width when the list last opened: the list is never narrower than its field. */
  protected readonly fieldWidth = signal(0);
  protected readonly windowMargin = WINDOW_MARGIN_PX;
  private readonly watchPresses = (event: MouseEvent) => this.clickOff(event);

  constructor() {
    closeWhenDialogOpens(() => {
      if (this.opened()) this.close();
    });
  }

  readonly currentLabel = computed(() => {
    const value = this.selected();
    if (value === null || value === undefined) return this.PlaceholderText();
    const option = (this.Options() ?? []).find((candidate) => candidate[0] === value);
    return option ? option[1] : this.PlaceholderText();
  });

  readonly getIcon = computed(() => (this.opened() ? 'angle up' : 'angle down'));

  ngOnDestroy(): void {
    this.stopWatchingPresses();
  }

  protected onClick(event: Event): void {
    event.stopPropagation();
    if (this.opened()) {
      this.close();
    } else {
      this.fieldWidth.set(this.labelWidth());
      this.opened.set(true);
      window.addEventListener('mousedown', this.watchPresses);
    }
    this.changeDetector.detectChanges();
  }

  protected itemClicked(option: ValueLabelPair): void {
    if (option[0] !== this.selected()) {
      this.ValueChanged.emit(option);
      this.selected.set(option[0]);
    }
    this.close();
    this.changeDetector.detectChanges();
  }

  private labelWidth(): number {
    const label = this.host.querySelector('.dropdown-label');
    return label?.getBoundingClientRect().width ?? 0;
  }

  private clickOff(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const onItem = target?.closest('.dropdown-element');
    const onOwnLabel = target?.closest('.dropdown-label') && this.host.contains(target);
    if (onItem || onOwnLabel) return;
    this.close();
    this.changeDetector.detectChanges();
    event.stopImmediatePropagation();
  }

  private close(): void {
    this.opened.set(false);
    this.stopWatchingPresses();
  }

  private stopWatchingPresses(): void {
    window.removeEventListener('mousedown', this.watchPresses);
  }
}
