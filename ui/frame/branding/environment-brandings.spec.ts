/*
 * Checks that both settings modules export the same names, so code importing one still finds its
 * names when built against the other.
 */
import * as hv from '../../environment';
import * as quendo from '../../environment.quendo';

describe('the two branding settings files', () => {
  it('declare the same settings and share those that are not branding', () => {
    // Sorting makes the order of the exports irrelevant.
    expect(Object.keys(quendo).sort()).toEqual(Object.keys(hv).sort());
    expect([quendo.webApiUrl, quendo.NG_BUILD_VERSION]).toEqual([
      hv.webApiUrl,
      hv.NG_BUILD_VERSION,
    ]);
  });

  it.each([hv, quendo])('keep IsQuendo in line with the distributor', (settings) => {
    expect(settings.IsQuendo).toBe(settings.NG_DISTRIBUTOR === 'quendo');
  });
});
