import { postJson } from '../../platform/http';
import { chatPost, type ChatServiceSettings } from './chatRequest';
import { classifyTestAnswer } from './classifyTestAnswer';
import type { ConnectionTestResult } from './connectionTestResult';
import { RequestAbort } from './requestAbort';

/**
 * How long a test waits. The test question is tiny, so a service that has
 * not answered it in this time is not going to answer questions either.
 */
export const CONNECTION_TEST_TIME_LIMIT_MS = 30_000;

/** The one message of the test request: short to answer, cheap to pay for. */
export const CONNECTION_TEST_QUESTION = '请回复“好”。';

/**
 * Sends one test question to the service with the entries as typed
 * (trimmed), the same address and headers a question uses, and tells what
 * came of it. Stores nothing; never rejects.
 */
export async function testAiConnection(
  entries: ChatServiceSettings,
): Promise<ConnectionTestResult> {
  const settings: ChatServiceSettings = {
    endpoint: entries.endpoint.trim(),
    apiKey: entries.apiKey.trim(),
    model: entries.model.trim(),
  };
  if (!settings.endpoint || !settings.apiKey || !settings.model) return { kind: 'incomplete' };
  const abort = new RequestAbort();
  abort.limitTo(CONNECTION_TEST_TIME_LIMIT_MS);
  const request = chatPost(
    settings,
    [{ role: 'user', content: CONNECTION_TEST_QUESTION }],
    abort.signal,
  );
  const started = performance.now();
  try {
    const outcome = await postJson(request);
    switch (outcome.kind) {
      case 'answered':
        return classifyTestAnswer(outcome.status, outcome.body, {
          model: settings.model,
          url: request.url,
          apiKey: settings.apiKey,
          milliseconds: Math.round(performance.now() - started),
        });
      case 'unreachable':
        return { kind: 'unreachable', crossOriginMayBlock: outcome.crossOriginMayBlock };
      case 'aborted':
        return { kind: 'timedOut', seconds: CONNECTION_TEST_TIME_LIMIT_MS / 1000 };
    }
  } finally {
    abort.finish();
  }
}
