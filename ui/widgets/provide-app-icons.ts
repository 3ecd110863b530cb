import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { APP_ICONS } from './icons/app-icons';
import { ICON_SIZES } from './icon-definition';
import { SvgIconRegistryService } from './svg-icon-registry.service';

/** Registers the whole icon set and the size names before the first view is shown. */
export function provideAppIcons(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const registry = inject(SvgIconRegistryService);
    registry.setSizes(ICON_SIZES);
    registry.register(APP_ICONS);
  });
}
