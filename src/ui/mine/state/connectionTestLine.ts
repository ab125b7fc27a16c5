/*
 * Turns the result of a connection test into one line of text, choosing by the result's kind and
 * passing on the details that kind carries, such as a status or a message.
 */
import type { ConnectionTestResult } from '../../../ai';
import { texts } from '../../kit';

const lines = texts.aiSettings.testResults;

/** The line shown for what a connection test found. */
export function connectionTestLine(result: ConnectionTestResult): string {
  // There is no default case: under strict type checking, a kind left out here conflicts with the
  // string return type.
  switch (result.kind) {
    case 'replied':
      return lines.replied(result.model, result.milliseconds);
    case 'incomplete':
      return lines.incomplete;
    case 'keyRejected':
      return lines.keyRejected(result.status, result.message);
    case 'addressNotFound':
      return lines.addressNotFound(result.url, result.message);
    case 'modelUnavailable':
      return lines.modelUnavailable(result.message);
    case 'rateLimited':
      return lines.rateLimited(result.message);
    case 'httpError':
      return lines.httpError(result.status, result.message);
    case 'notChatCompletions':
      return lines.notChatCompletions;
    case 'unreachable':
      return result.crossOriginMayBlock ? lines.unreachableInBrowser : lines.unreachable;
    case 'timedOut':
      return lines.timedOut(result.seconds);
  }
}
