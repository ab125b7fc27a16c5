import { texts, type ConfirmOptions } from '../kit';

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return '';
}

/** The single-button report of a failed operation: the error's own message, or the fallback. */
export function failureDialog(title: string, error: unknown, fallback: string): ConfirmOptions {
  return {
    title,
    message: messageOf(error) || fallback,
    confirmText: texts.common.acknowledge,
    single: true,
  };
}

/** A single-button notice with the given title and message. */
export function noticeDialog(title: string, message: string): ConfirmOptions {
  return { title, message, confirmText: texts.common.acknowledge, single: true };
}
