/** The mail link for feedback: the address as given, the subject percent-encoded from UTF-8. */
export function feedbackMailLink(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
