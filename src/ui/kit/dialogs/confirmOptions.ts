/** A request shown by the confirm dialog. */
export interface ConfirmOptions {
  title: string;
  message: string;
  /** Label of the confirm button. */
  confirmText: string;
  /** Label of the cancel button; "取消" when absent or empty. */
  cancelText?: string;
  /** Only the confirm button is shown. */
  single?: boolean;
  /** The confirm button is red, for destructive acts. */
  danger?: boolean;
}

/** A request with a second way to go on besides confirming: three buttons, stacked. */
export interface ChoiceOptions extends Omit<ConfirmOptions, 'single'> {
  /** Label of the second choice, between the confirm and the cancel button. */
  alternativeText: string;
}

/** How the user answered the dialog; the shade and the back action answer "cancel". */
export type DialogChoice = 'confirm' | 'alternative' | 'cancel';
