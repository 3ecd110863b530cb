/*
 * Checks the table from icon words to font classes in three ways: lookups with known results, a
 * list of words that must resolve, and the table's classes against the installed font's
 * stylesheet.
 */
import { readFileSync } from 'node:fs';
import { ICON_FONT_CLASSES, iconFontClasses } from './icon-font-names';

describe('icon font names', () => {
  it.each([
    ['caret up', 'fa-solid fa-caret-up'],
    ['  eye   slash outline ', 'fa-regular fa-eye-slash'],
    ['expand arrows alternate', 'fa-solid fa-maximize'],
    ['magic', 'fa-solid fa-wand-magic-sparkles'],
    ['no such icon', ''],
    [null, ''],
  ])('%j shows %j', (words, classes) => {
    expect(iconFontClasses(words)).toBe(classes);
  });

  // This list is kept by hand; a word newly used in a view is covered only once it is added here.
  it.each([
    'caret up',
    'caret down',
    'caret left',
    'caret right',
    'plus',
    'times',
    'cog',
    'sync',
    'download',
    'file import',
    'eye outline',
    'eye slash outline',
    'lock',
    'lock open',
    'expand arrows alternate',
    'chart area',
    'list',
    'magic',
    'angle down',
    'angle up',
  ])('the words %j that the views pass name an icon', (words) => {
    expect(iconFontClasses(words)).not.toBe('');
  });

  it('every mapped class exists in the shipped icon font', () => {
    const css = readFileSync(
      'node_modules/@fortawesome/fontawesome-free/css/fontawesome.css',
      'utf8',
    );
    const missing = Object.values(ICON_FONT_CLASSES)
      .flatMap((classes) => classes.split(' '))
      .filter((name) => !['fa-solid', 'fa-regular'].includes(name))
      .filter((name) => !new RegExp(`\\.${name}\\s*[{,]`).test(css));
    // The pattern wants blanks, a comma or a brace after the name, so .fa-eye-slash does not count
    // as fa-eye.
    expect(missing).toEqual([]);
  });
});
