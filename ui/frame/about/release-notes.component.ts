/*
 * Renders one heading and one list per release from the constant table, leaving the wording of the
 * headings and the choice of entries to the helper functions. It keeps no state.
 */
import { Component } from '@angular/core';

import { entriesOfThisBuild, RELEASES, releaseHeading } from './release-notes';

/** The changes of every release, newest first, as built into the program. */
@Component({
  selector: 'release-notes',
  template: `
    @for (release of releases; track release.version) {
      <div class="release-heading" [class.older]="!release.headedNewIn">
        {{ heading(release) }}
      </div>
      <ul class="release-entries">
        @for (entry of entries(release); track $index) {
          <li>{{ entry.text }}</li>
        }
      </ul>
    }
  `,
  styles: `
    .release-heading {
      font-weight: bold;
    }
    .release-heading.older {
      margin-top: 1em;
    }
    .release-entries {
      margin: 0.3em 0 0.8em;
    }
  `,
})
export class ReleaseNotesComponent {
  protected readonly releases = RELEASES;
  protected readonly heading = releaseHeading;
  /**
   * Called from the template at each change detection and returns a new array each time, so the
   * entries are tracked by index.
   */
  protected readonly entries = entriesOfThisBuild;
}
