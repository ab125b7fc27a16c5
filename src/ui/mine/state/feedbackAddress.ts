// Build setting: where feedback mail goes. Set it here, and only here, for each build.

/** The developer's feedback e-mail address. */
export const FEEDBACK_ADDRESS = 'feedback@jotwell.app';
