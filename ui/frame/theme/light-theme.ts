/*
 * Supplies the light values for the same variables as the dark theme, with two trace palettes of
 * its own. Getters resolve on this object at each read, so a derived key follows this theme's base
 * colours and never the dark ones. Which keys are derived differs between the themes: a key that
 * is a literal here may be a getter there, so a change to a base colour has to be followed through
 * in each theme separately. The optional dark-only border width is left out, which means that
 * switching to this theme does not reset it.
 */
import type { Theme } from './theme-keys';

/** The light theme; a getter marks a key that takes another key's current value. */
export const LIGHT_THEME: Theme = {
  'color-background': '#ffffff',
  'color-primary-1': '#023055',
  'color-primary-2': '#2d6380',
  'color-primary-3': '#2D156B',
  'color-primary-4': '#019EAB',
  // Darker than it is drawn: the status-bar links brighten it by 1.3 and still read at 4.5:1.
  'color-secondary': '#4e5c66',
  'color-inactive': '#a9b4bc',
  'color-dark-mystery': '#1b2a35',
  'color-grey-default': '#c8c8c8',
  'color-grey-dark': '#B9B9B9',
  'color-grey-very-dark': '#5f6368',
  'color-warning': '#a65500',
  'color-danger': '#c8283f',
  'color-danger-hover': '#c42a41',

  // Gives #2d6380, a strong fill that needs light text on it. The two hover keys after it are pale
  // literals and do not move with color-primary-2.
  get 'color-background-hover'() {
    return this['color-primary-2'];
  },
  'color-background-hover-graph-options-button': '#ebeef0',
  'color-background-hover-toolbar-button': '#cfdbe2',

  'color-icon-primary': '#023055',
  'color-icon-primary-active': '#ffffff',
  'color-icon-primary-hover': '#2d6380',
  'color-icon-primary-disabled': '#9aa5ad',
  'color-icon-secondary': '#2d6380',
  'color-icon-secondary-active': '#E7EDF1',
  'color-icon-secondary-hover': '#019EAB',
  'color-icon-secondary-disabled': '#b8c1c7',
  'color-icon-background': '#E7EDF1',
  'color-icon-background-active': '#2d6380',
  'color-icon-background-hover': '#ecf0f3',
  'color-icon-background-disabled': '#f0f2f4',

  'color-start-button-foreground': '#ffffff',
  // Deep enough for the white "Start" to read at 4.5:1.
  'color-start-bg': '#308544',
  'color-working-bg': '#ec9a52db',
  'color-stop-bg': '#ce5252ff',
  // Takes the pale icon background, #E7EDF1, so restyling icon backgrounds restyles these buttons
  // as well.
  get 'color-type-2-button-bg'() {
    return this['color-icon-background'];
  },
  get 'color-save-to-memory-button-bg'() {
    return this['color-primary-2'];
  },
  'color-graph-options-button-bg': '#f3f5f7',
  'color-manual-trigger': '#c0a000',
  'color-status-bar-value': '#3b4c54',

  'color-graph-container-border': '#d4d4d5',
  'color-graph-gridline': '#ebedf3',
  'color-graph-border': '#4b4e5d',
  'color-graph-options-popup-hover': '#E7EDF1',
  // Adds the alpha byte cc, 80% opaque, to the background: #ffffff becomes #ffffffcc. The
  // background must stay a six-digit hex colour; the short form #fff would give the invalid
  // #fffcc.
  get 'color-axis-options-popup-background'() {
    return `${this['color-background']}cc`;
  },

  'workspace-tab-menu-border-top': '#d4d4d5',
  'color-popup-border': '#d4d4d5',
  'color-popup-box-shadow-1': 'rgba(34,36,38,0.12)',
  'color-popup-box-shadow-2': 'rgba(34,36,38,0.15)',
  'color-floating-menu-drop-shadow': 'rgba(0,0,0,0.25)',

  'color-modal-overlay-background': 'rgba(0,0,0,0.4)',
  'color-modal-sidebar-divider': '#dde3e8',
  // Uses the very dark grey, #5f6368, since the default grey, #c8c8c8, would be faint on white.
  get 'color-modal-default-key'() {
    return this['color-grey-very-dark'];
  },
  // White text on the #023055 fill; on hover the text becomes #ecf0f3 and the fill #2d6380, so it
  // stays light on dark in both states.
  get 'color-modal-primary-button-color'() {
    return this['color-background'];
  },
  get 'color-modal-primary-button-color-hover'() {
    return this['color-icon-background-hover'];
  },
  get 'color-modal-primary-button-background'() {
    return this['color-primary-1'];
  },
  // Follows the icon hover colour, not color-primary-2, although both are #2d6380 now. Changing
  // color-primary-2 alone would leave this button as it is. The hover border uses the same source,
  // so fill and border stay matched.
  get 'color-modal-primary-button-background-hover'() {
    return this['color-icon-primary-hover'];
  },
  get 'color-modal-primary-button-border'() {
    return this['color-primary-1'];
  },
  get 'color-modal-primary-button-border-hover'() {
    return this['color-icon-primary-hover'];
  },
  // The secondary button swaps its colours on hover: #2d6380 text on white becomes white text on
  // #2d6380. The border is #2d6380 in both states, so it outlines the resting button and merges
  // with the hovered one.
  get 'color-modal-secondary-button-color'() {
    return this['color-primary-2'];
  },
  get 'color-modal-secondary-button-color-hover'() {
    return this['color-background'];
  },
  get 'color-modal-secondary-button-background'() {
    return this['color-background'];
  },
  get 'color-modal-secondary-button-background-hover'() {
    return this['color-primary-2'];
  },
  get 'color-modal-secondary-button-border'() {
    return this['color-primary-2'];
  },
  get 'color-modal-secondary-button-border-hover'() {
    return this['color-primary-2'];
  },
  'secondary-btn-border-width': '1px',
  // Comes from the icon colour while the hover text comes from color-primary-1. Both are #023055
  // today, so the text keeps its colour on hover, and the border is what changes.
  get 'color-modal-tertiary-button-color'() {
    return this['color-icon-primary'];
  },
  get 'color-modal-tertiary-button-color-hover'() {
    return this['color-primary-1'];
  },
  'color-modal-tertiary-button-border': '#d4d4d5',
  get 'color-modal-tertiary-button-border-hover'() {
    return this['color-primary-1'];
  },
  // The border goes from #d4d4d5 at rest to #023055 on hover and to the softer #2d6380 when
  // active.
  get 'color-modal-tertiary-button-border-active'() {
    return this['color-primary-2'];
  },

  // The fill moves from #023055 to #2d6380 on hover, and one literal text colour, #e4e4e4, serves
  // both, so either fill has to stay dark.
  get 'color-btn-measure-standards-bg'() {
    return this['color-primary-1'];
  },
  'color-btn-measure-standards-text': '#e4e4e4',
  get 'color-btn-measure-standards-hover-bg'() {
    return this['color-primary-2'];
  },
  'color-navbar-step-bg-hover': '#E7EDF1',

  get 'color-bubble-btn'() {
    return this['color-primary-1'];
  },
  get 'color-bubble-btn-border'() {
    return this['color-primary-1'];
  },
  get 'color-bubble-btn-background'() {
    return this['color-primary-1'];
  },
  // White text on the active fill, #023055; the active border has that same colour and so adds no
  // visible outline.
  get 'color-bubble-btn-active'() {
    return this['color-background'];
  },
  get 'color-bubble-btn-active-border'() {
    return this['color-primary-1'];
  },
  get 'color-bubble-btn-active-background'() {
    return this['color-primary-1'];
  },
  // On hover the text stays white while fill and border both turn to #2d6380, so a hovered pill is
  // one step lighter than an active one.
  get 'color-bubble-btn-hover'() {
    return this['color-background'];
  },
  get 'color-bubble-btn-hover-border'() {
    return this['color-primary-2'];
  },
  get 'color-bubble-btn-hover-background'() {
    return this['color-primary-2'];
  },

  'vendor-logo-img': 'assets/vendor/current/logo-light.svg',
  'vna-generic-img': 'assets/vna-generic.jpg',
  'splash-background-img': 'url(./assets/vendor/current/splash_background.svg)',
  'splash-background-img-png': 'url(./assets/vendor/current/splash_background.png)',

  'color-splash-bar-container': '#cccccc',
  'splash-gradient-start-r': '255',
  'splash-gradient-start-g': '255',
  'splash-gradient-start-b': '255',
  'splash-gradient-start-a': '0.05',
  'splash-gradient-end-r': '255',
  'splash-gradient-end-g': '255',
  'splash-gradient-end-b': '255',
  'splash-gradient-end-a': '1',

  'color-icon-selectsparam-cube': '#f2f2f2',
  'color-icon-selectsparam-inactive-signal': '#e7edf1',
  'color-icon-selectsweeptype-signal': '#019EAB',
  'color-icon-selectsweeptype-axis': '#023055',
  'color-icon-selectcaltype-cablefill': '#e7edf1',
  'color-icon-selectcaltype-primary': '#023055',
  'color-icon-selectcaltype-secondary': '#e7edf1',
  'color-icon-ecal-cablefill': '#e7edf1',
  'color-icon-ecal-primary': '#023055',
  'color-icon-ecal-secondary': '#e7edf1',
  'color-icon-ecal-led': '#77ec50',

  seriesColours: [
    [
      0x1f78b4, 0x33a02c, 0xe31a1c, 0xff7f00, 0xa6cee3, 0xb2df8a, 0xfb9a99, 0xb15928, 0x6a3d9a,
      0xf2df30, 0xfdbf6f, 0xcab2d6,
    ],
    [
      0x144d73, 0x21661c, 0x921112, 0xa35200, 0x6a8492, 0x728e58, 0xa16262, 0x72391a, 0x442762,
      0xc4ae0e, 0xa27a47, 0x827289,
    ],
  ],
};
