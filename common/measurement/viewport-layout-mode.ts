/*
 * Pairs each graph grid layout with its wire text in one table, which the serialiser consults.
 */
import { WireNameTable } from './wire-name-table';

/** The graph grid layout of the display page; only ever sent. */
export enum ViewportLayoutMode {
  ONE_VIEWPORT,
  TWO_VIEWPORTS_HORIZONTAL_STACK,
  TWO_VIEWPORTS_VERTICAL_STACK,
  FOUR_VIEWPORTS,
  EIGHT_VIEWPORTS,
  CUSTOM,
}

export const VIEWPORT_LAYOUT_MODE_NAMES = new WireNameTable<ViewportLayoutMode>([
  [ViewportLayoutMode.ONE_VIEWPORT, 'one_viewport'],
  [ViewportLayoutMode.TWO_VIEWPORTS_HORIZONTAL_STACK, 'two_viewports_horizontal_stack'],
  [ViewportLayoutMode.TWO_VIEWPORTS_VERTICAL_STACK, 'two_viewports_vertical_stack'],
  [ViewportLayoutMode.FOUR_VIEWPORTS, 'four_viewports'],
  [ViewportLayoutMode.EIGHT_VIEWPORTS, 'eight_viewports'],
  [ViewportLayoutMode.CUSTOM, 'custom'],
]);

export function serialiseViewportLayoutMode(mode: ViewportLayoutMode): string {
  // The table answers undefined for an unpaired member; the cast holds because all six members are
  // paired above, so a new member needs a pair too.
  return VIEWPORT_LAYOUT_MODE_NAMES.serialise(mode) as string;
}
