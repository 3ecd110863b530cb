/** Every style variable a theme sets, by group; each becomes the page variable "--" + key. */
export const THEME_KEYS = [
  // base colours
  'color-background',
  'color-primary-1',
  'color-primary-2',
  'color-primary-3',
  'color-primary-4',
  'color-secondary',
  'color-inactive',
  'color-dark-mystery',
  'color-grey-default',
  'color-grey-dark',
  'color-grey-very-dark',
  'color-warning',
  'color-danger',
  'color-danger-hover',
  // hover backgrounds
  'color-background-hover',
  'color-background-hover-graph-options-button',
  'color-background-hover-toolbar-button',
  // icon colours
  'color-icon-primary',
  'color-icon-primary-active',
  'color-icon-primary-hover',
  'color-icon-primary-disabled',
  'color-icon-secondary',
  'color-icon-secondary-active',
  'color-icon-secondary-hover',
  'color-icon-secondary-disabled',
  'color-icon-background',
  'color-icon-background-active',
  'color-icon-background-hover',
  'color-icon-background-disabled',
  // bottom bar and buttons
  'color-start-button-foreground',
  'color-start-bg',
  'color-working-bg',
  'color-stop-bg',
  'color-type-2-button-bg',
  'color-save-to-memory-button-bg',
  'color-graph-options-button-bg',
  'color-manual-trigger',
  'color-status-bar-value',
  // graphs
  'color-graph-container-border',
  'color-graph-gridline',
  'color-graph-border',
  'color-graph-options-popup-hover',
  'color-axis-options-popup-background',
  // popups and menus
  'workspace-tab-menu-border-top',
  'color-popup-border',
  'color-popup-box-shadow-1',
  'color-popup-box-shadow-2',
  'color-floating-menu-drop-shadow',
  // dialogs
  'color-modal-overlay-background',
  'color-modal-sidebar-divider',
  'color-modal-default-key',
  'color-modal-primary-button-color',
  'color-modal-primary-button-color-hover',
  'color-modal-primary-button-background',
  'color-modal-primary-button-background-hover',
  'color-modal-primary-button-border',
  'color-modal-primary-button-border-hover',
  'color-modal-secondary-button-color',
  'color-modal-secondary-button-color-hover',
  'color-modal-secondary-button-background',
  'color-modal-secondary-button-background-hover',
  'color-modal-secondary-button-border',
  'color-modal-secondary-button-border-hover',
  'secondary-btn-border-width',
  'color-modal-tertiary-button-color',
  'color-modal-tertiary-button-color-hover',
  'color-modal-tertiary-button-border',
  'color-modal-tertiary-button-border-hover',
  'color-modal-tertiary-button-border-active',
  // calibration wizard
  'color-btn-measure-standards-bg',
  'color-btn-measure-standards-text',
  'color-btn-measure-standards-hover-bg',
  'color-navbar-step-bg-hover',
  // pill buttons
  'color-bubble-btn',
  'color-bubble-btn-border',
  'color-bubble-btn-background',
  'color-bubble-btn-active',
  'color-bubble-btn-active-border',
  'color-bubble-btn-active-background',
  'color-bubble-btn-hover',
  'color-bubble-btn-hover-border',
  'color-bubble-btn-hover-background',
  // pictures
  'vendor-logo-img',
  'vna-generic-img',
  'splash-background-img',
  'splash-background-img-png',
  // splash page
  'color-splash-bar-container',
  'splash-gradient-start-r',
  'splash-gradient-start-g',
  'splash-gradient-start-b',
  'splash-gradient-start-a',
  'splash-gradient-end-r',
  'splash-gradient-end-g',
  'splash-gradient-end-b',
  'splash-gradient-end-a',
  // calibration pictures
  'color-icon-selectsparam-cube',
  'color-icon-selectsparam-inactive-signal',
  'color-icon-selectsweeptype-signal',
  'color-icon-selectsweeptype-axis',
  'color-icon-selectcaltype-cablefill',
  'color-icon-selectcaltype-primary',
  'color-icon-selectcaltype-secondary',
  'color-icon-ecal-cablefill',
  'color-icon-ecal-primary',
  'color-icon-ecal-secondary',
  'color-icon-ecal-led',
] as const;

/** A style variable that every theme sets. */
export type ThemeKey = (typeof THEME_KEYS)[number];

/** Set by the dark theme only; once set it stays, since variables are never removed. */
export const DARK_ONLY_KEY = 'bubble-btn-active-border-width';

/** Twelve 0xRRGGBB trace colours per palette; palette i colours the traces of y axis i. */
export type SeriesPalettes = readonly [readonly number[], readonly number[]];

/** One theme: its style variables (derived ones resolve when read) and its trace palettes. */
export type Theme = Readonly<Record<ThemeKey, string>> &
  Readonly<Partial<Record<typeof DARK_ONLY_KEY, string>>> & {
    readonly seriesColours: SeriesPalettes;
  };
