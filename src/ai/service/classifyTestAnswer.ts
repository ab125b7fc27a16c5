import { isAboutTheModel, isSuccessStatus, readChatBody, type ChatBody } from './chatResponse';
import type { ConnectionTestResult } from './connectionTestResult';
import { withKeyHidden, withSecretsHidden } from './hiddenSecrets';

/** The test request that was answered, to judge its answer by. */
export interface AnsweredTest {
  model: string;
  url: string;
  /** Hidden wherever the result would show it: a service may repeat it. */
  apiKey: string;
  /** From sending to the whole answer. */
  milliseconds: number;
}

const NO_BODY: ChatBody = { reply: undefined, errorMessage: undefined, errorCode: undefined };

function readBody(body: string): ChatBody {
  try {
    return readChatBody(body);
  } catch {
    // A body that is not JSON (a proxy's error page, a web site at the
    // address) holds no reply and no message; the status says the rest.
    return NO_BODY;
  }
}

/**
 * The result for an answered test request. The order matters where causes
 * overlap: a rejected key and a rate limit come before the model, since
 * their messages often name the model too ("Rate limit reached for gpt-…").
 */
export function classifyTestAnswer(
  status: number,
  body: string,
  { model, url, apiKey, milliseconds }: AnsweredTest,
): ConnectionTestResult {
  const read = readBody(body);
  const message = withSecretsHidden(read.errorMessage ?? '', apiKey);
  if (isSuccessStatus(status)) {
    return read.reply === undefined
      ? { kind: 'notChatCompletions' }
      : { kind: 'replied', model: withKeyHidden(model, apiKey), milliseconds };
  }
  if (status === 401 || status === 403) return { kind: 'keyRejected', status, message };
  if (status === 429) return { kind: 'rateLimited', message };
  if (isAboutTheModel(read, model)) return { kind: 'modelUnavailable', message };
  if (status === 404) return { kind: 'addressNotFound', url: withKeyHidden(url, apiKey), message };
  return { kind: 'httpError', status, message };
}
