// Interim: stands in for the AI exchange until it is part of the app; asking
// gives the question back to the input.

/** Stores nothing and sends nothing. */
export async function exchangeNotReady(): Promise<void> {
  throw new Error('exchange not ready');
}
