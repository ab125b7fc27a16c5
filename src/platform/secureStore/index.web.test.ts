// The browser store's write order, with sealing and IndexedDB replaced by
// recorders so that sealing times can be chosen by the test.
import { deleteSecureItem, setSecureItem } from './index.web';

const sealings: { value: string; finish: () => void }[] = [];
const written: string[] = [];

jest.mock('./browserCipher', () => ({
  seal: (_key: string, value: string) =>
    new Promise((resolve, reject) => {
      sealings.push({
        value,
        finish: () => (value === 'broken' ? reject(new Error('seal failed')) : resolve(value)),
      });
    }),
  unseal: jest.fn(),
}));

jest.mock('./browserDatabase', () => ({
  putRecord: async (_store: string, key: string, sealed: string) => {
    written.push(`${key}=${sealed}`);
  },
  deleteRecord: async (_store: string, key: string) => {
    written.push(`${key} deleted`);
  },
  readRecord: jest.fn(),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('writes land in request order however long each takes to seal, and a failure stays its own', async () => {
  const first = setSecureItem('app_theme', 'moting');
  const broken = setSecureItem('app_theme', 'broken');
  const removal = deleteSecureItem('ai_key');
  const last = setSecureItem('app_theme', 'pink');
  await settle();
  // Only the first write is sealing; the later ones wait their turn.
  expect(sealings.map((sealing) => sealing.value)).toEqual(['moting']);
  sealings[0].finish();
  await first;
  await settle();
  sealings[1].finish();
  await expect(broken).rejects.toThrow('seal failed');
  await removal;
  await settle();
  sealings[2].finish();
  await last;
  expect(written).toEqual(['app_theme=moting', 'ai_key deleted', 'app_theme=pink']);
});
