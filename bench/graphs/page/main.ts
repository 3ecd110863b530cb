/*
 * Bootstraps the graph bench page's root component with zone-based change detection, coalescing
 * events, and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';

import { BenchRootComponent } from './bench-root.component';

bootstrapApplication(BenchRootComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
}).catch((error: unknown) => console.error(error));
