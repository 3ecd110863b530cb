/*
 * Turns each dialog request into a zenity command line and reads the answer back from its exit
 * code and standard output. Error and message boxes run asynchronously through one shared helper,
 * while the save dialog blocks in a synchronous spawn. Both routes first look for a display. When
 * nothing can be shown, the text goes to the report callback and the caller gets a fallback answer
 * instead of a rejection.
 */
import { spawn, spawnSync } from 'node:child_process';
import { homedir } from 'node:os';
import {
  Dialogs,
  MessageBoxOptions,
  MessageBoxResult,
  SaveDialogOptions,
  SaveDialogResult,
} from './window-host';

interface ZenityOutcome {
  /**
   * Null when zenity never ran or was ended by a signal.
   */
  code: number | null;
  stdout: string;
  /** Set when zenity could not show anything: not installed, or no display. */
  unavailable?: string;
}

/**
 * Copied once when the module loads, whereas hasDisplay reads the live environment. The memory
 * backend keeps GSettings from using the user's stored settings.
 */
const ZENITY_ENV = { ...process.env, GSETTINGS_BACKEND: 'memory' };

/**
 * A variable set to the empty string counts as absent.
 */
function hasDisplay(): boolean {
  return Boolean(process.env['DISPLAY'] || process.env['WAYLAND_DISPLAY']);
}

/**
 * Zenity also exits with 1 when the user cancels, so the code counts only together with the
 * message on standard error.
 */
function unavailableReason(code: number | null, stderr: string): string | undefined {
  if (code === 1 && /cannot open display/i.test(stderr)) return 'no display';
  return undefined;
}

/** The message boxes and the save dialog through zenity; without zenity or a display they are reported on the terminal. */
export class ZenityDialogs implements Dialogs {
  constructor(
    private readonly report: (text: string) => void,
    private readonly program = 'zenity',
  ) {}

  async showErrorBox(title: string, text: string): Promise<void> {
    // With --no-markup, characters such as "<" and "&" in the text are shown as they are and not
    // parsed as markup.
    const outcome = await this.run([
      '--error',
      `--title=${title}`,
      `--text=${text}`,
      '--no-markup',
    ]);
    if (outcome.unavailable)
      this.report(`${title}: ${text} (message box not shown: ${outcome.unavailable})`);
  }

  async showMessageBox(options: MessageBoxOptions): Promise<MessageBoxResult> {
    const text = options.detail ? `${options.message}\n\n${options.detail}` : options.message;
    const args = [`--title=${options.title}`, `--text=${text}`, '--no-markup'];
    if (options.type === 'question') {
      args.unshift('--question');
      args.push(
        `--ok-label=${options.buttons[0] ?? 'Yes'}`,
        `--cancel-label=${options.buttons[1] ?? 'No'}`,
      );
    } else {
      args.unshift(
        options.type === 'error' ? '--error' : options.type === 'warning' ? '--warning' : '--info',
      );
      if (options.buttons[0]) args.push(`--ok-label=${options.buttons[0]}`);
      // Pressing an extra button makes zenity print its label on standard output, which is
      // compared with checkboxLabel below.
      if (options.checkboxLabel) args.push(`--extra-button=${options.checkboxLabel}`);
    }
    const outcome = await this.run(args);
    if (outcome.unavailable) {
      this.report(`${options.title}: ${text} (message box not shown: ${outcome.unavailable})`);
      // A question falls back to 1, the second button, so an unseen question is never taken as
      // agreed to.
      return {
        response: options.type === 'question' ? 1 : (options.defaultId ?? 0),
        checkboxChecked: false,
      };
    }
    // zenity has no check box: the extra button stands for "close with the box ticked".
    const ticked =
      Boolean(options.checkboxLabel) && outcome.stdout.trim() === options.checkboxLabel;
    // Any code but 0 counts as the second button, including a closed window or a null code.
    if (options.type === 'question')
      return { response: outcome.code === 0 ? 0 : 1, checkboxChecked: false };
    return { response: 0, checkboxChecked: ticked };
  }

  /** Holds the shell's event loop until the user answers, as a modal native dialog does. */
  async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
    if (!hasDisplay()) {
      this.report(`${options.title}: the save dialog cannot be shown (no display)`);
      return { canceled: true };
    }
    // A relative default path such as "trace.csv" is resolved against the home folder, because
    // that is the working directory here.
    const result = spawnSync(
      this.program,
      [
        '--file-selection',
        '--save',
        `--title=${options.title}`,
        `--filename=${options.defaultPath}`,
        `--file-filter=${options.filter.name} | *.${options.filter.extension}`,
      ],
      { cwd: homedir(), env: ZENITY_ENV, encoding: 'utf8' },
    );
    // When the spawn itself fails there is no usable output, so this must return before stderr and
    // stdout are read.
    if (result.error) {
      this.report(`${options.title}: the save dialog cannot be shown (${result.error.message})`);
      return { canceled: true };
    }
    // No return is needed here: the reason is set only for exit code 1, which the last line turns
    // into a cancelled result.
    const unavailable = unavailableReason(result.status, result.stderr);
    if (unavailable)
      this.report(`${options.title}: the save dialog cannot be shown (${unavailable})`);
    // Strips just the newline zenity adds, so spaces at the end of a file name survive.
    const filePath = result.stdout.replace(/\n$/, '');
    return result.status === 0 && filePath ? { canceled: false, filePath } : { canceled: true };
  }

  private run(args: string[]): Promise<ZenityOutcome> {
    if (!hasDisplay())
      return Promise.resolve({ code: null, stdout: '', unavailable: 'no display' });
    return new Promise((resolve) => {
      const child = spawn(this.program, args, {
        env: ZENITY_ENV,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      // A close event may still follow a failed start; the promise keeps this first result.
      child.on('error', (error) => resolve({ code: null, stdout: '', unavailable: error.message }));
      // Waits for close and not exit, since output may still be arriving when the process exits.
      child.on('close', (code) =>
        resolve({ code, stdout, unavailable: unavailableReason(code, stderr) }),
      );
    });
  }
}
