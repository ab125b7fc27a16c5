import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  failSecureWrites,
  resetSecureStore,
  secureStoreSnapshot,
  setSecureItem,
} from '../../platform/secureStore/index.node';
import { loadIconFonts } from '../kit/testing/loadIconFonts';
import { AiSettings } from './AiSettings';

const STORED = {
  ai_endpoint: 'https://llm.example.test/v1',
  ai_api_key: 'sk-stored-0123456789',
  ai_model: 'gpt-stored',
};

async function openSheet(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await setSecureItem(key, value);
  const onClose = jest.fn();
  const view = render(<AiSettings visible onClose={onClose} />);
  // Let the read of the stored settings land.
  await act(async () => {});
  return { onClose, view };
}

const input = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string): unknown => input(label).props.value;

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(input(label), text);
  });
}

async function press(text: string) {
  // The handler's promise may wait on a dialog answer; act waits only for the render.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('AiSettings', () => {
  beforeAll(loadIconFonts);
  beforeEach(resetSecureStore);

  it('offers the default address without storing it, masks the key and shows the request URL', async () => {
    await openSheet();
    expect(valueOf('接口地址')).toBe('https://api.openai.com/v1');
    expect(valueOf('模型名称')).toBe('');
    expect(input('模型名称').props.placeholder).toBe('例如：gpt-5-mini');
    expect(input('API Key').props.secureTextEntry).toBe(true);
    expect(input('API Key').props.placeholder).toBe('sk-…');
    expect(screen.getByText('请求地址：https://api.openai.com/v1/chat/completions')).toBeTruthy();

    await type('接口地址', ' https://proxy.example.test/openai/v1/ ');
    expect(
      screen.getByText('请求地址：https://proxy.example.test/openai/v1/chat/completions'),
    ).toBeTruthy();
    expect(secureStoreSnapshot()).toEqual({});
  });

  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }))],
    ['the shade', () => fireEvent.press(screen.getByTestId('sheet-shade'))],
    ['the back action', () => fireEvent(screen.getByText('AI 服务设置'), 'requestClose')],
  ])('%s drops the edits, and the next opening shows what is stored', async (_how, dismiss) => {
    const { onClose, view } = await openSheet(STORED);
    expect(valueOf('接口地址')).toBe(STORED.ai_endpoint);
    expect(valueOf('API Key')).toBe(STORED.ai_api_key);
    await type('接口地址', 'https://other.example.test');
    await type('模型名称', 'other-model');
    await type('API Key', 'sk-other');

    await act(async () => dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(secureStoreSnapshot()).toEqual(STORED);

    view.rerender(<AiSettings visible={false} onClose={onClose} />);
    view.rerender(<AiSettings visible onClose={onClose} />);
    await act(async () => {});
    expect([valueOf('接口地址'), valueOf('模型名称'), valueOf('API Key')]).toEqual([
      STORED.ai_endpoint,
      STORED.ai_model,
      STORED.ai_api_key,
    ]);
  });

  it.each([
    ['the address is only spaces', '   ', 'gpt-5-mini', 'sk-abc'],
    ['the model is empty', 'https://api.example.test/v1', '', 'sk-abc'],
    ['the key is only spaces', 'https://api.example.test/v1', 'gpt-5-mini', ' \t '],
  ])('saving when %s stores nothing and asks to go on', async (_case, endpoint, model, key) => {
    const { onClose } = await openSheet();
    await type('接口地址', endpoint);
    await type('模型名称', model);
    await type('API Key', key);

    await press('保存设置');
    expect(screen.getByText('配置尚未完成')).toBeTruthy();
    expect(screen.getByText('请填写接口地址、模型名称和 API Key。')).toBeTruthy();
    await press('继续填写');

    expect(screen.queryByText('配置尚未完成')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(secureStoreSnapshot()).toEqual({});
    expect([valueOf('接口地址'), valueOf('模型名称'), valueOf('API Key')]).toEqual([
      endpoint,
      model,
      key,
    ]);
  });

  it('saves all three trimmed and closes', async () => {
    const { onClose } = await openSheet();
    await type('接口地址', '  https://api.example.test/v1/ ');
    await type('模型名称', ' gpt-5-mini\n');
    await type('API Key', '\tsk-new-key  ');

    await press('保存设置');
    expect(secureStoreSnapshot()).toEqual({
      ai_endpoint: 'https://api.example.test/v1/',
      ai_api_key: 'sk-new-key',
      ai_model: 'gpt-5-mini',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the entries and shows nothing when the write fails', async () => {
    const { onClose } = await openSheet(STORED);
    await type('模型名称', 'gpt-new');
    failSecureWrites(new Error('keychain unavailable'));

    await press('保存设置');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(/keychain/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(valueOf('模型名称')).toBe('gpt-new');
  });
});
