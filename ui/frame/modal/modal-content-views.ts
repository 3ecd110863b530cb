import { InjectionToken, type Type } from '@angular/core';

import type { ModalTypeName } from './modals';

/** The content view of each dialog type that exists in this build. */
export type ModalContentViews = Readonly<Partial<Record<ModalTypeName, Type<unknown>>>>;

/**
 * The content views the frame hosts, given by the application's composition root; a type
 * without a view opens with a plain note that the dialog is not available.
 */
export const MODAL_CONTENT_VIEWS = new InjectionToken<ModalContentViews>('MODAL_CONTENT_VIEWS', {
  providedIn: 'root',
  factory: () => ({}),
});
