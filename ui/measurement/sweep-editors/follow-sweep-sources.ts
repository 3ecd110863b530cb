import type { Observable, Subscription } from 'rxjs';

/**
 * What every sweep editor listens to: the configuration's announcements and, when its owner
 * hands one, a reset stream. Ending the returned subscription ends both.
 */
export function followSweepSources(
  configuration: { updateEmitter: Observable<void> },
  onAnnouncement: () => void,
  reset: Observable<void> | undefined,
  onReset: () => void,
): Subscription {
  const subscription = configuration.updateEmitter.subscribe(onAnnouncement);
  if (reset !== undefined) subscription.add(reset.subscribe(onReset));
  return subscription;
}
