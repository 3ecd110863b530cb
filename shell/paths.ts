import { homedir } from 'node:os';
import { resolve } from 'node:path';

/** The folders and files the shell uses; every path is built by appending with "/". */
export class Paths {
  constructor(
    private readonly platform: NodeJS.Platform = process.platform,
    private readonly home: string = homedir(),
    private readonly windowsAppData: string = process.env['APPDATA'] ?? '',
    private readonly executablePath: string = programExecutablePath(),
  ) {}

  getAppDataDirectory(): string {
    return this.platform === 'win32'
      ? `${this.windowsAppData}/Halvorn/Lumetra 5`
      : `${this.home}/.lumetra5`;
  }

  getLogDir(): string {
    return `${this.getAppDataDirectory()}/logs`;
  }

  getSplashStatePath(): string {
    return `${this.getAppDataDirectory()}/.splashstate`;
  }

  getExecutableDirectory(): string {
    return executableDirectoryOf(this.executablePath);
  }
}

/** Everything before the later of the last "/" and the last "\"; empty when there is neither. */
export function executableDirectoryOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The program's folder: the one that holds bin/, dist/ and the pages, three levels above this file. */
export function programRoot(): string {
  return resolve(__dirname, '../../..');
}

/**
 * The shell runs as a Node script, so its "executable" is taken to be the program folder's launcher
 * entry: its folder is the program folder, where bin/rezoruzud and the documents lie.
 */
function programExecutablePath(): string {
  return `${programRoot()}/lumetra`;
}
