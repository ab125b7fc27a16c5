import { createKeyLayers } from './keyLayers';

describe('createKeyLayers', () => {
  test('with no layer a shortcut is not taken', () => {
    expect(createKeyLayers().dispatch('close')).toBe(false);
  });

  test('only the newest modal layer hears a shortcut', () => {
    const layers = createKeyLayers();
    const sheet = jest.fn();
    const dialog = jest.fn();
    layers.add('modal', () => ({ onClose: sheet }));
    const removeDialog = layers.add('modal', () => ({ onClose: dialog }));

    expect(layers.dispatch('close')).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();

    removeDialog();
    expect(layers.dispatch('close')).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('a shortcut the top layer does not use is not passed to the layer below', () => {
    const layers = createKeyLayers();
    const save = jest.fn();
    layers.add('modal', () => ({ onClose: jest.fn(), onSubmit: save }));
    layers.add('modal', () => ({ onClose: jest.fn() }));

    expect(layers.dispatch('submit')).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  test('a screen hears its shortcut only while no sheet or dialog is open', () => {
    const layers = createKeyLayers();
    const send = jest.fn();
    layers.add('screen', () => ({ onSubmit: send }));
    expect(layers.dispatch('submit')).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    const removeSheet = layers.add('modal', () => ({ onClose: jest.fn() }));
    expect(layers.dispatch('submit')).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    removeSheet();
    expect(layers.dispatch('submit')).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a screen layer added after a sheet still lies below it', () => {
    const layers = createKeyLayers();
    const close = jest.fn();
    const send = jest.fn();
    layers.add('modal', () => ({ onClose: close, onSubmit: jest.fn() }));
    layers.add('screen', () => ({ onSubmit: send }));

    layers.dispatch('submit');
    expect(send).not.toHaveBeenCalled();
  });

  test('a layer calls the handlers it reads at the time of the key', () => {
    const layers = createKeyLayers();
    const first = jest.fn();
    const second = jest.fn();
    let current = first;
    layers.add('modal', () => ({ onClose: current }));
    current = second;

    layers.dispatch('close');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('removing a layer twice, or out of order, removes only that layer', () => {
    const layers = createKeyLayers();
    const bottom = jest.fn();
    const middle = jest.fn();
    const top = jest.fn();
    layers.add('modal', () => ({ onClose: bottom }));
    const removeMiddle = layers.add('modal', () => ({ onClose: middle }));
    layers.add('modal', () => ({ onClose: top }));

    removeMiddle();
    removeMiddle();
    layers.dispatch('close');
    expect(top).toHaveBeenCalledTimes(1);
    expect(middle).not.toHaveBeenCalled();
    expect(bottom).not.toHaveBeenCalled();
  });
});
