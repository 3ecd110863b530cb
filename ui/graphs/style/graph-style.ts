/*
 * Gives a graph's drawing code its fixed sizes, its fixed greys and the colours that follow the
 * theme. The Smith greys are turned into CSS text once, when the object is built, while gridline,
 * border and trace colours are asked of the theme object again at each read. A trace colour starts
 * as a number, and both its CSS text and its hex text are derived from that number.
 */
import type { SeriesContext } from '../../../common/measurement';
import { colourToHex, colourToRgba, hexColourToRgba } from './colour-text';

/** What a graph's style needs of the theme service: trace palettes and the graph colour keys. */
export interface GraphTheme {
  getTraceColour(palette: number, context: SeriesContext, channel: number): number;
  /** The current theme's values ("#rrggbb" for these keys). */
  readonly theme: Readonly<Record<'color-graph-gridline' | 'color-graph-border', string>>;
}

/** Drawing constants and theme colours of one graph; the theme-bound members are read at each use. */
export class GraphStyle {
  readonly GridlineThickness = 1;
  readonly MinorTickXProportion = 0.02;
  readonly MinorTickYProportion = 0.015;
  readonly MaximumMinorTickSizePx = 8;
  readonly MinorTickThickness = 0.8;
  readonly PolarMajorTickProportion = 0.025;
  readonly MajorTickThickness = 1;
  readonly NumberOfXGridlines = 11;
  readonly NumberOfYGridlines = 11;
  readonly NumberOfPolarGridlines = 5;
  readonly TraceThickness = 1;
  readonly BoldTraceThickness = 2;
  readonly TraceAlpha = 1;
  readonly SmithOuterGridlineThickness = 1.25;
  readonly SmithOuterGridlineStyle = hexColourToRgba('#999999', 1);
  readonly SmithMajorGridlineThickness = 1.25;
  readonly SmithMajorGridlineStyle = hexColourToRgba('#A3A3A3', 1);
  readonly SmithSemiMajorGridlineThickness = 1;
  readonly SmithSemiMajorGridlineStyle = hexColourToRgba('#B8B8B8', 1);
  readonly SmithMinorGridlineThickness = 0.9;
  readonly SmithMinorGridlineStyle = hexColourToRgba('#D6D6D6', 1);
  readonly SmithTextLabelColour = hexColourToRgba('#6B6B6B', 1);
  readonly SmithTextLabelFontSizeGamma = 0.025;

  constructor(private readonly theme: GraphTheme) {}

  get GridlineStyle(): string {
    return hexColourToRgba(this.theme.theme['color-graph-gridline'], 1);
  }

  get BorderStyle(): string {
    return hexColourToRgba(this.theme.theme['color-graph-border'], 1);
  }

  /**
   * The axis index is handed on as the palette number, so the axis decides which palette a trace
   * takes its colour from.
   */
  TraceColour(axisIndex: number, context: SeriesContext, channel: number): number {
    return this.theme.getTraceColour(axisIndex, context, channel);
  }

  TraceStyle(axisIndex: number, context: SeriesContext, channel: number): string {
    return colourToRgba(this.TraceColour(axisIndex, context, channel), this.TraceAlpha);
  }

  /**
   * Carries no alpha, unlike TraceStyle. The digits are padded to six, so 0x00e76f gives "#00e76f"
   * and not the invalid "#e76f".
   */
  TraceColourHexString(axisIndex: number, context: SeriesContext, channel: number): string {
    return `#${colourToHex(this.TraceColour(axisIndex, context, channel))}`;
  }
}
