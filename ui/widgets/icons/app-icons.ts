import { IconDefinition } from '../icon-definition';
import { CALIBRATION_PICTURE_ICONS } from './calibration-picture-icons';
import { DEMO_DEVICE_ICONS } from './demo-device-icons';
import { GLYPH_ICONS } from './glyph-icons';
import { HEADER_GLYPH_ICONS } from './header-glyph-icons';
import { LAYOUT_AND_HANDLE_ICONS } from './layout-and-handle-icons';
import { OPTION_TILE_ICONS } from './option-tile-icons';
import { STANDARD_ICONS } from './standard-icons';
import { START_SCREEN_ICONS } from './start-screen-icons';

/** Every icon of the application, registered once at start. */
export const APP_ICONS: readonly IconDefinition[] = [
  ...HEADER_GLYPH_ICONS,
  ...GLYPH_ICONS,
  ...OPTION_TILE_ICONS,
  ...CALIBRATION_PICTURE_ICONS,
  ...STANDARD_ICONS,
  ...DEMO_DEVICE_ICONS,
  ...START_SCREEN_ICONS,
  ...LAYOUT_AND_HANDLE_ICONS,
];
