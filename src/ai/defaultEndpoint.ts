// Build setting: the address the settings sheet offers when none is stored.
// Only shown there; it is stored once the user saves the sheet.

/** The base address of the OpenAI API, version 1. */
export const DEFAULT_AI_ENDPOINT = 'https://api.openai.com/v1';
