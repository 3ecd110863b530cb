/*
 * Checks the set-up pictures as parsed SVG, without rendering them. The markup goes through an XML
 * parser, and the colours gathered from the resulting elements are compared with what each kind of
 * picture may paint with. The brand marks are looked for in the raw strings instead.
 */
import {
  CalTypeNotAvailableSvg,
  CalTypeS11S21ZeroLengthThroughSvg,
  CalTypeS11Svg,
  CalTypeTOSMSvg,
  CalTypeTRLSvg,
  CalTypeUOSMSvg,
  ECal1PortByBranding,
  ECal2PortByBranding,
} from './setup-pictures';

/**
 * The first entry of each pair fills the %s in the test titles. The not-available picture is left
 * out because its fixed red would fail the theme check.
 */
const THEMED: [string, string][] = [
  ['CalTypeS11Svg', CalTypeS11Svg],
  ['CalTypeS11S21ZeroLengthThroughSvg', CalTypeS11S21ZeroLengthThroughSvg],
  ['CalTypeUOSMSvg', CalTypeUOSMSvg],
  ['CalTypeTOSMSvg', CalTypeTOSMSvg],
  ['CalTypeTRLSvg', CalTypeTRLSvg],
  ['ECal2Port maker', ECal2PortByBranding.maker],
  ['ECal2Port distributor', ECal2PortByBranding.distributor],
  ['ECal1Port maker', ECal1PortByBranding.maker],
  ['ECal1Port distributor', ECal1PortByBranding.distributor],
];

function parsed(markup: string): Element {
  const document = new DOMParser().parseFromString(markup, 'image/svg+xml');
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element.
  expect(document.querySelector('parsererror')).toBeNull();
  return document.documentElement;
}

/** Every colour a picture paints with, from its fill and stroke attributes. */
function colours(root: Element): Set<string> {
  const found = new Set<string>();
  // querySelectorAll yields descendants only, so the root is added by hand.
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of ['fill', 'stroke']) {
      const value = element.getAttribute(name);
      if (value !== null && value !== 'none') found.add(value);
    }
  }
  return found;
}

describe('calibration set-up pictures', () => {
  it.each(THEMED)('%s is a 900 x 500 picture without text elements', (_name, markup) => {
    const root = parsed(markup);
    expect(root.getAttribute('viewBox')).toBe('0 0 900 500');
    expect(root.querySelectorAll('text')).toHaveLength(0);
  });

  it.each(THEMED)('%s paints in theme colours only, bar the brand marks', (_name, markup) => {
    // For a picture without brand marks this list is empty, and every is true of an empty list.
    const fixed = [...colours(parsed(markup))].filter((colour) => !colour.startsWith('var(--'));
    // The distributor's badge is green with white letters; nothing else keeps its colour.
    expect(fixed.every((colour) => ['#2f9e55', '#ffffff'].includes(colour))).toBe(true);
  });

  it('tells the brandings apart by the mark on the module', () => {
    expect(ECal2PortByBranding.maker).toContain('data:image/png;base64,');
    expect(ECal2PortByBranding.distributor).not.toContain('<image');
    expect(ECal2PortByBranding.distributor).toContain('<ellipse');
  });

  it('draws the not-available picture in its fixed red only', () => {
    const root = parsed(CalTypeNotAvailableSvg);
    // Comparing the whole set also fails if nothing is painted; the cross and both caption lines
    // share one entry.
    expect([...colours(root)]).toEqual(['#e41a1c']);
    expect(root.querySelectorAll('text')).toHaveLength(0);
  });
});
