// A service's refusal of a request longer than its model takes becomes advice
// to lower the journal limit, with the service's own words kept.
import { readChatReply } from './chatResponse';

const advice = (message: string) =>
  `附带的记录超出了模型能接收的长度。请在“我的 → AI 服务设置”中调低“附带记录上限”，或换用上下文更长的模型。（服务的说明：${message}）`;

const OPENAI =
  "This model's maximum context length is 128000 tokens. However, your messages resulted in 391204 tokens.";

const ASKED = { model: 'gpt-test', url: 'http://127.0.0.1/v1/chat/completions' };

describe('readChatReply on an error answer', () => {
  it.each([
    [
      'the code context_length_exceeded',
      { code: 'context_length_exceeded', message: OPENAI },
      OPENAI,
    ],
    ['the code alone', { code: 'context_length_exceeded' }, 'context_length_exceeded'],
    [
      '"context length"',
      { message: 'Input exceeds the Context Length of 32k' },
      'Input exceeds the Context Length of 32k',
    ],
    ['"context_length"', { message: 'error: context_length limit' }, 'error: context_length limit'],
    ['"maximum context"', { message: OPENAI }, OPENAI],
    ['"too many tokens"', { message: 'Too many tokens in request' }, 'Too many tokens in request'],
    ['"上下文"', { message: '输入超出上下文长度限制' }, '输入超出上下文长度限制'],
  ])('with %s advises lowering the limit', (_case, error, message) => {
    expect(() => readChatReply(400, JSON.stringify({ error }), ASKED)).toThrow(
      new Error(advice(message)),
    );
  });

  it('with any other message keeps the service’s own words', () => {
    const error = { code: 'server_busy', message: 'Server overloaded' };
    expect(() => readChatReply(503, JSON.stringify({ error }), ASKED)).toThrow(
      new Error('Server overloaded'),
    );
  });
});
