/** What a feedback form hands over, keys in the order they are sent. */
export interface FeedbackPayload {
  /** Absent while the tracking consent is unanswered. */
  include_logfile?: boolean;
  name: string | null;
  email: string | null;
  vnaUse: string;
  feedbackType: string;
  feedback: string;
}

/** The body of the feedback request: the payload, then the machine and session ids. */
export interface FeedbackBody extends FeedbackPayload {
  machine_id?: string;
  session_id: string;
}

export function feedbackBody(
  payload: FeedbackPayload,
  machineID: string | null,
  sessionId: string,
): FeedbackBody {
  const body: FeedbackBody = { ...payload, session_id: sessionId };
  if (machineID === null) return body;
  // Rebuilt so that machine_id stands before session_id in the written JSON.
  return { ...payload, machine_id: machineID, session_id: sessionId };
}
