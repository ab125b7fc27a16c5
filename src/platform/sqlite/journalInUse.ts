/**
 * The database file is held by another page of the same origin (another
 * browser tab of the app), so this page cannot open it. Nothing is wrong with
 * the journal: closing the other page and reloading this one opens it.
 */
export class JournalInUseError extends Error {
  constructor(options?: ErrorOptions) {
    super('The database file is held by another page of this origin.', options);
    this.name = 'JournalInUseError';
  }
}
