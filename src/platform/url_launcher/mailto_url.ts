// mailto: addresses with the subject and body encoded so that mail apps read them back whole.
import { UrlLaunchError, type MailDraft } from './url_launcher';

// One plain address; the characters left out would split it or start the query of the address.
const addressPattern = /^[^\s@,;?&#%]+@[^\s@,;?&#%]+$/;

export function buildMailtoUrl(draft: MailDraft): string {
  const to = draft.to.trim();
  if (!addressPattern.test(to))
    throw new UrlLaunchError(`Expected one e-mail address, got "${draft.to}"`);
  const fields: string[] = [];
  // A subject is one line: a line break in it would end up in the mail's headers.
  const subject = (draft.subject ?? '').replace(/[\r\n]+/g, ' ');
  // encodeURIComponent writes a space as %20; mail apps would show a "+" as it is.
  if (subject !== '') fields.push(`subject=${encodeURIComponent(subject)}`);
  // Line breaks of a mail body are CRLF.
  const body = (draft.body ?? '').replace(/\r\n|\r|\n/g, '\r\n');
  if (body !== '') fields.push(`body=${encodeURIComponent(body)}`);
  return fields.length === 0 ? `mailto:${to}` : `mailto:${to}?${fields.join('&')}`;
}
