/*
 * Pins down which errors count as the user closing the share sheet: an Error's message or a bare
 * string containing "cancel", never a plain object.
 */
import { isShareCancelled } from './file-export.port';

describe('isShareCancelled', () => {
  it.each<[unknown, boolean]>([
    [new Error('Share canceled'), true],
    ['Share cancelled', true],
    [new Error('No space left on device'), false],
    [new Error('Filesystem plugin is not implemented on android'), false],
    [undefined, false],
    [{ message: 'Share canceled' }, false],
  ])('%j gives %s', (error, cancelled) => {
    expect(isShareCancelled(error)).toBe(cancelled);
  });
});
