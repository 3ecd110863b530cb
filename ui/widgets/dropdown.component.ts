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

let nextListId = 0;

/**
 * A label with a caret that opens a floating menu of options under or over it. From the
 * keyboard the label takes the focus and keeps it: Enter, Space or an arrow key opens the list,
 * the arrow keys, Home and End move through it, Enter or Space picks, Escape and Tab close.
 */
@Component({
  selector: 'dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, FloatingMenuComponent, FontIconComponent],
  template: `<div
      class="dropdown-label"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      role="combobox"
      tabindex="0"
      aria-haspopup="listbox"
      [attr.aria-label]="Name() || null"
      [attr.aria-labelledby]="Name() ? null : listId + '-value'"
      [attr.aria-expanded]="opened()"
      [attr.aria-controls]="opened() ? listId : null"
      [attr.aria-activedescendant]="opened() && active() >= 0 ? listId + '-' + active() : null"
      [class.opened]="opened()"
      (click)="onClick($event)"
      (keydown)="pressKey($event)"
    >
      <span class="dropdown-label-text" [id]="listId + '-value'">{{ currentLabel() }}</span>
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
        [ListId]="listId"
        [ActiveIndex]="active()"
        (ValueClicked)="itemClicked($event)"
      />
    </ng-template>`,
  host: { '[class.up]': "Direction() === 'upward'" },
})
export class DropdownComponent implements OnDestroy {
  readonly Direction = input<ListDirection>('downward');
  readonly PlaceholderText = input('Select...');
  /** What the field sets, told to assistive technology; without it the field is named by its value. */
  readonly Name = input('');
  readonly Options = input<readonly ValueLabelPair[]>([]);
  readonly SelectedValue = input<unknown>(null);
  readonly ValueChanged = output<ValueLabelPair>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly opened = signal(false);
  protected readonly listId = `dropdown-list-${nextListId++}`;
  /** The option the arrow keys are on, by its place in `Options`; -1 for none. */
  protected readonly active = signal(-1);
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
      this.open();
    }
    this.changeDetector.detectChanges();
  }

  protected pressKey(event: KeyboardEvent): void {
    const options = this.Options() ?? [];
    const opened = this.opened();
    if (event.key === 'Tab') {
      if (opened) this.close();
      return;
    }
    if (event.key === 'Escape') {
      if (!opened) return;
      // The list takes its Escape; a dialog around it stays open.
      this.close();
    } else if (event.key === 'Enter' || event.key === ' ') {
      const option = options[this.active()];
      if (opened && option !== undefined) this.itemClicked(option);
      else if (opened) this.close();
      else this.open();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (!opened) this.open();
      else this.moveActive(event.key === 'ArrowDown' ? 1 : -1);
    } else if ((event.key === 'Home' || event.key === 'End') && opened) {
      this.active.set(event.key === 'Home' ? 0 : options.length - 1);
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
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

  private open(): void {
    const options = this.Options() ?? [];
    const chosen = options.findIndex((option) => option[0] === this.selected());
    this.active.set(chosen >= 0 ? chosen : options.length > 0 ? 0 : -1);
    this.fieldWidth.set(this.labelWidth());
    this.opened.set(true);
    window.addEventListener('mousedown', this.watchPresses);
  }

  /** One option on, downwards on the screen for a positive step, in either list direction. */
  private moveActive(step: number): void {
    const count = (this.Options() ?? []).length;
    if (count === 0) return;
    const inOrder = this.Direction() === 'upward' ? -step : step;
    this.active.set(Math.min(count - 1, Math.max(0, this.active() + inOrder)));
  }

  private close(): void {
    this.opened.set(false);
    this.stopWatchingPresses();
  }

  private stopWatchingPresses(): void {
    window.removeEventListener('mousedown', this.watchPresses);
  }
}
