import { readdirSync, readFileSync } from 'node:fs';
import { BootState } from './boot-state';
import { Log } from './logging';
import { Dialogs } from './platform/window-host';

/** USB vendor id of the instrument, as four lower-case hexadecimal digits. */
const INSTRUMENT_VENDOR_ID = '1d50';

export const NEEDED_UDEV_RULES: readonly string[] = [
  `ATTRS{idVendor}=="${INSTRUMENT_VENDOR_ID}", MODE="0666"`,
  // Split at "$" + "{" so that the rule's shell variable is not read as a template placeholder.
  String.raw`ATTRS{idVendor}=="0403", ATTRS{idProduct}=="6015", ATTRS{manufacturer}=="FTDI", ATTRS{product}=="FT240X USB FIFO", MODE="0777" RUN="/bin/bash -c 'echo \"$` +
    String.raw`{DEVPATH}\" | /bin/sed -E \"s,.*/([0-9.-]+)(/.*)?,\\1:1.0,\" > /sys/bus/usb/drivers/ftdi_sio/unbind'"`,
];

export const UDEV_RULES_DIR = '/etc/udev/rules.d';
const RECOMMENDED_RULES_FILE = '96-tavrel.rules';
const DONT_WARN_AGAIN = "Don't warn me again";

/** Warns once per start when the device rules the instrument needs are missing. */
export class UDev {
  constructor(
    private readonly bootState: BootState,
    private readonly dialogs: Dialogs,
    private readonly log: Log,
    private readonly setSplashStatus: (message: string, progress: number) => void,
    private readonly rulesDir = UDEV_RULES_DIR,
  ) {}

  async checkUdevRules(): Promise<void> {
    this.setSplashStatus('Checking udev configuration...', 10);
    if (this.bootState.bootState.dontCareAboutUdev) return;
    if (this.rulesPresent()) return;
    const answer = await this.dialogs.showMessageBox({
      type: 'warning',
      title: 'Warning',
      message: 'Recommended udev rules were not found. You may have trouble connecting to devices.',
      detail: 'The provided manual includes information about the recommended udev rules.',
      buttons: ['OK'],
      defaultId: 0,
      checkboxLabel: DONT_WARN_AGAIN,
    });
    if (answer.checkboxChecked) this.bootState.bootState.dontCareAboutUdev = true;
  }

  /** True when no warning is due: the rules are all found, or the folder cannot be listed. */
  private rulesPresent(): boolean {
    let entries: string[];
    // An unlistable folder gives one log line and no warning.
    try {
      entries = readdirSync(this.rulesDir);
    } catch {
      this.log.log('Failed to list udev rules directory');
      return true;
    }
    const missing = new Set(NEEDED_UDEV_RULES);
    for (const entry of entries) {
      if (entry === RECOMMENDED_RULES_FILE) return true;
      let contents: string;
      // A folder or an unreadable file is skipped with a log line.
      try {
        contents = readFileSync(`${this.rulesDir}/${entry}`, 'latin1');
      } catch {
        this.log.log(`Failed to read udev rules file: ${entry}`);
        continue;
      }
      for (const rule of missing) if (contents.includes(rule)) missing.delete(rule);
    }
    return missing.size === 0;
  }
}
