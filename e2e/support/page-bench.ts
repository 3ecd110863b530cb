import { test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PageServer } from '../../shell/platform/page-server';
import { serveMainPage } from './main-page';
import { StandIn } from './stand-in';

/**
 * The main page served once per test file, and stand-ins started per test and stopped after it,
 * each with its own app-data folder.
 */
export class PageBench {
  private pages: { origin: string; server: PageServer } | undefined;
  private readonly standIns: StandIn[] = [];
  private readonly folders: string[] = [];

  /** Registers the file's hooks; call it at the top level of a test file. */
  static use(): PageBench {
    const bench = new PageBench();
    test.beforeAll(async () => {
      bench.pages = await serveMainPage();
    });
    test.afterAll(async () => {
      await bench.pages?.server.stop();
    });
    test.afterEach(async () => {
      for (const standIn of bench.standIns.splice(0)) await standIn.stop();
      for (const folder of bench.folders.splice(0))
        rmSync(folder, { recursive: true, force: true });
    });
    return bench;
  }

  get origin(): string {
    if (this.pages === undefined) throw new Error('the main page is served only inside a test');
    return this.pages.origin;
  }

  /** The page's address for a window connected to the stand-in. */
  pageUrl(standIn: StandIn, plane = 0): string {
    return `${this.origin}/?vs=${encodeURIComponent(standIn.address)}&ll=${plane}`;
  }

  /**
   * A stand-in whose user has answered the first-use question already, so no consent dialog
   * covers the frame, with the given theme in its preferences.
   */
  async startStandIn(theme = 'light', env: Record<string, string> = {}): Promise<StandIn> {
    const folder = mkdtempSync(join(tmpdir(), 'page-bench-'));
    this.folders.push(folder);
    writeFileSync(
      join(folder, 'preferences.vna'),
      JSON.stringify({ allow_tracking: false, theme }),
    );
    const standIn = await StandIn.start(env, folder);
    this.standIns.push(standIn);
    return standIn;
  }

  /** Leaves a stand-in the test has ended itself out of the clean-up. */
  forget(standIn: StandIn): void {
    this.standIns.splice(this.standIns.indexOf(standIn), 1);
  }
}
