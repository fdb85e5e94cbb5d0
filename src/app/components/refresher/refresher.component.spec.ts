/*
 * Renders the refresher with a given `slot` input and checks two separate things: the console
 * warning, which depends on that input, and the inner control, which gets slot="fixed" and the
 * disabled flag either way.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { RefresherComponent } from './refresher.component';

describe('RefresherComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' }), provideTranslateService()] });
  });

  it.each([
    ['fixed', false],
    [undefined, true],
  ])('slot %s: asks for slot="fixed" when missing (%s)', (slot, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(RefresherComponent);
    // The undefined row leaves the input unset, so `ngOnInit` sees undefined and warns.
    if (slot) fixture.componentRef.setInput('slot', slot);
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    // Searching the calls for the exact text keeps unrelated warnings from deciding the result.
    expect(warn.mock.calls.some(([text]) => text === 'Make sure you use: <app-refresher slot="fixed">')).toBe(warns);
    const inner = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher') as HTMLIonRefresherElement;
    expect(inner.getAttribute('slot')).toBe('fixed');
    expect(inner.disabled).toBe(true);
    warn.mockRestore();
  });
});
