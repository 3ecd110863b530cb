import { expect } from '@playwright/test';
import { liveTrace, s21LogMagGraphId } from '../../backend/testing/pass-band';
import type { BackEndClient } from '../graphs/back-end-client';

/** A frame the page received. */
type Frame = Record<string, unknown>;

/**
 * One whole sweep of the S21 magnitude graph's live trace, dB by frequency, as the page received
 * it: a start, the sweep's last point among the frames, then a stop.
 */
export async function sweepS21(
  client: BackEndClient,
  frames: Frame[],
  points: number,
): Promise<Map<number, number>> {
  const config = frames.filter((f) => f['message_type'] === 'config_update').at(-1)!;
  const from = frames.length;
  await client.call('change_measurement_state', { action: 'start' });
  await expect
    .poll(
      () =>
        frames
          .slice(from)
          .some(
            (f) =>
              f['message_type'] === 'data_update' && f['current_point_in_sweep'] === points - 1,
          ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await client.call('change_measurement_state', { action: 'stop' });
  return liveTrace(frames.slice(from), s21LogMagGraphId(config));
}
