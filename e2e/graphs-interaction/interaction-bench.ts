import { expect, Locator, Page } from '@playwright/test';
import { BackEndClient } from '../graphs/back-end-client';
import { DemoBench } from '../graphs/demo-bench';

/** Where the screenshots that show the graphs at work are kept. */
export const artefact = (name: string): string => `test-results/graphs-interaction/${name}.png`;

/** A request the page sent on its socket. */
export interface SentRequest {
  method: string;
  params: Record<string, unknown>;
}

/**
 * The demo band-pass filter on the default 2 x 2 bench (S11 and S21 LogMag, S11 Smith, S21
 * phase), a second client of the stand-in to steer it, and every request the page sends.
 */
export class InteractionBench {
  private constructor(private readonly demo: DemoBench) {}

  static use(): InteractionBench {
    return new InteractionBench(DemoBench.use());
  }

  async open(page: Page): Promise<Bench> {
    const standIn = await this.demo.pages.startStandIn();
    const { sent, received } = recordMessages(page);
    const client = await this.demo.open(page, standIn);
    return { client, sent, received };
  }
}

/** What the page's socket carried: its requests, and the notifications it received. */
export interface Bench {
  client: BackEndClient;
  sent: SentRequest[];
  received: Record<string, unknown>[];
}

function parsed(payload: string | Buffer): Record<string, unknown> | null {
  // Every frame of the protocol is JSON; anything else is no message of interest.
  try {
    return JSON.parse(String(payload)) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function recordMessages(page: Page): {
  sent: SentRequest[];
  received: Record<string, unknown>[];
} {
  const sent: SentRequest[] = [];
  const received: Record<string, unknown>[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const message = parsed(payload);
      if (typeof message?.method === 'string') {
        sent.push({
          method: message.method,
          params: (message.params ?? {}) as Record<string, unknown>,
        });
      }
    });
    socket.on('framereceived', ({ payload }) => {
      const message = parsed(payload);
      if (typeof message?.message_type === 'string') received.push(message);
    });
  });
  return { sent, received };
}

/** The methods sent since a mark, in order. */
export function methodsSince(sent: SentRequest[], mark: number): string[] {
  return sent.slice(mark).map((request) => request.method);
}

interface MarkerEntry {
  id: number;
  frequency_hz: number;
  series_type: string;
  measurement_parameter: string;
}

interface RegionEntry {
  sourceGraphId: string;
  viewport: { minX: number; maxX: number; minY: number; maxY: number };
}

/** The markers the stand-in reported last. */
export function markersOf(client: BackEndClient): MarkerEntry[] {
  const config = client.latestConfig as unknown as { markers?: Record<string, MarkerEntry> };
  return Object.values(config.markers ?? {});
}

/** A marker on the S21 LogMag trace at this frequency. */
export async function addS21Marker(client: BackEndClient, frequencyHz: number): Promise<void> {
  await client.call('marker_add', {
    frequency_hz: frequencyHz,
    series_context: 'user_data',
    channel: 0,
    series_type: 'LogMag',
    measurement_parameter: 'S21',
  });
}

/** The zoom and magnify regions the stand-in reported last. */
export function regionsOf(client: BackEndClient): Record<string, RegionEntry> {
  const config = client.latestConfig as unknown as {
    measurement_parameters: { regions: Record<string, RegionEntry> };
  };
  return config.measurement_parameters.regions;
}

/** The graph container in the area's order: 0 S11 LogMag, 1 S21 LogMag, 2 Smith, 3 S21 phase. */
export function graph(page: Page, index: number): Locator {
  return page.locator('graph-container').nth(index);
}

/** A point of a graph's overlay, in page pixels, at proportions of its width and height. */
export async function overlayPoint(
  container: Locator,
  px: number,
  py: number,
): Promise<{ x: number; y: number }> {
  const box = await container.locator('graph-overlay').boundingBox();
  if (box === null) throw new Error('the graph has no overlay on screen');
  return { x: box.x + px * box.width, y: box.y + py * box.height };
}

/**
 * Hovers a point of a graph until that many traces show their dot there: the first sweep has
 * then reached it.
 */
export async function hoverTraces(
  page: Page,
  container: Locator,
  px: number,
  py: number,
  traces = 1,
): Promise<{ x: number; y: number }> {
  const at = await overlayPoint(container, px, py);
  const dots = container.locator('trace-cursor-series .cursor-dot');
  await expect
    .poll(
      async () => {
        await page.mouse.move(at.x - 1, at.y);
        await page.mouse.move(at.x, at.y);
        return dots.count();
      },
      { timeout: 20_000 },
    )
    .toBe(traces);
  return at;
}
