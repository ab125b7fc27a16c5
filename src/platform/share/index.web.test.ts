// The browser path, with the page's navigator replaced by a stub per case.
import { shareText } from './index.web';

const request = {
  title: '墨汀·记 · 日报 · 2026/03/05 星期四',
  message: '墨汀·记 · 日报\n\n官网改版',
};

function abort(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function stubNavigator(
  share: ((data: { title: string; text: string }) => Promise<void>) | undefined,
  writeText: (text: string) => Promise<void>,
) {
  const stub = { share: share && jest.fn(share), clipboard: { writeText: jest.fn(writeText) } };
  Object.defineProperty(globalThis, 'navigator', { value: stub, configurable: true });
  return stub;
}

const copies = async () => {};
const refusesCopy = async () => {
  throw abort('NotAllowedError');
};

it.each([
  ['the share sheet shares', async () => {}, copies, 'finished', false],
  [
    'the share sheet is dismissed',
    async () => {
      throw abort('AbortError');
    },
    copies,
    'finished',
    false,
  ],
  [
    'the share sheet refuses',
    async () => {
      throw abort('NotAllowedError');
    },
    copies,
    'copied',
    true,
  ],
  ['there is no share sheet', undefined, copies, 'copied', true],
  [
    'there is no share sheet and the clipboard refuses',
    undefined,
    refusesCopy,
    'unavailable',
    true,
  ],
])('when %s', async (_case, share, writeText, outcome, copied) => {
  const stub = stubNavigator(share, writeText);
  await expect(shareText(request)).resolves.toBe(outcome);
  if (stub.share) {
    expect(stub.share).toHaveBeenCalledWith({ title: request.title, text: request.message });
  }
  if (copied) expect(stub.clipboard.writeText).toHaveBeenCalledWith(request.message);
  else expect(stub.clipboard.writeText).not.toHaveBeenCalled();
});
