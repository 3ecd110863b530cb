import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { isInDesktopShell } from './core/connection/is-in-desktop-shell';
import { installConsoleBridge } from './frame/console-bridge/install-console-bridge';
import { AppRootComponent } from './frame/app-root.component';

// Inside the shell every console message carries its caller, from the first one on.
if (isInDesktopShell()) {
  installConsoleBridge(console);
}

bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
