import { test } from '@playwright/test';
import { ShellProcess } from './shell-process';
import { VirtualDesktop } from './xvfb';

/**
 * A virtual desktop per test and the shell started on it, both ended after the test; a failed
 * test keeps the shell's output and a screenshot of the desktop.
 */
export class ShellBench {
  private current: VirtualDesktop | undefined;
  private shell: ShellProcess | undefined;

  /** Registers the file's hooks; call it at the top level of a test file. */
  static use(): ShellBench {
    const bench = new ShellBench();
    test.beforeEach(async () => {
      bench.current = await VirtualDesktop.start();
    });
    test.afterEach(async ({ browserName: _ }, testInfo) => {
      const { shell, current: desktop } = bench;
      bench.shell = undefined;
      bench.current = undefined;
      if (shell && desktop && testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('shell output', { body: shell.output, contentType: 'text/plain' });
        desktop.screenshot(testInfo.outputPath('at-failure.png'));
      }
      await shell?.kill();
      await desktop?.stop();
    });
    return bench;
  }

  get desktop(): VirtualDesktop {
    if (this.current === undefined) throw new Error('the virtual desktop runs only inside a test');
    return this.current;
  }

  startShell(options?: Parameters<typeof ShellProcess.start>[1]): ShellProcess {
    this.shell = ShellProcess.start(this.desktop, options);
    return this.shell;
  }
}
