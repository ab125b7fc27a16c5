/** Opens the link in the app that takes it (a mailto link in the mail app); false when none can. */
export type OpenLink = (url: string) => Promise<boolean>;
