/**
 * The icon font's names, mapped once: the views name an icon by words ("caret up"),
 * the font by its own style classes. Words missing here show no icon.
 */
export const ICON_FONT_CLASSES: Readonly<Record<string, string>> = {
  'caret up': 'fa-solid fa-caret-up',
  'caret down': 'fa-solid fa-caret-down',
  'caret left': 'fa-solid fa-caret-left',
  'caret right': 'fa-solid fa-caret-right',
  'angle up': 'fa-solid fa-angle-up',
  'angle down': 'fa-solid fa-angle-down',
  'angle left': 'fa-solid fa-angle-left',
  'angle right': 'fa-solid fa-angle-right',
  'angle double left': 'fa-solid fa-angles-left',
  'angle double right': 'fa-solid fa-angles-right',
  plus: 'fa-solid fa-plus',
  times: 'fa-solid fa-xmark',
  cog: 'fa-solid fa-gear',
  sync: 'fa-solid fa-arrows-rotate',
  download: 'fa-solid fa-download',
  'file import': 'fa-solid fa-file-import',
  'eye outline': 'fa-regular fa-eye',
  'eye slash outline': 'fa-regular fa-eye-slash',
  lock: 'fa-solid fa-lock',
  'lock open': 'fa-solid fa-lock-open',
  'expand arrows alternate': 'fa-solid fa-maximize',
  'chart area': 'fa-solid fa-chart-area',
  list: 'fa-solid fa-list',
  magic: 'fa-solid fa-wand-magic-sparkles',
  spinner: 'fa-solid fa-spinner',
  'exclamation circle': 'fa-solid fa-circle-exclamation',
  play: 'fa-solid fa-play',
  stop: 'fa-solid fa-stop',
  reply: 'fa-solid fa-reply',
};

/** The font's classes for icon words; extra blanks between words do not matter. */
export function iconFontClasses(words: string | null | undefined): string {
  const key = (words ?? '').trim().split(/\s+/).join(' ');
  return ICON_FONT_CLASSES[key] ?? '';
}
