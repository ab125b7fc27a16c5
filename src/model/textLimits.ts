// How long a text may be. A box whose value runs to megabytes freezes the
// screen that shows it (setting an input's value lays out the whole text),
// and nothing a person writes in a day comes near these sizes; so the boxes
// stop there, the store refuses more, and a backup holding more is turned
// away. Lengths count UTF-16 code units, as an input's maximum length does.

/** The longest text of one box: a task's field, a pause reason, a reflection, a weekly text, a question. */
export const TEXT_MAX_LENGTH = 100_000;

/** The longest AI message the journal keeps: a reply may be longer than any question. */
export const AI_MESSAGE_MAX_LENGTH = 200_000;
