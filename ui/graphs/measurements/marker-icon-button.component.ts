/*
 * Draws a button with a marker's name and, when the name is short enough, a polygon for its type
 * in the text colour. It has no output: a click on the inner button bubbles to the host element,
 * where the owner listens.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Marker, shapeForMarkerType } from '../../core/markers';
import { MarkerType } from '../../../common/measurement';

/** Names longer than this leave no room for the glyph. */
const MAX_NAME_WITH_GLYPH = 2;

/** A small button with a marker's name and glyph; its owner binds the click. */
@Component({
  selector: 'marker-icon-button',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<button
    type="button"
    class="marker-icon-button"
    [class]="textClass()"
    [class.active]="Active()"
  >
    <span class="marker-icon-name">{{ Marker().Name }}</span>
    @if (showsGlyph()) {
      <svg class="marker-icon-glyph" viewBox="0 0 600 640" aria-hidden="true">
        <polygon [attr.points]="shape()" />
      </svg>
    }
  </button>`,
  styles: `
    .marker-icon-button {
      width: 2.5em;
      font-size: smaller;
      white-space: nowrap;
    }
    .marker-icon-glyph {
      height: 0.7em;
      margin-left: 0.15em;
      fill: currentColor;
    }
  `,
})
export class MarkerIconButtonComponent {
  readonly Marker = input.required<Marker>();
  readonly ShowIcon = input(true);
  readonly Colour = input(true);
  readonly Active = input(false);

  /**
   * With the limit of 2, a marker named 12 keeps its glyph and one named 123 shows the name alone,
   * even when ShowIcon is set.
   */
  protected showsGlyph(): boolean {
    return this.ShowIcon() && this.Marker().Name.length <= MAX_NAME_WITH_GLYPH;
  }

  /**
   * A marker without a type gets the shape of a normal one.
   */
  protected shape(): string {
    return shapeForMarkerType(this.Marker().Type ?? MarkerType.NORMAL);
  }

  /**
   * The empty string adds no class, so the button keeps the surrounding text colour.
   */
  protected textClass(): string {
    return this.Colour() ? this.Marker().getCssClassForColour(0) : '';
  }
}
