/*
 * Renders the empty state in a host whose signals switch its inputs and its projected content on
 * and off, then reads the picture, the text and the class from the DOM. The component learns
 * whether it has content by looking at its nodes after a render, so what it shows can lag one pass
 * behind. `render` therefore detects changes twice, and a test that changes the content later has
 * to do the same.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-no-data [inner]="inner()" [noImage]="noImage()" [noText]="noText()" [src]="src()">
      @if (message()) {
        <p class="message">Nie masz jeszcze zakładek</p>
        <button type="button">Przeglądaj</button>
      }
    </app-no-data>
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly message = signal(false);
  readonly inner = signal(false);
  readonly noImage = signal(false);
  readonly noText = signal(false);
  /**
   * Bound as undefined, this replaces the input's own default, so the default picture in the first
   * test comes from the fallback in `picture`.
   */
  readonly src = signal<string | undefined>(undefined);
}

describe('NoDataComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicAngular({ mode: 'ios' }), provideTranslateService({ lang: 'pl' })],
    });
    TestBed.inject(TranslateService).setTranslation('pl', { general: { noData: 'Brak dostępnych danych' } });
  });

  async function render(change: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass draws with `hasContent` still false and measures the content afterwards; this
    // one draws with the measured value, which is what removes the default text when there is a
    // message.
    fixture.detectChanges();
    const view = fixture.nativeElement.querySelector('app-no-data') as HTMLElement;
    return { fixture, view };
  }

  it('without content: the default picture and the default text', async () => {
    const { view } = await render();
    expect(view.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/no-data.svg');
    expect(view.textContent).toContain('Brak dostępnych danych');
  });

  it('with a message and a button: no default text', async () => {
    const { view } = await render((host) => host.message.set(true));
    expect(view.querySelector('.message')).not.toBeNull();
    expect(view.textContent).not.toContain('Brak dostępnych danych');
  });

  it('brings the default text back when the projected content goes', async () => {
    const { fixture, view } = await render((host) => host.message.set(true));
    fixture.componentInstance.message.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(view.textContent).toContain('Brak dostępnych danych');
  });

  it('noImage, noText and inner', async () => {
    const { view } = await render((host) => {
      host.noImage.set(true);
      host.noText.set(true);
      host.inner.set(true);
    });
    expect(view.querySelector('img')).toBeNull();
    // Trimmed, because whitespace from the templates may remain.
    expect(view.textContent?.trim()).toBe('');
    expect(view.classList.contains('is-inner')).toBe(true);
  });

  it('an empty picture path falls back to the default picture', async () => {
    // An empty string is not nullish, so the fallback has to work on any falsy path.
    const { view } = await render((host) => host.src.set(''));
    expect(view.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/no-data.svg');
  });
});
