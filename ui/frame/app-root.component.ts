import { Component } from '@angular/core';

/** The root view of every window. */
@Component({
  selector: 'app-root',
  template: '',
})
export class AppRootComponent {}
