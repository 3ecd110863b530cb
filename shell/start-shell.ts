/*
 * Builds the whole program and runs it. assembleShell creates the parts in the order in which they
 * need each other: paths, logging, the page server, the browser host that needs the server's
 * origin, the log upload and finally ShellMain. The returned run then does the load-time steps
 * followed by the ready sequence; startShell is both in one call.
 */
import { bridgeScript } from './bridge-script';
import { hasNetworkInterface, LogUpload } from './log-upload';
import { Logging } from './logging';
import { Paths, programRoot } from './paths';
import { ChromiumHost } from './platform/chromium-host';
import { PageServer } from './platform/page-server';
import { splashAndPages } from './shell-pages';
import { ZenityDialogs } from './platform/zenity-dialogs';
import { chromiumExecutable, isDevelopmentRun, webApiBase } from './settings';
import { nodeProcessHooks, ShellMain, ShellSettings } from './shell-main';

export interface AssembledShell {
  main: ShellMain;
  host: ChromiumHost;
  pages: PageServer;
  /** The load-time steps and the ready sequence. */
  run(): Promise<void>;
}

/** Starts the shell and resolves when its ready sequence has run. */
export async function startShell(): Promise<void> {
  const shell = await assembleShell();
  await shell.run();
}

/**
 * Puts the shell together on the system Chromium, zenity and the real back-end. A test may point
 * the udev check at a folder of its own.
 */
export async function assembleShell(
  overrides: Pick<ShellSettings, 'udevRulesDir'> = {},
): Promise<AssembledShell> {
  const root = programRoot();
  const paths = new Paths();
  const appData = paths.getAppDataDirectory();
  const logging = new Logging(paths.getLogDir());
  const pages = splashAndPages(root);
  // The server must be up first, because its origin goes into the host, the bridge script and both
  // page addresses. Port 0 asks for any free port.
  const origin = await pages.start(0);
  const host = new ChromiumHost({
    executablePath: chromiumExecutable(),
    userDataDir: `${appData}/window-storage`,
    pageOrigin: origin,
    initScript: bridgeScript(origin),
    windowClass: 'Lumetra',
    warn: (text) => logging.warn(text),
  });
  const logUpload = new LogUpload(logging, logging, {
    apiBase: webApiBase(),
    appDataDirectory: appData,
    isOnline: hasNetworkInterface,
    now: Date.now,
  });
  // LogUpload needs logging to be built, so logging learns of its uploader only afterwards.
  logging.setUploader((uuid) => logUpload.uploadLogToMothership(uuid));
  const developmentRun = isDevelopmentRun();
  const main = new ShellMain(
    {
      host,
      dialogs: new ZenityDialogs((text) => logging.error(text)),
      logging,
      paths,
      logUpload,
      process: nodeProcessHooks,
      // The process ends once the page server has stopped, and finally makes it end even if
      // stopping fails. Code after a call of exit can therefore still run for a moment.
      exit: (code) => void pages.stop().finally(() => process.exit(code)),
    },
    {
      platform: process.platform,
      mainPageUrl: `${origin}/`,
      splashUrl: `${origin}/splash/index.html`,
      developmentRun,
      rezoruzud: {
        executable: `${developmentRun ? process.cwd() : paths.getExecutableDirectory()}/bin/rezoruzud`,
        cwd: developmentRun ? process.cwd() : paths.getExecutableDirectory(),
        appDataDirectory: appData,
      },
      ...overrides,
    },
  );
  const run = async (): Promise<void> => {
    // The window handlers have to be registered before onAppReady opens the first window.
    main.loadTime();
    await main.onAppReady();
  };
  return { main, host, pages, run };
}
