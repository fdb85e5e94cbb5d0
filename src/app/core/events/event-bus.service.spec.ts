/*
 * Checks that the event bus delivers a signal to those listening at that moment and to no other
 * channel. Subjects call their listeners synchronously, so each test reads its arrays straight
 * after sending, with no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { EventBusService } from './event-bus.service';

describe('EventBusService', () => {
  let bus: EventBusService;

  beforeEach(() => {
    bus = TestBed.inject(EventBusService);
  });

  it('gives a late listener only what is sent after it starts listening', () => {
    const offline: boolean[] = [];
    const font: boolean[] = [];
    let rodo = 0;
    // Sent while nobody listens, so these three are lost; a subject that replays its latest value
    // would put true into the arrays below.
    bus.updateOffline(true);
    bus.updateFontSetting(true);
    bus.openRodoSettings();

    bus.watchOffline().subscribe((flag) => offline.push(flag));
    bus.watchFontSetting().subscribe((open) => font.push(open));
    bus.watchRodoSettings().subscribe(() => rodo++);

    expect([offline, font, rodo]).toEqual([[], [], 0]);

    bus.updateOffline(false);
    bus.updateFontSetting(false);
    bus.openRodoSettings();

    expect([offline, font, rodo]).toEqual([[false], [false], 1]);
  });

  it('keeps the channels apart and reaches every listener', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    const font: boolean[] = [];
    bus.watchOffline().subscribe((flag) => first.push(flag));
    bus.watchOffline().subscribe((flag) => second.push(flag));
    bus.watchFontSetting().subscribe((open) => font.push(open));

    // Both values must arrive in order at both listeners, since a repeated watch call shares one
    // subject.
    bus.updateOffline(true);
    bus.updateOffline(false);

    expect(first).toEqual([true, false]);
    expect(second).toEqual([true, false]);
    expect(font).toEqual([]);
  });
});
