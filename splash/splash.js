// The splash page: applies the theme the window pages last used and shows the shell's status.
/* global THEMES */
(function () {
  'use strict';

  function pickTheme() {
    // A missing, unreadable or malformed preferences cache gives the light theme.
    try {
      var cached = JSON.parse(localStorage.getItem('userPrefsCache'));
      var theme = cached && cached.theme;
      return typeof theme === 'string' && Object.prototype.hasOwnProperty.call(THEMES, theme)
        ? theme
        : 'light';
    } catch (error) {
      return 'light';
    }
  }

  function injectThemeVariables(currentThemeName) {
    var body = document.body;
    Object.keys(THEMES).forEach(function (name) {
      body.classList.remove(name.replace(/\d/g, ''));
    });
    body.classList.add(currentThemeName.replace(/\d/g, ''));
    var theme = THEMES[currentThemeName];
    Object.keys(theme).forEach(function (key) {
      if (key === 'seriesColours') return;
      document.documentElement.style.setProperty('--' + key, theme[key]);
    });
  }

  function applyStatus(status) {
    if (!status) return;
    if (status.message !== null && status.message !== undefined) {
      document.getElementById('message').textContent = status.message;
    }
    if (status.progress !== null && status.progress !== undefined) {
      document.getElementById('barFill').style.width = status.progress + 'px';
    }
  }

  document.addEventListener('DOMContentLoaded', function () {
    injectThemeVariables(pickTheme());
  });
  window.addEventListener('load', function () {
    window.addEventListener('setSplashStatus', function (event) {
      applyStatus(event.detail);
    });
    // Closing the splash is the shell's business.
    window.addEventListener('beforeunload', function (event) {
      event.preventDefault();
    });
  });
})();
