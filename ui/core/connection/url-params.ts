import { DEFAULT_RPC_URL } from '../rpc/rpc.service';

/** The window's URL parameters, as the shell writes them. */
export interface UrlParams {
  sessionId: string;
  showSpecialFeedbackBox: boolean;
  noGraphMenus: boolean;
  graphsOnly: boolean;
  layoutLayer: number;
  exeDir: string;
  rezoruzudPath: string;
  platform: string;
}

export interface ParsedUrlParams {
  readonly params: UrlParams;
  readonly warnings: readonly string[];
}

export const NO_LAYOUT_LAYER_WARNING = 'No layout layer specified: defaulting to showing layer 0';

/**
 * Reads the parameters from a page address's query part (with or without its "?"). Usual
 * query decoding: "+" is a blank, percent escapes are decoded, the first of repeated names wins.
 */
export function parseUrlParams(query: string): ParsedUrlParams {
  const search = new URLSearchParams(query);
  const text = (name: string, fallback: string): string => search.get(name) ?? fallback;
  const flag = (name: string): boolean => search.get(name) === '1';
  const layer = search.get('ll');
  return {
    params: {
      sessionId: text('sid', '00000000-0000-0000-0000-000000000000'),
      showSpecialFeedbackBox: flag('fb'),
      noGraphMenus: flag('ng'),
      graphsOnly: flag('go'),
      layoutLayer: layer === null ? 0 : leadingInteger(layer),
      exeDir: text('pat', ''),
      rezoruzudPath: text('vs', DEFAULT_RPC_URL),
      platform: text('platform', ''),
    },
    warnings: layer === null ? [NO_LAYOUT_LAYER_WARNING] : [],
  };
}

/** The value's leading integer after leading blanks ("3abc" is 3); 0 when it has none. */
function leadingInteger(value: string): number {
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match === null ? 0 : Number(match[1]) || 0;
}
