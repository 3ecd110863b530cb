/*
 * Checks how parseUrlParams turns a page query into parameters and warnings. Each case names only
 * the fields that differ from the defaults, so a field changed by accident fails the comparison
 * too.
 */
import { NO_LAYOUT_LAYER_WARNING, parseUrlParams, UrlParams } from './url-params';

const DEFAULTS: UrlParams = {
  sessionId: '00000000-0000-0000-0000-000000000000',
  showSpecialFeedbackBox: false,
  noGraphMenus: false,
  graphsOnly: false,
  layoutLayer: 0,
  exeDir: '',
  rezoruzudPath: 'ws://localhost:9002/rezoruzud',
  platform: '',
};

describe('parseUrlParams', () => {
  it('gives the defaults and the layer warning for an address without parameters', () => {
    // The warning depends on "ll" being absent, not on the layer being 0.
    expect(parseUrlParams('')).toEqual({ params: DEFAULTS, warnings: [NO_LAYOUT_LAYER_WARNING] });
  });

  // Flags are true only for the decoded text "1", so "%31" counts while "true" and "01" do not. An
  // empty "vs" or "sid" is kept as given, since the fallback applies only to an absent name.
  it.each<[string, Partial<UrlParams>]>([
    ['?ll=2', { layoutLayer: 2 }],
    ['?ll=3abc', { layoutLayer: 3 }],
    ['?ll=%20-4x', { layoutLayer: -4 }],
    ['?ll=+5', { layoutLayer: 5 }], // "+" reads as a blank: " 5"
    ['?ll=%2B5', { layoutLayer: 5 }],
    ['?ll=abc', { layoutLayer: 0 }],
    ['?ll=', { layoutLayer: 0 }],
    ['?ll=x7', { layoutLayer: 0 }],
    ['?ll=6&ll=8', { layoutLayer: 6 }],
    [
      '?fb=1&ng=1&go=1&ll=0',
      { showSpecialFeedbackBox: true, noGraphMenus: true, graphsOnly: true },
    ],
    ['?fb=true&ng=yes&go=01&ll=0', {}],
    ['?fb=&ng=2&go=%31&ll=0', { graphsOnly: true }],
    [
      '?vs=ws%3A%2F%2F127.0.0.1%3A4000%2Frezoruzud&sid=abc&pat=%2Fopt%2Fmy+app&platform=linux&ll=0',
      {
        rezoruzudPath: 'ws://127.0.0.1:4000/rezoruzud',
        sessionId: 'abc',
        exeDir: '/opt/my app',
        platform: 'linux',
      },
    ],
    ['?vs=&sid=&ll=0', { rezoruzudPath: '', sessionId: '' }],
    ['?pat=100%zz&ll=0', { exeDir: '100%zz' }],
  ])('reads %s', (query, expected) => {
    const { params, warnings } = parseUrlParams(query);
    expect(params).toEqual({ ...DEFAULTS, ...expected });
    // Holds because each query above carries "ll", even where its value is empty or has no leading
    // integer.
    expect(warnings).toEqual([]);
  });
});
