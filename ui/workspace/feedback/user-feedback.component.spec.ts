/*
 * Runs both feedback forms against a fake API service that records payloads, and clicks buttons by
 * emitting their labels on the modal host. The first tests cover how opening data and tracking
 * consent shape the payload. The others cover the cached contact fields, which the general form
 * restores and saves and the prioritisation form must ignore.
 */
import { TestBed } from '@angular/core/testing';
import { ModalType } from '../../core/modal/modal-type';
import { PersistenceService } from '../../core/preferences/persistence.service';
import { ApiService } from '../../core/web-api/api.service';
import type { FeedbackPayload } from '../../core/web-api/feedback-payload';
import { setUpFrame } from '../../frame/testing/frame-test-bed';
import { UserFeedbackComponent } from './user-feedback.component';
import { UserFeedbackPrioritisationComponent } from './user-feedback-prioritisation.component';

/**
 * Call this before creating a component, since the modal data, consent and spies have to be in
 * place when the form is constructed.
 */
function setUp(data: unknown, allowTracking: boolean | undefined) {
  const sent: FeedbackPayload[] = [];
  // Calls done at once, so a submission finishes, and hides the modal, within the same emit call.
  const submitFeedback = (payload: FeedbackPayload, done: () => void): void => {
    sent.push(payload);
    done();
  };
  const frame = setUpFrame({ providers: [{ provide: ApiService, useValue: { submitFeedback } }] });
  frame.modal.showModal(ModalType.USER_FEEDBACK, data);
  const preferences = TestBed.inject(PersistenceService).UserPreferences;
  preferences.allowTracking = allowTracking;
  // The spy replaces the real save, so nothing is stored and the calls can be counted.
  const save = vi.spyOn(preferences, 'save').mockImplementation(() => undefined);
  // Installed after showModal, so only later calls to hideModal are counted.
  const hide = vi.spyOn(frame.modal, 'hideModal');
  return { sent, clicks: frame.host.modalButtonClicked, preferences, save, hide };
}

afterEach(() => vi.restoreAllMocks());

describe('UserFeedbackComponent', () => {
  // Each row gives opening data, consent, expected type and expected log entry. Undefined consent
  // expects no include_logfile at all, which differs from false.
  it.each([
    [null, true, 'SoftwareFeedback', { include_logfile: true }],
    [null, undefined, 'SoftwareFeedback', {}],
    ['problem', false, 'AutoReportProblem', { include_logfile: false }],
    ['newfeature', true, 'AutoNewFeatureRequest', { include_logfile: true }],
    [true, true, 'SoftwareFeedback', { include_logfile: true }],
  ])('data %j with consent %j sends type %j', (data, consent, type, log) => {
    const { sent, clicks, hide } = setUp(data, consent);
    const form = TestBed.createComponent(UserFeedbackComponent);
    form.componentInstance.Feedback = 'trace jumps';
    // This click must send nothing; a second entry in sent would fail the comparison below.
    clicks.emit('Back');
    clicks.emit('Submit Feedback');
    expect(sent).toEqual([
      {
        ...log,
        name: null,
        email: null,
        vnaUse: 'Unspecified',
        feedbackType: type,
        feedback: 'trace jumps',
      },
    ]);
    // toEqual treats a key holding undefined like an absent one, so the first key is checked by
    // name. This also fixes include_logfile as the first key when it is present.
    expect(Object.keys(sent[0] ?? {})[0]).toBe(consent === undefined ? 'name' : 'include_logfile');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('restores the cached contact fields and writes them back however the form closes', () => {
    const { preferences, save, sent } = setUp(null, true);
    // The cache has no email, so the form must fall back to an empty text.
    preferences.feedbackFormCache = { name: 'Ada', vnaUse: 'Radar' };
    const form = TestBed.createComponent(UserFeedbackComponent);
    expect([form.componentInstance.Name, form.componentInstance.Email]).toEqual(['Ada', '']);
    expect(form.componentInstance.PrimaryVnaUse).toBe('Radar');
    form.componentInstance.Email = 'ada@example.com';
    // Destroyed without a submit click: the cache must still be written and saved once, with
    // nothing sent.
    form.destroy();
    expect(preferences.feedbackFormCache).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      vnaUse: 'Radar',
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('prioritisation opens empty whatever the cache holds and leaves the cache alone', () => {
    const { preferences, save, sent, clicks } = setUp(null, true);
    preferences.feedbackFormCache = { name: 'Ada' };
    const form = TestBed.createComponent(UserFeedbackPrioritisationComponent);
    expect(form.componentInstance.Name).toBe('');
    clicks.emit('Submit Feedback');
    // A null name shows that the cached Ada was not used, and false shows that the consent given
    // in setUp does not add the log file.
    expect(sent[0]).toMatchObject({ include_logfile: false, name: null, vnaUse: 'Unspecified' });
    expect(sent[0]?.feedbackType).toBe('AutoFeaturePrioritisation');
    form.destroy();
    expect(preferences.feedbackFormCache).toEqual({ name: 'Ada' });
    expect(save).not.toHaveBeenCalled();
  });
});
