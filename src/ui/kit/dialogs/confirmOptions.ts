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
