type FeatureState = 'no' | 'maybe' | 'yes';

/** One candidate feature of the prioritisation form and the user's answer to it. */
export class PrioritisedFeature {
  private state: FeatureState = 'maybe';

  constructor(
    readonly Name: string,
    readonly Description: string,
  ) {}

  get No(): boolean {
    return this.state === 'no';
  }
  set No(on: boolean) {
    if (on) this.state = 'no';
  }
  get Maybe(): boolean {
    return this.state === 'maybe';
  }
  set Maybe(on: boolean) {
    if (on) this.state = 'maybe';
  }
  get Yes(): boolean {
    return this.state === 'yes';
  }
  set Yes(on: boolean) {
    if (on) this.state = 'yes';
  }
}

const FEATURE_SEPARATOR = '################';

/** The answers as the web API reads them: every feature in the order given, one after the other. */
export function encodePrioritisation(features: readonly PrioritisedFeature[]): string {
  return features
    .map((f) => `${FEATURE_SEPARATOR}${f.Name}%%${f.Yes ? 'Y' : f.No ? 'N' : '?'}%%`)
    .join('');
}

/** A new random order: each feature gets a uniform key in [0, 1), ascending keys first. */
export function shuffleFeatures<T>(
  features: readonly T[],
  random: () => number = Math.random,
): T[] {
  return features
    .map((feature) => ({ feature, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.feature);
}
