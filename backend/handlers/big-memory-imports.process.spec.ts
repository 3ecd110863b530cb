import { afterEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { Frame, Window } from '../testing/socket-window';

const POINTS = 200_001;
const IMPORTS = 12;

/** A two-port Touchstone file of `POINTS` points, its S11 real part marking which import it is. */
function touchstone(mark: number): string {
  const lines = ['# Hz S RI R 50'];
  // Import 3 gives S11 a real part of 0.03; the frequencies run from 1 MHz to 201 MHz in 1 kHz
  // steps.
  for (let i = 0; i < POINTS; i++) lines.push(`${1e6 + 1e3 * i} ${mark / 100} 0 0.9 0 0.9 0 0.1 0`);
  return `${lines.join('\n')}\n`;
}

/** The memory channels a window has received data for, with how many messages brought each. */
function memoryMessagesByChannel(frames: Frame[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const frame of frames) {
    if (frame.message_type !== 'data_update') continue;
    const entries = frame['data'] as { metadata: { series_context: string; channel: number } }[];
    const channels = new Set(
      entries.filter((e) => e.metadata.series_context === 'memory').map((e) => e.metadata.channel),
    );
    // The set makes a message count once per channel, however many series entries it holds for
    // that channel.
    for (const channel of channels) counts.set(channel, (counts.get(channel) ?? 0) + 1);
  }
  return counts;
}

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.stop();
  standIn = undefined;
});

describe('twelve memory channels of 200,001 points each', () => {
  it('reach a window that reads slowly, one message per channel, without dropping it or delaying the others', async () => {
    standIn = await StandIn.start();
    const importer = await Window.open(standIn.address);
    const watcher = await Window.open(standIn.address);
    const watcherFrom = watcher.frames.length;
    // Paused before the first import, so all twelve channels have to wait for this window.
    watcher.pause();
    for (let i = 0; i < IMPORTS; i++) {
      const data = Buffer.from(touchstone(i)).toString('base64');
      const reply = await importer.request('import_data_from_text_file', {
        data,
        target_channel_key: -1,
      });
      expect(reply['result'], `import ${i}`).toBeNull();
    }
    const allChannels = (frames: Frame[]) => memoryMessagesByChannel(frames).size === IMPORTS;
    await importer.until(allChannels);
    expect([...memoryMessagesByChannel(importer.frames).values()]).toEqual(Array(IMPORTS).fill(1));

    watcher.resume();
    await watcher.until((frames) => allChannels(frames.slice(watcherFrom)));
    expect(watcher.isOpen).toBe(true);
    // Resending earlier channels with each import would push the first counts above 1.
    expect([...memoryMessagesByChannel(watcher.frames.slice(watcherFrom)).values()]).toEqual(
      Array(IMPORTS).fill(1),
    );
    expect(standIn.output.join('')).not.toMatch(/stopped reading/);
    importer.close();
    watcher.close();
  }, 120_000);
});
