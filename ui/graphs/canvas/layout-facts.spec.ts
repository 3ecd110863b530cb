/*
 * Checks which differences between two records of layout facts call for a resize and which only
 * for a redraw.
 */
import { configChangeRequiresResize, INITIAL_LAYOUT_FACTS, LayoutFacts } from './layout-facts';

/**
 * Baseline with a known position; each table row changes one fact at most.
 */
const placed: LayoutFacts = {
  numberOfAxes: 1,
  maximised: false,
  gridRows: 2,
  gridColumns: 2,
  position: '0,0,0,1,1',
  channelsOfFirstAxis: 1,
};

describe('configChangeRequiresResize', () => {
  it.each<[string, Partial<LayoutFacts>, boolean]>([
    ['nothing changed', {}, false],
    ['a second axis', { numberOfAxes: 2 }, true],
    ['maximised', { maximised: true }, true],
    ['another grid', { gridColumns: 3 }, true],
    ['another cell in the same grid', { position: '1,0,0,1,1' }, true],
    ['from one channel to two', { channelsOfFirstAxis: 2 }, true],
    ['from none to one channel', { channelsOfFirstAxis: 0 }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(configChangeRequiresResize(placed, { ...placed, ...change })).toBe(expected);
  });

  it('from two channels to three only redraws, back to one resizes', () => {
    const two = { ...placed, channelsOfFirstAxis: 2 };
    // Only crossing the line between one channel and several counts, so 2 to 3 stays on the same
    // side.
    expect(configChangeRequiresResize(two, { ...two, channelsOfFirstAxis: 3 })).toBe(false);
    expect(configChangeRequiresResize(two, placed)).toBe(true);
  });

  it('the first update always resizes', () => {
    // The null position alone forces this, whatever the other facts are.
    expect(configChangeRequiresResize(INITIAL_LAYOUT_FACTS, placed)).toBe(true);
  });
});
