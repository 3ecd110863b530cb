import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { ModalHost } from '../../frame/modal/modal-host';
import { TrustedMarkupPipe } from './trusted-markup.pipe';

/** One tile: its label and its picture's markup. */
export type OptionTile = readonly [label: string, picture: string];

/** How long a press can still be answered by a second press that acts as the frame's button. */
export const DOUBLE_PRESS_MS = 250;

/**
 * A grid of labelled pictures of which one can be selected; tied to a frame button, a second
 * press on the same tile presses that button.
 */
@Component({
  selector: 'option-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrustedMarkupPipe],
  template: `
    <div class="option-tiles">
      @for (tile of Options(); track tile[0]) {
        <div
          class="option-tile"
          [class.tile-active]="isActiveOption(tile[0])"
          (mousedown)="onClick(tile[0])"
          (contextmenu)="$event.preventDefault()"
        >
          <div class="option-tile-picture" [innerHTML]="tile[1] | trustedMarkup"></div>
          <div class="option-tile-label">{{ tile[0] }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    .option-tiles {
      display: flex;
      flex-wrap: wrap;
      gap: 1rem;
    }
    .option-tile {
      box-sizing: border-box;
      flex: 0 0 calc(33% - 1rem);
      padding: 0.5rem;
      border: 1px solid var(--color-icon-selectsparam-inactive-signal);
      border-radius: 4px;
      cursor: pointer;
      text-align: center;
      user-select: none;
    }
    .option-tile:hover,
    .option-tile.tile-active {
      border: 2px solid var(--color-primary-1);
      background: var(--color-icon-background-hover);
    }
    .option-tile.tile-active .option-tile-label {
      font-weight: bold;
    }
  `,
})
export class OptionTilesComponent implements AfterViewInit {
  readonly Options = input<readonly OptionTile[]>([]);
  /** The frame button that a second press presses; none leaves the frame alone. */
  readonly NextButtonLabel = input<string | undefined>(undefined);
  readonly OptionSelected = output<string>();

  private readonly modal = inject(ModalHost);
  protected readonly activeOption = signal('');
  private lastClickOption: string | undefined = undefined;

  get ControlsNextButton(): boolean {
    return this.NextButtonLabel() !== undefined;
  }

  ngAfterViewInit(): void {
    if (this.ControlsNextButton) this.modal.setButtonState({ label: 'Next', disabled: true });
  }

  isActiveOption(label: string): boolean {
    return this.activeOption() === label;
  }

  setActiveOption(label: string): void {
    this.activeOption.set(label);
  }

  /** On the press of any mouse button, not on its release. */
  onClick(label: string): void {
    this.setActiveOption(label);
    this.OptionSelected.emit(label);
    const nextLabel = this.NextButtonLabel();
    if (nextLabel === undefined) return;
    this.modal.setButtonState({ label: 'Next', disabled: false });
    if (this.lastClickOption === label) {
      this.modal.modalButtonClicked.emit(nextLabel);
      return;
    }
    this.lastClickOption = label;
    // Never cancelled or restarted: the memory of a press lasts one window from that press.
    setTimeout(() => (this.lastClickOption = undefined), DOUBLE_PRESS_MS);
  }
}
