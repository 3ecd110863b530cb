import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { AppRootComponent } from './frame/app-root.component';

bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
