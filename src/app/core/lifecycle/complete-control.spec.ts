/*
 * Checks that completeControl calls complete when it is there and otherwise stays silent.
 */
import { completeControl } from './complete-control';

describe('completeControl', () => {
  it('completes a control once per call', () => {
    const control = { complete: vi.fn() };
    completeControl(control);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an element without complete', { tagName: 'DIV' }],
    [
      'a control whose complete throws',
      {
        // Stands for a control whose screen is gone; the error must be swallowed, or it would
        // escape into the caller's cleanup.
        complete: () => {
          throw new Error('detached');
        },
      },
    ],
  ])('leaves %s alone without an error', (_name, control) => {
    expect(() => completeControl(control)).not.toThrow();
  });
});
