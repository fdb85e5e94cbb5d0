/*
 * Checks where a tap in the post's HTML leads: to a screen of the app, the gallery, a scroll, the
 * in-app or system browser, or nowhere. The table plays one tap per row and compares both the
 * outcome and the links the site was asked about. The cases after it cover the keyboard, addresses
 * changed after rendering, and the busy state during a lookup.
 */
import { Subject, of, throwError } from 'rxjs';
import { OWN, SITE, lookups, setup } from '../../../testing/html-content.testing';

describe('HtmlContentComponent tap routing', () => {
  afterEach(() => vi.restoreAllMocks());

  // [case, HTML, what is tapped, the site's answer to the lookup, what happens, links looked up]
  it.each<[string, string, string, unknown, string[], string[]]>([
    [
      'an app route opens without asking the site, whatever the address',
      `<a data-app-route="/kino" href="${SITE}/kino/">Kino</a>`,
      'a',
      null,
      ['forward /kino'],
      [],
    ],
    [
      'a route of another host is no app route: the link is looked up as usual',
      `<a data-app-route="//evil.example/x" href="${SITE}/kino/">Kino</a>`,
      'a',
      null,
      [`system ${SITE}/kino/`],
      [`${SITE}/kino/`],
    ],
    [
      'a picture address in capitals with a query opens the gallery',
      `<a href="${SITE}/wp-content/uploads/RYNEK.JPG?ver=2">Rynek</a>`,
      'a',
      null,
      [`gallery 1 / 1: ${SITE}/wp-content/uploads/RYNEK.JPG?ver=2`],
      [],
    ],
    [
      'a picture inside a link to another post follows the link',
      `<a href="${SITE}/aktualnosci/zbiorka/"><img src="${SITE}/a.jpg" alt="a"></a>`,
      'img',
      { type: 'post', id: 103 },
      ['route /detail/103'],
      [`${SITE}/aktualnosci/zbiorka/`],
    ],
    [
      'an anchor scrolls to 60 px above its target',
      '<a href="#plan">Plan</a><h2 id="plan">Plan</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'the post’s own address with an anchor scrolls the same',
      `<a href="${OWN}#plan">Plan</a><h2 id="plan">Plan</h2>`,
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'an id that starts with a digit',
      '<a href="#1-wstep">1</a><h2 id="1-wstep">Wstęp</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    [
      'a percent-encoded Polish id',
      '<a href="#zaj%C4%99cia">Zajęcia</a><h2 id="zajęcia">Zajęcia</h2>',
      'a',
      null,
      ['scroll null 440'],
      [],
    ],
    ['a bare "#" does nothing', '<a href="#">Do góry</a>', 'a', null, [], []],
    ['an anchor that matches nothing does nothing', '<a href="#brak">?</a><p id="x">x</p>', 'a', null, [], []],
    ['a stray "%" in an anchor does nothing', '<a href="#50%">?</a>', 'a', null, [], []],
    [
      'a system link to a PDF opens in the in-app browser without asking the site',
      `<a data-app-system href="${SITE}/wp-content/uploads/uchwala.pdf">Uchwała</a>`,
      'a',
      null,
      [`in-app ${SITE}/wp-content/uploads/uchwala.pdf`],
      [],
    ],
    [
      'a system link to a web page opens the system browser',
      `<a data-app-system="1" href="${SITE}/bip/">BIP</a>`,
      'a',
      null,
      [`system ${SITE}/bip/`],
      [],
    ],
    [
      'a root-relative system link opens on the site',
      '<a data-app-system href="/wp-content/uploads/plan.pdf">Plan</a>',
      'a',
      null,
      [`in-app ${SITE}/wp-content/uploads/plan.pdf`],
      [],
    ],
    [
      'a link to another post: one lookup, then its screen',
      `<a href="${SITE}/aktualnosci/zbiorka/">Zbiórka</a>`,
      'a',
      { type: 'post', id: 103 },
      ['route /detail/103'],
      [`${SITE}/aktualnosci/zbiorka/`],
    ],
    [
      'a link to the post shown: the lookup, then nothing',
      `<a href="${OWN}">Tu</a>`,
      'a',
      { type: 'post', id: '101' },
      [],
      [OWN],
    ],
    [
      'an outside link the site does not know opens the system browser',
      '<a href="https://www.gov.pl/web/gov">gov.pl</a>',
      'a',
      null,
      ['system https://www.gov.pl/web/gov'],
      ['https://www.gov.pl/web/gov'],
    ],
    ['a link without an address does nothing', '<a name="x">x</a>', 'a', null, [], []],
    ['a script link never opens', '<a href="javascript:window.__hit=1">j</a>', 'a', null, [], []],
  ])('%s', async (_case, html, tapped, answer, expected, looked) => {
    // Lookups in a row all get the same answer, at once; rows that expect no lookup leave it
    // unused.
    const t = await setup(html, () => of(answer));

    t.tap(tapped);

    expect(await t.outcome()).toEqual(expected);
    expect(lookups(t.request)).toEqual(looked.map(encodeURIComponent));
  });

  it('follows a link reached by keyboard on Enter, as a tap would', async () => {
    const t = await setup(`<p>Zobacz <a href="${SITE}/aktualnosci/zbiorka/">zbiórkę</a></p>`, () =>
      of({ type: 'post', id: 103 }),
    );
    const link = t.fixture.nativeElement.querySelector('.html-content a') as HTMLElement;
    link.focus();
    // `focus()` has no effect on an element that cannot take focus, so this proves that the
    // keyboard can reach the link.
    expect(document.activeElement).toBe(link);
    // A dispatched key event does not set off a click by itself, so the view has to handle Enter
    // on its own.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(await t.outcome()).toEqual(['route /detail/103']);
  });

  it('checks addresses again at tap time, also without the rewrite', async () => {
    const t = await setup('<a id="one">j</a><a id="two">d</a>');
    // As if a link had come through with a script address.
    const [one, two] = Array.from(t.fixture.nativeElement.querySelectorAll('.html-content a')) as HTMLElement[];
    // The tap reads the address from `value`. Setting it after rendering bypasses the rewrite,
    // which leaves the check at tap time as the only one. The second link is marked as a system
    // link, so that way out is covered too.
    one.setAttribute('value', 'javascript:window.__hit=1');
    two.setAttribute('value', 'data:text/html,x');
    two.setAttribute('data-app-system', '');

    t.tap('#one');
    t.tap('#two');

    expect(await t.outcome()).toEqual([]);
  });

  it('ignores taps while a lookup runs, and works again after it failed', async () => {
    // Each lookup gets its own subject, taken in order, so the test decides when the first fails
    // and the second answers.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const t = await setup('<a href="https://www.gov.pl/">gov</a>', () => answers[call++]);
    // Makes the view show and hide the loading overlay itself; the last case leaves this off and
    // expects no overlay.
    t.host.handle = true;
    t.fixture.detectChanges();

    t.tap('a');
    t.fixture.detectChanges();
    expect(t.host.loading).toBe(true);
    // Had this tap been let through, it would have used up the second subject and raised the
    // request count to 2.
    t.tap('a');
    expect(t.request).toHaveBeenCalledTimes(1);
    expect(t.core.showLoading).toHaveBeenCalledTimes(1);

    // A failed lookup opens nothing, unlike a `null` answer, which means the site does not know
    // the link. The view must still be freed, or the next tap would be ignored.
    answers[0].error({ status: 0, error: undefined });
    t.fixture.detectChanges();
    expect(t.host.loading).toBe(false);
    expect(t.core.hideLoading).toHaveBeenCalledTimes(1);
    expect(await t.outcome()).toEqual([]);

    t.tap('a');
    answers[1].next(null);
    expect(await t.outcome()).toEqual(['system https://www.gov.pl/']);
  });

  it('leaves the overlay alone when the screen handles loading itself', async () => {
    // The lookup fails at once, so the busy flag can be checked straight after the tap.
    const t = await setup('<a href="https://www.gov.pl/">gov</a>', () => throwError(() => ({ status: 503 })));

    t.tap('a');

    expect(t.core.showLoading).not.toHaveBeenCalled();
    expect(t.host.loading).toBe(false);
  });
});
