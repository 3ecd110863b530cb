import type { Locator } from '@playwright/test';

/** One text of a box with the contrast of its colour against what lies behind it. */
export interface TextContrast {
  text: string;
  colour: string;
  background: string;
  ratio: number;
}

/** The box's own background colour and whether it hides what lies under it. */
export interface BoxBackground {
  colour: string;
  opaque: boolean;
}

/**
 * The background of the box as its styles compute it. A box counts as opaque when its own
 * background colour has full alpha and no ancestor up to the page fades it (opacity below 1).
 */
export function boxBackground(box: Locator): Promise<BoxBackground> {
  return box.evaluate((element) => {
    const colour = getComputedStyle(element).backgroundColor;
    const alpha = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map(Number)[3] ?? 1;
    let faded = false;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) faded = true;
    }
    return { colour, opaque: alpha === 1 && !faded };
  });
}

/**
 * Every text shown in the box (each element with text of its own), with the WCAG contrast
 * ratio of its computed colour against the computed backgrounds behind it, laid over each other
 * up to the first opaque one (white when none is). Disabled controls are left out, as the
 * guidelines leave them out.
 */
export function textContrasts(box: Locator): Promise<TextContrast[]> {
  return box.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(text)?.[1]
          .split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r, g, b, a] = parts.map(Number);
      return [r ?? 0, g ?? 0, b ?? 0, Number.isNaN(a) || a === undefined ? 1 : a];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const behind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        layers.push(layer);
        if (layer[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const hex = (colour: Rgba) =>
      '#' +
      colour
        .slice(0, 3)
        .map((c) => Math.round(c).toString(16).padStart(2, '0'))
        .join('');
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    const disabled = (element: Element) =>
      element.closest('.disabled, [disabled], [aria-disabled="true"]') !== null;
    const results = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || !isShown(element) || disabled(element)) continue;
      const background = behind(element);
      const colour = over(parse(getComputedStyle(element).color), background);
      const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
      results.push({
        text: ownText,
        colour: hex(colour),
        background: hex(background),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      });
    }
    return results;
  });
}

/** The texts of the box whose contrast is below the ratio, as lines for a failure message. */
export async function lowContrastTexts(box: Locator, minimum = 4.5): Promise<string[]> {
  return (await textContrasts(box))
    .filter((entry) => entry.ratio < minimum)
    .map((entry) => `"${entry.text}" ${entry.colour} on ${entry.background}: ${entry.ratio}`);
}
