// The theme table of the window pages, as far as the splash needs it: style-variable name
// (without "--") to value; a function value is derived from the same theme when read.
/* exported THEMES */
var THEMES = {
  light: {
    'color-background': '#f4f6f8',
    'color-primary-1': '#17324d',
    'color-splash-bar-container': '#c9d3dd',
    'splash-background-img-png': 'none',
    'splash-gradient-start-r': '255',
    'splash-gradient-start-g': '255',
    'splash-gradient-start-b': '255',
    'splash-gradient-start-a': '0.9',
    'splash-gradient-end-r': '214',
    'splash-gradient-end-g': '226',
    'splash-gradient-end-b': '238',
    'splash-gradient-end-a': '0.6',
    seriesColours: ['#e6194b', '#3cb44b', '#4363d8', '#f58231'],
  },
  dark: {
    'color-background': '#141b22',
    'color-primary-1': '#e3ebf3',
    'color-splash-bar-container': '#33414f',
    'splash-background-img-png': 'none',
    'splash-gradient-start-r': '10',
    'splash-gradient-start-g': '14',
    'splash-gradient-start-b': '18',
    'splash-gradient-start-a': '0.9',
    'splash-gradient-end-r': '40',
    'splash-gradient-end-g': '56',
    'splash-gradient-end-b': '72',
    'splash-gradient-end-a': '0.6',
    seriesColours: ['#ff6b81', '#7bed9f', '#70a1ff', '#ffa502'],
  },
};
