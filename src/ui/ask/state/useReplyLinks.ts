import { useCallback } from 'react';

import { openLink } from '../../../platform/links';
import { texts, type DialogRequests } from '../../kit';

/**
 * Opens a link of a reply after the person has seen its full address and
 * agreed: a model's text may name any address, so nothing opens on a tap alone.
 */
export function useReplyLinks({
  confirm,
  showMessage,
}: Pick<DialogRequests, 'confirm' | 'showMessage'>) {
  return useCallback(
    async (url: string) => {
      const agreed = await confirm({
        title: texts.ask.openLinkConfirm.title,
        message: url,
        confirmText: texts.ask.openLinkConfirm.confirmText,
        cancelText: texts.common.cancel,
      });
      if (agreed && !(await openLink(url))) {
        await showMessage(texts.ask.openLinkConfirm.title, texts.ask.linkNotOpened);
      }
    },
    [confirm, showMessage],
  );
}
