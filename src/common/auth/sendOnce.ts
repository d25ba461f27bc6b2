/** The flags an account form's button and messages follow. */
export interface SendingForm {
  submitted: boolean;
  /** From press to answer: a second press would send twice. */
  sending: boolean;
}

/**
 * A press of a form's button: the form counts as submitted (its field messages
 * show), and only when its checks pass and no send is on its way is one sent.
 * Resolves with what the send resolved to, or undefined when none went out.
 */
export async function sendOnce<T>(form: SendingForm, valid: boolean, send: () => Promise<T>): Promise<T | undefined> {
  form.submitted = true;
  if (!valid || form.sending) return undefined;
  form.sending = true;
  try {
    return await send();
  } finally {
    form.sending = false;
  }
}
