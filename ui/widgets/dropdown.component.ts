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
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { FloatingMenuComponent } from './floating-menu.component';
import { FontIconComponent } from './font-icon.component';
import { ListDirection, ValueLabelPair } from './value-label-pair';

const BELOW: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
];
const ABOVE: ConnectedPosition[] = [
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
];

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
      [cdkConnectedOverlayWidth]="origin.elementRef.nativeElement.offsetWidth || null"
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
  private readonly watchPresses = (event: MouseEvent) => this.clickOff(event);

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
