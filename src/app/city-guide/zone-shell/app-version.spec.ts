import { isUpdateAvailable } from './app-version';

describe('isUpdateAvailable', () => {
  it.each([
    ['1.2.10', '1.2.9', true], // parts are numbers, not texts
    ['1.3', '1.2.5', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2', true], // the installed version has no third part
    ['2.0.0', '10.0.0', false],
    ['1.2', '1.2', false],
    ['', '1.0.0', false],
    ['1.x.3', '1.0.2', true], // "x" is neither lower nor higher: the walk goes on
    ['1.0.0', '', true],
    ['1.2.3', '1..3', true], // an empty installed part counts as missing
  ])('latest %s, installed %s -> %s', (latest, installed, expected) => {
    expect(isUpdateAvailable(latest, installed)).toBe(expected);
  });
});
