/*
 * Drives the channel, de-embedding and export settings through a whole frame configuration, fed
 * with the shared update fixture. What is checked is the local state after an update or a toggle,
 * and the request that reaches the fake back end.
 */
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../frame/testing/make-frame-configuration';
import { SeriesContext, SeriesType } from '../../../common/measurement';

// Each test builds its own frame, so no toggle or update carries over to the next.
describe('channels, de-embedding and export options', () => {
  it('hides a whole context locally and sends a null channel key', () => {
    const { frame, backEnd } = makeFrameConfiguration();
    frame.updateFromJson(configUpdateFixture());
    // The channel object is fetched before the toggle. Its visible getter reads the context flag
    // on each access, so it turns false while its own isVisible stays true.
    const memory = frame.Channels.get(SeriesContext.Memory, 0)!;
    frame.Channels.toggleVisibility(SeriesContext.Memory);
    expect([memory.visible, memory.isVisible]).toEqual([false, true]);
    expect(backEnd.last).toEqual({
      method: 'toggle_channel_visibility',
      params: { series_context: 'memory', channel_key: null },
    });
  });

  // Two updates are applied in a row from the same object. Source 2 gives 'Marker'; the following
  // 3 is outside the known sources, so 'Marker' must remain. The second update also carries one
  // port and a ';' separator, and the expectations of 2 and ' ' show that these were not taken
  // over.
  it('reads sources, networks and the Touchstone and CSV presets as the wire gives them', () => {
    const { frame } = makeFrameConfiguration();
    const update = configUpdateFixture();
    update.de_embed_config.s21_normalisation_source = 2;
    frame.updateFromJson(update);
    update.de_embed_config.s21_normalisation_source = 3;
    Object.assign(update.user_options, {
      touchstone_export_data_format: '',
      touchstone_export_num_ports: 1,
      touchstone_export_separator: ';',
    });
    frame.updateFromJson(update);
    expect(frame.DeEmbedConfig.s21NormalisationSource).toBe('Marker');
    expect(frame.DeEmbedConfig.Port1Networks?.map((n) => n.Name)).toEqual(['a', 'b']);
    expect(frame.DeEmbedConfig.Port2Networks).toBeUndefined();
    expect(frame.UserOptions.TouchstoneExportNumPorts).toBe(2);
    expect(frame.UserOptions.TouchstoneExportSeparator).toBe(' ');
    expect(frame.UserOptions.CsvExportS11Types).toEqual([
      SeriesType.LogMagnitude,
      SeriesType.Phase,
    ]);
  });
});
