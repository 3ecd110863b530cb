import { Injectable } from '@angular/core';
import { DEFAULT_ICON_SIZE, ICON_SIZES, IconDefinition } from './icon-definition';

/** The icons the window can show by key, and the size names of the icon component. */
@Injectable({ providedIn: 'root' })
export class SvgIconRegistryService {
  private readonly icons = new Map<string, string>();
  private sizes: Readonly<Record<string, number>> = ICON_SIZES;

  register(icons: readonly IconDefinition[]): void {
    for (const icon of icons) this.icons.set(icon.name, icon.data);
  }

  setSizes(sizes: Readonly<Record<string, number>>): void {
    this.sizes = sizes;
  }

  /** The SVG document of a key, or null for a key that is not registered. */
  svgFor(key: string | null | undefined): string | null {
    return key ? (this.icons.get(key) ?? null) : null;
  }

  /** The size of a size name in em; an unknown name takes the default size. */
  sizeEm(name: string | null | undefined): number {
    return this.sizes[name ?? DEFAULT_ICON_SIZE] ?? this.sizes[DEFAULT_ICON_SIZE] ?? 0.9;
  }
}
