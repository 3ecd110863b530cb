import { expect, Page, test } from '@playwright/test';
import { PageBench } from '../support/page-bench';
import { StandIn } from '../support/stand-in';
import { BackEndClient } from './back-end-client';

/**
 * Windows on the demo band-pass filter of the default 2 x 2 bench, each with a second client of
 * the stand-in to steer it, closed after its test.
 */
export class DemoBench {
  private constructor(
    readonly pages: PageBench,
    private readonly clients: BackEndClient[],
  ) {}

  /** Registers the file's hooks; call it at the top level of a test file. */
  static use(): DemoBench {
    const clients: BackEndClient[] = [];
    // Registered before the page bench's hooks, so the clients leave before their stand-in stops.
    test.afterEach(() => {
      for (const client of clients.splice(0)) client.close();
    });
    return new DemoBench(PageBench.use(), clients);
  }

  /** The page in a 1400 x 900 viewport with its four graphs shown, and the client once configured. */
  async open(page: Page, standIn: StandIn): Promise<BackEndClient> {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(this.pages.pageUrl(standIn));
    await page.locator('searching-for-devices').getByText('Demo Mode').click();
    await page.locator('choose-demo-dut').getByText('Band Pass').click();
    await expect(page.locator('graph-container')).toHaveCount(4);
    const client = await BackEndClient.connect(standIn.address);
    this.clients.push(client);
    await expect.poll(() => client.latestConfig !== null).toBe(true);
    return client;
  }
}
