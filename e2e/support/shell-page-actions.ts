import type { ShellProcess } from './shell-process';

/**
 * An expression for a window of the shell: a click on the element whose text is exactly this, as
 * the user's click would land; it yields false while there is none.
 */
export const clickText = (selector: string, text: string): string =>
  `(() => {
    const hit = [...document.querySelectorAll(${JSON.stringify(selector)})]
      .find((e) => e.textContent.trim() === ${JSON.stringify(text)});
    if (!hit) return false;
    hit.click();
    return true;
  })()`;

/** Connects the main window to the demo instrument with that device, as the user picks it. */
export async function connectDemo(shell: ShellProcess, device = 'Band Pass'): Promise<void> {
  await shell.until(
    'main',
    clickText('.feature-tile-label', 'Demo Mode'),
    (hit) => hit === true,
    30_000,
  );
  await shell.until('main', clickText('.feature-tile-label', device), (hit) => hit === true);
}
