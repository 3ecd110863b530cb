/*
 * Pins down the exact text that encodes the answers, the rule that one answer is always selected,
 * and the shuffling of the features.
 */
import { candidateFeatures } from './candidate-features';
import { encodePrioritisation, PrioritisedFeature, shuffleFeatures } from './prioritised-feature';

/**
 * With 'none' no setter is called, so the feature keeps its initial state, which encodes like
 * Maybe.
 */
function answered(name: string, answer: 'No' | 'Maybe' | 'Yes' | 'none'): PrioritisedFeature {
  const feature = new PrioritisedFeature(name, '');
  if (answer !== 'none') feature[answer] = true;
  return feature;
}

describe('the prioritisation text', () => {
  it.each([
    [
      [answered('CW trending', 'Yes'), answered('Auto-Scale Plots', 'none')],
      '################CW trending%%Y%%################Auto-Scale Plots%%?%%',
    ],
    [[answered('A', 'No')], '################A%%N%%'],
    [[answered('A & B / C', 'Maybe')], '################A & B / C%%?%%'],
    [[], ''],
  ])('encodes %j', (features, text) => {
    expect(encodePrioritisation(features)).toBe(text);
  });

  it('takes the last true setting; setting false changes nothing', () => {
    const feature = new PrioritisedFeature('F', '');
    feature.No = true;
    feature.Maybe = true;
    expect(encodePrioritisation([feature])).toBe('################F%%?%%');
    // Setting Yes to false must not clear it, otherwise no answer would be selected.
    feature.Yes = true;
    feature.Yes = false;
    feature.No = false;
    expect([feature.Yes, feature.No, feature.Maybe]).toEqual([true, false, false]);
  });

  it('lists every one of the 25 features exactly once, in the shuffled order', () => {
    // One key is drawn per item in order: a gets 0.9, b 0.1 and c 0.5, so ascending keys give b,
    // c, a.
    const keys = [0.9, 0.1, 0.5];
    const shuffled = shuffleFeatures(['a', 'b', 'c'], () => keys.shift() ?? 0);
    expect(shuffled).toEqual(['b', 'c', 'a']);
    const features = shuffleFeatures(candidateFeatures());
    const names = encodePrioritisation(features)
      .split('################')
      .slice(1)
      .map((entry) => entry.split('%%')[0]);
    expect(names).toEqual(features.map((f) => f.Name));
    // A set drops duplicates, so a repeated name would lower the size.
    expect(new Set(names).size).toBe(25);
  });
});
