/** @jest-environment jsdom */
import { onSystemBack } from './systemBack.web';

/**
 * The event must bubble: onSystemBack listens on window, while the key is dispatched further down.
 */
const escapeUp = (target: EventTarget) =>
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

describe('Escape in the browser', () => {
  test('is the back action, without leaving the app when nothing handles it', () => {
    const handler = jest.fn(() => false);
    // Stubbed to catch a call: an unhandled popstate goes back in the history, but an unhandled
    // Escape must not.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const stop = onSystemBack(handler);
    escapeUp(document.body);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    stop();
    // The count stays at 1 after this second key, which shows that stop() removed the listener.
    escapeUp(document.body);
    expect(handler).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  test.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a key already handled', { cancelable: true }],
    ['a key of an unfinished composition', { isComposing: true }],
  ])('ignores %s', (_, init) => {
    const handler = jest.fn(() => true);
    const stop = onSystemBack(handler);
    const event = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, ...init });
    // preventDefault has an effect only on a cancelable event, so this flag also picks out the
    // case of the handled key.
    if (init.cancelable) event.preventDefault();
    document.body.dispatchEvent(event);
    expect(handler).not.toHaveBeenCalled();
    stop();
  });

  test('leaves the key to a modal layer that is still coming in', () => {
    const handler = jest.fn(() => true);
    const stop = onSystemBack(handler);
    const layer = document.createElement('div');
    // No role is set, which is how a layer looks while it slides in; with role="dialog" the
    // selector would no longer match and the handler would run.
    layer.setAttribute('aria-modal', 'true');
    document.body.appendChild(layer);
    escapeUp(document.body);
    expect(handler).not.toHaveBeenCalled();
    layer.remove();
    escapeUp(document.body);
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });

  test('leaves a key that a sheet stopped on its way up (the date sheet closes itself)', () => {
    const handler = jest.fn(() => true);
    const stop = onSystemBack(handler);
    const closeSheet = (e: Event) => e.stopPropagation();
    // A bubbling event reaches document before window, so stopping it here keeps it from the
    // listener of onSystemBack.
    document.addEventListener('keyup', closeSheet);
    escapeUp(document.body);
    expect(handler).not.toHaveBeenCalled();
    document.removeEventListener('keyup', closeSheet);
    stop();
  });
});
