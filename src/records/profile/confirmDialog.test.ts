/*
 * Checks both forms of the confirm question against one shared request. The native form is tested
 * through a stubbed Alert, whose recorded buttons are pressed by hand; the browser form through a
 * fake window whose confirm box gives a fixed answer.
 */
import { Alert } from 'react-native';
import { confirmDialog } from './confirmDialog';
import { confirmDialog as confirmInBrowser } from './confirmDialog.web';

const request = { title: 'Unlink Device', message: 'Sure?', confirmLabel: 'Unlink Device', cancelLabel: 'Cancel' };

describe('confirmDialog', () => {
  it('asks with the system dialog, confirm first and cancel in the cancel style', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    confirmDialog({ ...request, onConfirm });
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    // Without an onCancel the options hold no dismiss handler, and the cancel button pressed next
    // has nothing to call.
    expect([title, message, options]).toEqual(['Unlink Device', 'Sure?', { cancelable: true }]);
    buttons?.[1]?.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[0]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('reports a cancel and a dismissal to onCancel', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    confirmDialog({ ...request, onConfirm, onCancel });
    const [, , buttons, options] = alert.mock.calls[0]!;
    buttons?.[1]?.onPress?.();
    options?.onDismiss?.();
    // One call from the cancel button and one from the dismissal, since both lead to the same
    // handler.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  // Taken before a test swaps in the fake window, so that the real one can be put back afterwards.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a browser, an answer %s to the confirm box confirms %i times', (answer, times) => {
    const confirm = jest.fn(() => answer);
    // It must stay configurable, or neither the next case nor the restore could define window
    // again.
    Object.defineProperty(globalThis, 'window', { value: { confirm }, configurable: true, writable: true });
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    confirmInBrowser({ ...request, onConfirm, onCancel });
    expect(confirm).toHaveBeenCalledWith('Unlink Device\n\nSure?');
    expect(onConfirm).toHaveBeenCalledTimes(times);
    // Exactly one handler runs per answer: true gives 1 confirm and 0 cancels, false gives 0 and
    // 1.
    expect(onCancel).toHaveBeenCalledTimes(1 - times);
  });
});
