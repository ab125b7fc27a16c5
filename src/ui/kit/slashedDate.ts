/** A date string as the user reads it: YYYY/MM/DD. */
export function slashedDate(date: string): string {
  return date.replaceAll('-', '/');
}
