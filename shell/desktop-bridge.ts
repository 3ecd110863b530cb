/*
 * Turns the messages that pages send into calls on the shell's splash, popouts, file saving,
 * shutdown and log upload. A message must pass the sender check and then the shape check before
 * dispatch picks the method for its channel. What dispatch returns becomes the page's answer.
 * Refused messages and failing channels are logged and answered with undefined.
 */
import { BridgeChannel } from '../common/desktop-bridge-contract';
import { Log } from './logging';
import { PageWindow } from './platform/window-host';
import { PopoutWindows } from './popout-windows';
import { SaveFile } from './save-file';
import { Splash } from './splash';
import { BridgeSenders, checkBridgeMessage } from './window-security';

/** What the channels reach of the shell's main module. */
export interface BridgeTarget {
  readonly splash: Splash;
  readonly popouts: PopoutWindows;
  readonly saveFile: SaveFile;
  closeSplashAndSuch(): Promise<void>;
  gracefulShutdown(): Promise<void>;
}

export interface LogUploadRequester {
  uploadCurrentLogToMothership(): void;
}

/** The shell's handlers of the bridge channels. */
export class DesktopBridgeChannels {
  readonly senders = new BridgeSenders();
  /**
   * Set by the first showUiNow and not reset in this class, so later ones do nothing.
   */
  private uiShown = false;

  constructor(
    private readonly main: BridgeTarget,
    private readonly log: Log & LogUploadRequester,
    private readonly platform: NodeJS.Platform = process.platform,
  ) {}

  /** Takes a message only from one of the shell's own windows and only with well-formed arguments. */
  async handle(sender: PageWindow | undefined, message: unknown): Promise<unknown> {
    // The sender is checked before the message is looked at, so the content of a foreign window's
    // message is not even parsed.
    if (!this.senders.isOwn(sender)) {
      this.log.warn("Dropped a bridge message from a window that is not one of the shell's own");
      return undefined;
    }
    const checked = checkBridgeMessage(message);
    if (!checked.ok) {
      this.log.warn(`Dropped a malformed bridge message: ${checked.reason}`);
      return undefined;
    }
    // A channel that fails (a window gone meanwhile, say) is logged; the page and the shell go on.
    try {
      // The await matters: without it a rejected channel promise would leave this try block and
      // reach the caller instead of the catch below.
      return await this.dispatch(checked.message.channel, checked.message.args);
    } catch (error) {
      this.log.error(`Bridge channel ${checked.message.channel} failed: %O`, error);
      return undefined;
    }
  }

  private async dispatch(channel: BridgeChannel, args: unknown[]): Promise<unknown> {
    switch (channel) {
      case 'quit':
        // Not awaited, so the page's answer does not wait for the shutdown to end.
        void this.main.gracefulShutdown();
        return undefined;
      case 'showUiNow':
        if (this.uiShown) return undefined;
        // Set before the call, so a second showUiNow that arrives while the splash is still
        // closing returns at once.
        this.uiShown = true;
        return this.main.closeSplashAndSuch();
      case 'updateSplashStatus':
        this.main.splash.updateSplashStatus(
          (args[0] as string | null | undefined) ?? null,
          (args[1] as number | null | undefined) ?? null,
        );
        return undefined;
      case 'createPopoutWindow': {
        // The cast checks nothing at run time; the order and kinds of the arguments rest on
        // checkBridgeMessage having accepted them.
        const [plane, rezoruzud, x, y, w, h] = args as [number, string, ...(number | null)[]];
        return this.main.popouts.createOrMove({ plane, rezoruzud, x, y, w, h });
      }
      case 'deleteWindowsNotIn':
        return this.main.popouts.deleteWindowsNotIn(args[0] as number[]);
      case 'closeAllSubsidaryWindows':
        return this.main.popouts.closeAllSubsidaryWindows();
      case 'saveFile': {
        const [name, extension, useDefaultPath, contents, seqNum] = args as [
          string,
          string,
          boolean,
          string,
          number,
        ];
        // The contents arrive as base64 text, the form in which the page's script sends byte
        // arguments, and are decoded here: "AQI=" becomes the bytes 1 and 2.
        return this.main.saveFile.onSaveFile({
          name,
          extension,
          useDefaultPath,
          contents: Buffer.from(contents, 'base64'),
          seqNum,
        });
      }
      case 'uploadLogsToMothership':
        this.log.uploadCurrentLogToMothership();
        return undefined;
      case 'isMacOS':
        return this.platform === 'darwin';
    }
  }
}
