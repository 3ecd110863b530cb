import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Marks the program's own constant pictures and descriptions as trusted markup, so the page
 * inserts them unchanged. Never give it text from the back-end or the user.
 */
@Pipe({ name: 'trustedMarkup' })
export class TrustedMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }
}
