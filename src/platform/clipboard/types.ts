/** Puts the text on the system clipboard exactly as given; rejects when it could not. */
export type CopyText = (text: string) => Promise<void>;
