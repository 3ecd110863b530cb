import type { DeEmbedConfigJson } from '../../common/wire/config-update-json';
import type { StoredTrace } from './memory-traces';

/** What a normalised S21 or S12 is divided by: a whole trace, or one value at every point. */
export type NormalisationReference =
  | { readonly kind: 'trace'; readonly frequencies: Float64Array; readonly values: Float64Array }
  | { readonly kind: 'value'; readonly re: number; readonly im: number };

export type NormalisedParameter = 's21' | 's12';

/** What de-embedding needs beyond the frame configuration: the data the windows never see. */
export interface DeEmbedData {
  /** The S-parameters of each loaded network, by `networkKey`. */
  networks: Record<string, StoredTrace>;
  /** The reference taken when "Normalise" was pressed, per parameter. */
  references: Partial<Record<NormalisedParameter, NormalisationReference>>;
  /** A stamp of the data's last change, unique in the run, so that processing knows to start again. */
  revision: number;
}

export const emptyDeEmbedData = (): DeEmbedData => ({ networks: {}, references: {}, revision: 0 });

let lastRevision = 0;

/** Marks the data changed; no two changes in a run, in any workspace, get the same stamp. */
export function markChanged(data: DeEmbedData): void {
  data.revision = ++lastRevision;
}

/** The key of a network's data: its zero-based port and its order there. */
export const networkKey = (port: number, order: number): string => `${port}:${order}`;

/**
 * Takes out of a configuration whatever depends on data it came without (networks, normalisation
 * references), so that nothing is listed as applied that is not.
 */
export function dropDataDependentDeEmbedding(config: DeEmbedConfigJson): void {
  config.networks = { '0': [], '1': [] };
  config.normalise_s21_data = false;
  config.normalise_s12_data = false;
  config.normalise_s21_value = false;
  config.normalise_s12_value = false;
}
