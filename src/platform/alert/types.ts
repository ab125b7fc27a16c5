/** Shows a system alert with the title, the message and the platform's single dismiss button. */
export type ShowAlert = (title: string, message: string) => void;
