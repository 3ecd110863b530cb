/** One registered icon: its key and its SVG document. */
export interface IconDefinition {
  name: string;
  data: string;
}

/** The icon component's size names, in em of the surrounding font. */
export const ICON_SIZES: Readonly<Record<string, number>> = {
  xs: 0.5,
  sm: 0.8,
  md: 0.9,
  lg: 1.5,
  xl: 2,
  xxl: 4,
};

export const DEFAULT_ICON_SIZE = 'md';
