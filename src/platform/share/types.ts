/** A text handed to the system's share service. */
export interface ShareTextRequest {
  /** The share sheet's title; the first line of the message repeats it. */
  title: string;
  message: string;
}

/**
 * How a share ended:
 * - "finished": a share sheet opened and has closed, whether the user shared or dismissed it;
 * - "copied": there is no share sheet, so the message went to the clipboard; the caller tells the user;
 * - "unavailable": nothing could be opened and nothing was copied.
 */
export type ShareTextOutcome = 'finished' | 'copied' | 'unavailable';

/** Offers the text to the platform's share service; never rejects. */
export type ShareText = (request: ShareTextRequest) => Promise<ShareTextOutcome>;
