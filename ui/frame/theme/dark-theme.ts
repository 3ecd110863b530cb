/*
 * Supplies the dark values for the style variables and the two trace palettes. Literal entries
 * hold their own value, while getters look up another key on the same object at each read, so
 * changing one base colour carries through to the keys that follow it. Getters may lead to further
 * getters, and such a chain must end in a literal, as a circle would recurse until the stack
 * overflows. The Theme type makes a missing key a compile error. Spreading this object into
 * another would run the getters and store their results as fixed strings.
 */
import type { Theme } from './theme-keys';

/** The dark theme; a getter marks a key that takes another key's current value. */
export const DARK_THEME: Theme = {
  'color-background': '#023055',
  'color-primary-1': '#d9d9d9',
  'color-primary-2': '#d9d9d9',
  'color-primary-3': '#50afe3',
  'color-primary-4': '#507d95',
  'color-secondary': '#9fb4c3',
  'color-inactive': '#5d7d92',
  'color-dark-mystery': '#011b31',
  'color-grey-default': '#8fa3b1',
  // Despite the name, this is lighter than the default grey here: it yields #d9d9d9 against
  // #8fa3b1, so it suits foregrounds on the dark background.
  get 'color-grey-dark'() {
    return this['color-primary-1'];
  },
  'color-grey-very-dark': '#33556f',
  'color-warning': '#ffde73',
  'color-danger': '#ff8585',
  'color-danger-hover': '#b84848',

  'color-background-hover': '#507d95',
  // Both hover keys below follow the general hover background and give #507d95; the light theme
  // sets separate literals for them instead.
  get 'color-background-hover-graph-options-button'() {
    return this['color-background-hover'];
  },
  get 'color-background-hover-toolbar-button'() {
    return this['color-background-hover'];
  },

  'color-icon-primary': '#d9d9d9',
  'color-icon-primary-active': '#023055',
  'color-icon-primary-hover': '#ffffff',
  'color-icon-primary-disabled': '#5d7d92',
  'color-icon-secondary': '#50afe3',
  'color-icon-secondary-active': '#023055',
  'color-icon-secondary-hover': '#b3d9ef',
  'color-icon-secondary-disabled': '#3d6480',
  'color-icon-background': '#2d6380',
  'color-icon-background-active': '#50afe3',
  // Deep enough for color-primary-1 text on hovered tiles and chosen rows to read at 4.5:1.
  'color-icon-background-hover': '#406376',
  'color-icon-background-disabled': '#1b4565',

  'color-start-button-foreground': '#ffffff',
  // Deep enough for the white "Start" to read at 4.5:1.
  'color-start-bg': '#108568',
  'color-working-bg': '#2d6380',
  'color-stop-bg': '#c83350',
  'color-type-2-button-bg': '#2d6380',
  'color-save-to-memory-button-bg': '#2d6380',
  'color-graph-options-button-bg': '#0b3a60',
  'color-manual-trigger': '#c0a000',
  get 'color-status-bar-value'() {
    return this['color-primary-1'];
  },

  'color-graph-container-border': '#114065',
  'color-graph-gridline': '#114065',
  'color-graph-border': '#a0a0a0',
  'color-graph-options-popup-hover': '#2d6380',
  // Appends an alpha byte to the background: #023055 becomes #023055cc, and cc is 204 of 255, or
  // 80% opaque. This works only while the background is a six-digit hex colour; a colour name or
  // an rgba() value would give an invalid result.
  get 'color-axis-options-popup-background'() {
    return `${this['color-background']}cc`;
  },

  get 'workspace-tab-menu-border-top'() {
    return this['color-graph-container-border'];
  },
  get 'color-popup-border'() {
    return this['color-grey-very-dark'];
  },
  'color-popup-box-shadow-1': 'rgba(0,0,0,0.3)',
  'color-popup-box-shadow-2': 'rgba(0,0,0,0.4)',
  'color-floating-menu-drop-shadow': 'rgba(0,0,0,0.5)',

  'color-modal-overlay-background': 'rgba(0,0,0,0.6)',
  'color-modal-sidebar-divider': '#2d6380',
  // Follows the default grey, #8fa3b1, where the light theme takes its very dark grey; each stands
  // out from its own background.
  get 'color-modal-default-key'() {
    return this['color-grey-default'];
  },
  get 'color-modal-primary-button-color'() {
    return this['color-primary-2'];
  },
  // On hover the text takes the page background, #023055, because the button behind it brightens
  // to #507d95.
  get 'color-modal-primary-button-color-hover'() {
    return this['color-background'];
  },
  get 'color-modal-primary-button-background'() {
    return this['color-type-2-button-bg'];
  },
  get 'color-modal-primary-button-background-hover'() {
    return this['color-background-hover'];
  },
  // Shares its source with the button's background, so at rest the border has the fill's colour,
  // #2d6380, and shows only on hover, as #d9d9d9.
  get 'color-modal-primary-button-border'() {
    return this['color-type-2-button-bg'];
  },
  get 'color-modal-primary-button-border-hover'() {
    return this['color-primary-2'];
  },
  get 'color-modal-secondary-button-color'() {
    return this['color-primary-1'];
  },
  get 'color-modal-secondary-button-color-hover'() {
    return this['color-background'];
  },
  // Equals the page background, so at rest the button is marked out by its #2d6380 border alone;
  // hovering fills it with #507d95 and turns the text to #023055.
  get 'color-modal-secondary-button-background'() {
    return this['color-background'];
  },
  get 'color-modal-secondary-button-background-hover'() {
    return this['color-background-hover'];
  },
  'color-modal-secondary-button-border': '#2d6380',
  'color-modal-secondary-button-border-hover': '#2d6380',
  'secondary-btn-border-width': '2px',
  'color-modal-tertiary-button-color': '#b3d9ef',
  get 'color-modal-tertiary-button-color-hover'() {
    return this['color-primary-1'];
  },
  'color-modal-tertiary-button-border': '#2d6380',
  get 'color-modal-tertiary-button-border-hover'() {
    return this['color-primary-1'];
  },
  // Takes color-primary-2 while the hover border takes color-primary-1. Both are #d9d9d9 now, so
  // the two states look alike until one of the base colours changes.
  get 'color-modal-tertiary-button-border-active'() {
    return this['color-primary-2'];
  },

  'color-btn-measure-standards-bg': '#2d6380',
  get 'color-btn-measure-standards-text'() {
    return this['color-primary-1'];
  },
  'color-btn-measure-standards-hover-bg': '#507d95',
  'color-navbar-step-bg-hover': '#2d6380',

  get 'color-bubble-btn'() {
    return this['color-primary-1'];
  },
  // Border and background share one source, #2d6380, so a resting pill shows no separate outline.
  get 'color-bubble-btn-border'() {
    return this['color-type-2-button-bg'];
  },
  get 'color-bubble-btn-background'() {
    return this['color-type-2-button-bg'];
  },
  get 'color-bubble-btn-active'() {
    return this['color-primary-1'];
  },
  // Text and background are the same for resting and active pills, so the active one is told apart
  // by this #d9d9d9 border and by the 2px width that only this theme sets.
  get 'color-bubble-btn-active-border'() {
    return this['color-primary-1'];
  },
  // A two-step chain: the resting pill background, then color-type-2-button-bg, which gives
  // #2d6380. A new resting background therefore reaches the active state too.
  get 'color-bubble-btn-active-background'() {
    return this['color-bubble-btn-background'];
  },
  get 'color-bubble-btn-hover'() {
    return this['color-background'];
  },
  get 'color-bubble-btn-hover-border'() {
    return this['color-primary-2'];
  },
  // Hovering lightens the fill to #507d95, with the text going dark, #023055, as on the dialog
  // buttons.
  get 'color-bubble-btn-hover-background'() {
    return this['color-background-hover'];
  },
  'bubble-btn-active-border-width': '2px',

  'vendor-logo-img': 'assets/vendor/current/logo-dark.svg',
  'vna-generic-img': 'assets/vna-generic.png',
  'splash-background-img': 'url(./assets/vendor/current/splash_background_dark.svg)',
  'splash-background-img-png': 'url(./assets/vendor/current/splash_background_dark.png)',

  'color-splash-bar-container': '#02182c',
  'splash-gradient-start-r': '2',
  'splash-gradient-start-g': '48',
  'splash-gradient-start-b': '85',
  'splash-gradient-start-a': '0',
  'splash-gradient-end-r': '2',
  'splash-gradient-end-g': '48',
  'splash-gradient-end-b': '85',
  'splash-gradient-end-a': '0.6',

  'color-icon-selectsparam-cube': '#053f66',
  'color-icon-selectsparam-inactive-signal': '#2d6380',
  'color-icon-selectsweeptype-signal': '#50afe3',
  'color-icon-selectsweeptype-axis': '#d9d9d9',
  'color-icon-selectcaltype-cablefill': '#053f66',
  'color-icon-selectcaltype-primary': '#d1dce0',
  'color-icon-selectcaltype-secondary': '#2d6380',
  'color-icon-ecal-cablefill': '#053f66',
  'color-icon-ecal-primary': '#d1dce0',
  'color-icon-ecal-secondary': '#2d6380',
  'color-icon-ecal-led': '#77ec50',

  seriesColours: [
    [
      0x7fafff, 0x00e76f, 0xff6482, 0xffd855, 0x55caff, 0x8dff2d, 0xe355fb, 0xffb655, 0xb28fff,
      0x44f7ca, 0xff7e55, 0xfff480,
    ],
    [
      0x2979ff, 0x009b4a, 0xbf1133, 0xcc9d00, 0x0084bf, 0x3b8001, 0x9e00b9, 0xcc7400, 0x6a3eca,
      0x11876a, 0xcc3100, 0xbfb000,
    ],
  ],
};
