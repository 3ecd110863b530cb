/*
 * Lays out one framed box: the caller projects the lines as content, and an optional picture takes
 * the remaining height below them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One framed section of an instruction panel: its lines above the picture of the set-up. */
@Component({
  selector: 'instruction-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="instruction-section" [class]="frameClass() ?? ''">
    <div class="instruction-lines"><ng-content /></div>
    @if (pictureSrc(); as src) {
      <img class="instruction-picture" [src]="src" alt="" />
    }
  </div>`,
  styleUrl: './standard-colours.css',
  styles: `
    :host {
      display: block;
      flex: 1 1 0;
      min-width: 0;
    }
    .instruction-section {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.8em;
      height: 100%;
      box-sizing: border-box;
      padding: 1em;
      font-size: 1.2em;
    }
    .instruction-picture {
      flex: 1 1 auto;
      min-height: 0;
      max-width: 100%;
      object-fit: contain;
    }
  `,
})
export class InstructionSectionComponent {
  /**
   * Undefined becomes an empty class, so the box then has no border class beside its own layout
   * class.
   */
  readonly frameClass = input<string | undefined>(undefined);
  /**
   * Undefined or an empty string makes the template's condition false, so no image element is
   * created.
   */
  readonly pictureSrc = input<string | undefined>(undefined);
}
