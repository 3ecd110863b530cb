import { inject, Injectable } from '@angular/core';
import { NG_BUILD_VERSION, NG_DISTRIBUTOR } from '../../environment';
import { isInDesktopShell, UrlParamsService } from '../connection';
import { askShellToUploadLog } from './log-upload';
import { FeedbackPayload, feedbackBody } from './feedback-payload';
import { currentRelease, isOutdated, newestReleaseFor } from './software-version';
import { NoWebApiConfiguredError, WEB_API_URL, WebApiStatusError } from './web-api-url';

/** Delay between the first version-check request and the request to the web API. */
export const VERSION_CHECK_DELAY_MS = 750;

/** The window's client of the maker's web API: the version check and user feedback. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** The back-end's machine id, written by the configuration service after the handshake. */
  machineID: string | null = null;
  checkedSoftwareVersion = false;
  softwareIsOutdated = false;

  private readonly urlParams = inject(UrlParamsService);
  private readonly baseUrl = inject(WEB_API_URL);

  /** Asks once per window whether a newer release exists; the answer lands in `softwareIsOutdated`. */
  checkSoftwareVersion(): void {
    if (this.checkedSoftwareVersion) return;
    this.checkedSoftwareVersion = true;
    setTimeout(() => void this.runVersionCheck(), VERSION_CHECK_DELAY_MS);
  }

  /**
   * Sends the feedback; `done` runs once the web API has accepted it (2xx) and the log upload,
   * if wanted, has been asked for. A refused or failed request is logged and `done` never runs,
   * so the form stays open with what the user typed.
   */
  submitFeedback(payload: FeedbackPayload, done: () => void): void {
    console.log('Feedback:', JSON.stringify(payload));
    const body = feedbackBody(payload, this.machineID, this.urlParams.sessionId);
    this.send('/api/feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(
      () => {
        console.log('Sent feedback');
        if (payload.include_logfile && isInDesktopShell()) askShellToUploadLog();
        done();
      },
      (error: unknown) => console.error('Sending feedback failed:', error),
    );
  }

  private async runVersionCheck(): Promise<void> {
    // Guards the whole check: any failure (network, status, body, missing entry) means "not outdated".
    try {
      const query =
        `machineid=${encodeURIComponent(this.machineID ?? '')}` +
        `&distributor=${encodeURIComponent(NG_DISTRIBUTOR)}`;
      const response = await this.send(`/api/latestuiversions?${query}`, { method: 'GET' });
      const answer: unknown = await response.json();
      const release = currentRelease(NG_BUILD_VERSION);
      const newest = newestReleaseFor(answer, release, this.urlParams.platform);
      this.softwareIsOutdated = isOutdated(release, newest);
    } catch (error) {
      console.warn('Software version check failed:', error);
      this.softwareIsOutdated = false;
    }
  }

  /** One request to the web API; resolves only for a 2xx answer. */
  private async send(path: string, init: RequestInit): Promise<Response> {
    if (this.baseUrl === '') throw new NoWebApiConfiguredError();
    const response = await fetch(this.baseUrl + path, { ...init, redirect: 'follow' });
    if (!response.ok) throw new WebApiStatusError(path, response.status);
    return response;
  }
}
