/*
 * Renders short posts and checks mostly what the view makes of their HTML before anyone taps:
 * forms that stay put, inline handlers gone, frame addresses made absolute. The last case taps a
 * link to see that unusable post data does not stop routing.
 */
import { of } from 'rxjs';
import { OWN, SITE, TextDataHost, setup } from '../../../testing/html-content.testing';

describe('HtmlContentComponent view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stops forms from submitting by themselves', async () => {
    const t = await setup('<form><input name="q"><button type="submit">Szukaj</button></form>');
    const form = t.fixture.nativeElement.querySelector('.html-content form') as HTMLFormElement;
    // It must be cancelable, or `defaultPrevented` would stay false whatever the view does, and it
    // bubbles so that a listener above the form can catch it.
    const submit = new Event('submit', { bubbles: true, cancelable: true });

    form.dispatchEvent(submit);

    expect(submit.defaultPrevented).toBe(true);
    expect(form.hasAttribute('onsubmit')).toBe(false);
  });

  it('shows a post without its inline handlers', async () => {
    const t = await setup('<p>Tekst</p><img src="x" onerror="window.__hit = 1"><svg onload="window.__hit = 1"></svg>');
    const shown = t.fixture.nativeElement.querySelector('.html-content') as HTMLElement;

    expect(shown.querySelector('p')?.textContent).toBe('Tekst');
    expect(shown.querySelector('[onerror], [onload]')).toBeNull();
  });

  it('resolves a relative frame address against the post, not the app', async () => {
    // One address is relative to the post, so `../mapa/` lands under `/aktualnosci/`; the other
    // lacks only its scheme and gets `https:`.
    const t = await setup('<iframe src="../mapa/"></iframe><iframe src="//www.youtube.com/embed/a1"></iframe>');
    const sources = Array.from(t.fixture.nativeElement.querySelectorAll('.html-content iframe'), (frame) =>
      (frame as HTMLIFrameElement).getAttribute('src'),
    );

    expect(sources).toEqual([
      `${SITE}/aktualnosci/mapa/?enablejsapi=1&api=postMessage`,
      'https://www.youtube.com/embed/a1?enablejsapi=1&api=postMessage',
    ]);
  });

  it('complains once about data that is not a record, and carries on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await setup(`<a href="${OWN}">Tu</a>`, () => of({ type: 'post', id: 101 }), TextDataHost);

    t.tap('a');

    expect(log).toHaveBeenCalledWith('data attribute tpye should be object');
    // With text as data there is no post id to compare with, so even the post's own address leads
    // to its screen.
    expect(await t.outcome()).toEqual(['route /detail/101']);
  });
});
