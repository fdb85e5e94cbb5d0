/*
 * Exercises the comments screen as a guest and as a logged-in user: paging, replies, validation,
 * sending and the site's refusals. Each test opens the screen by its address, where the post id,
 * the status and optionally a parent comment are given, and then checks the page against the
 * requests the demo site recorded. Since that record grows through a test, the expected counts
 * include earlier steps. Switches on the demo site bring about the failures that the form alone
 * cannot cause.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { DemoSite, expect, test, writeStore } from './fixtures';
import { launchOnce, scrollToEnd } from './reader-support';
import { shootThemes } from './screens';

/**
 * The login record as the app stores it. Its token is expected back in the Authorization header,
 * and its display name above a newly sent comment.
 */
const JAN = {
  token: 'demo-token-jan',
  id: 7,
  user_email: 'jan.kowalski@example.pl',
  user_display_name: 'Jan Kowalski',
};

/** The comments screen in front; the ones behind it stay in the page, hidden. */
const screen = (page: Page) => page.locator('app-comment:not(.ion-page-hidden)');
/**
 * Covers the list only; the comment at the head of a reply thread sits outside it and is not
 * counted.
 */
const names = (page: Page) => screen(page).locator('.km-comment-list .km-comment-name');
const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name, exact: true });
const send = (page: Page) => screen(page).locator('ion-button.km-comment-send');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

async function open(page: Page, site: DemoSite, path: string, login?: Record<string, unknown>): Promise<void> {
  // The order matters: the launch comes first, then the login is written, and only the load of the
  // given path after that starts the app with the login in place.
  await launchOnce(page, site);
  if (login) await writeStore(page, 'login', login);
  await page.goto(path);
  await expect(screen(page)).toBeVisible();
}

async function posts(site: DemoSite): Promise<{ form: Record<string, string>; authorization?: string }[]> {
  // The body is URL-encoded, so every value comes back as a string, even the ids. For a guest the
  // authorization stays undefined.
  return (await site.record())
    .filter((r) => r.method === 'POST' && r.path.endsWith('/wp/v2/comments'))
    .map((r) => ({ form: Object.fromEntries(new URLSearchParams(r.body)), authorization: r.headers['authorization'] }));
}

async function lists(site: DemoSite): Promise<Record<string, string>[]> {
  // Keeps just what tells one list request from another; a path ending in /m_comments/102 is cut
  // down to "102".
  return (await site.record())
    .filter((r) => r.method === 'GET' && /\/m_comments\/\d+$/.test(r.path))
    .map((r) => ({ path: r.path.replace(/.*\/m_comments\//, ''), parent: r.query['parent'], page: r.query['page'] }));
}

async function fillGuest(page: Page, name: string, email: string, text: string): Promise<void> {
  await field(page, 'Imię').fill(name);
  await field(page, 'E-mail').fill(email);
  await field(page, 'Treść').fill(text);
}

test.describe('comments', () => {
  test('lists the top level page by page, and opens the replies of a comment with the form hidden', async ({
    page,
    site,
  }) => {
    await open(page, site, '/comment/102;status=open');
    await expect(names(page)).toHaveCount(10);
    // Parent 0 asks for the top level only, so replies do not appear among the rows.
    expect(await lists(site)).toEqual([{ path: '102', parent: '0', page: '1' }]);
    await expect(names(page).nth(1)).toHaveText('Jan Kowalski');
    await expect(names(page).nth(1).locator('ion-icon')).toBeVisible();
    await expect(names(page).nth(2)).toHaveText('Gość');
    await expect(names(page).nth(4)).toHaveText('Ciekawski gość');
    // Still undefined after the rows are rendered, so nothing in the comments' texts has run a
    // script that sets this global.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    await scrollToEnd(page, 'app-comment');
    await expect(names(page)).toHaveCount(20);
    await scrollToEnd(page, 'app-comment');
    await expect(names(page)).toHaveCount(23);
    await scrollToEnd(page, 'app-comment');
    // The post has 23 top-level comments, shown as 10, 20 and 23. The short third page does not
    // end the list: the app asks for page 4 as well, and then the infinite scroll is gone.
    await expect.poll(async () => (await lists(site)).map((l) => l.page)).toEqual(['1', '2', '3', '4']);
    await expect(screen(page).locator('app-infinite-scroll')).toHaveCount(0);

    // The header's eye opens the Facebook comments: named for them, not "Zobacz" like the rows' buttons.
    await expect(
      screen(page).locator('.km-comment-eye').getByRole('button', { name: 'Pokaż komentarze z Facebooka' }),
    ).toBeVisible();
    const thread = screen(page).locator('app-item-comment', { hasText: 'Czy zamek będzie otwarty także w niedzielę?' });
    await thread.getByRole('button', { name: 'Zobacz' }).click();
    // The route parameters may stand in either order, so both are accepted.
    await expect(page).toHaveURL(/\/comment\/102;parent=5020;status=open$|\/comment\/102;status=open;parent=5020$/);
    await expect(screen(page).locator('.km-comment-top')).toContainText('Czy zamek będzie otwarty także w niedzielę?');
    await expect(names(page)).toHaveText(['Zamek Kalmirowski']);
    // A thread is a list of its own: the same post, the comment's id as parent, and the pages
    // counted from 1 again.
    expect((await lists(site)).at(-1)).toEqual({ path: '102', parent: '5020', page: '1' });
    await expect(field(page, 'Treść')).toHaveCount(0);

    // In view mode the send button shows the form; a reply then carries the comment's id.
    await send(page).click();
    await fillGuest(page, 'Ala', 'ala@example.pl', 'Dziękuję za odpowiedź');
    await send(page).click();
    await expect(toast(page, 'Twój komentarz oczekuje na moderację')).toBeVisible();
    expect((await posts(site)).map((p) => p.form['parent'])).toEqual(['5020']);
  });

  test('a guest may send only what the site takes, and a held comment empties the form and adds nothing', async ({
    page,
    site,
  }) => {
    await open(page, site, '/comment/102;status=open');
    await expect(names(page)).toHaveCount(10);
    await field(page, 'Treść').fill('Wspaniała noc, dziękujemy!');
    // The button stays disabled through three cases: name and e-mail missing, a name made of
    // spaces only, and an e-mail whose host has no dot. Each step mends the fault before it, so
    // only one is left at a time.
    await expect(send(page)).toHaveAttribute('disabled', '');
    await field(page, 'Imię').fill('   ');
    await field(page, 'E-mail').fill('jan.kowalski@example.pl');
    await expect(send(page)).toHaveAttribute('disabled', '');
    await field(page, 'Imię').fill('Jan');
    await field(page, 'E-mail').fill('jan@localhost');
    await expect(send(page)).toHaveAttribute('disabled', '');
    // Once the field is left it says why: read with the field, which is marked invalid.
    await field(page, 'E-mail').blur();
    const why = 'Podaj adres e-mail, który strona przyjmie (np. jan@example.pl)';
    await expect(screen(page).getByText(why)).toBeVisible();
    // The visible hint must also be tied to the field, so that a screen reader reads it together
    // with the input.
    await expect(field(page, 'E-mail')).toHaveAccessibleDescription(why);
    await expect(field(page, 'E-mail')).toHaveAttribute('aria-invalid', 'true');
    await field(page, 'E-mail').fill('jan.kowalski@example.pl');
    await expect(send(page)).not.toHaveAttribute('disabled', '');

    await send(page).click();
    await expect(toast(page, 'Twój komentarz oczekuje na moderację')).toBeVisible();
    const [sent] = await posts(site);
    // The whole form is compared, so an extra field would fail too. Parent "0" marks a top-level
    // comment.
    expect(sent!.form).toEqual({
      content: 'Wspaniała noc, dziękujemy!',
      author_name: 'Jan',
      author_email: 'jan.kowalski@example.pl',
      parent: '0',
      post: '102',
    });
    // A header that was not sent may come back as undefined or null; both count as none.
    expect(sent!.authorization ?? null).toBeNull();
    await expect(field(page, 'Treść')).toHaveValue('');
    await expect(field(page, 'Imię')).toHaveValue('');
    // Still the ten rows of the first page, as a comment awaiting moderation is not put in the
    // list.
    await expect(names(page)).toHaveCount(10);
  });

  test('a logged-in user writes without name and e-mail, and the approved comment goes on top', async ({
    page,
    site,
  }) => {
    await open(page, site, '/comment/102;status=open', JAN);
    await expect(names(page)).toHaveCount(10);
    // With a stored login the site knows who writes, so the form asks for the text only.
    await expect(field(page, 'Imię')).toHaveCount(0);
    await expect(field(page, 'E-mail')).toHaveCount(0);
    await field(page, 'Treść').fill('Byłem, <b>polecam</b>!');
    await send(page).click();

    const top = screen(page).locator('.km-comment-list app-item-comment').first();
    await expect(top.locator('.km-comment-name')).toHaveText('Jan Kowalski');
    await expect(top.locator('.km-comment-time')).toHaveText('Przed chwilą');
    // The typed tags show up as text. Had they been taken as markup, the text content would lack
    // them.
    await expect(top.locator('.km-comment-content')).toHaveText('Byłem, <b>polecam</b>!');
    // The ten loaded rows plus the new one, which goes in without the list being fetched again for
    // it.
    await expect(names(page)).toHaveCount(11);
    expect((await posts(site)).map((p) => p.authorization)).toEqual(['Bearer demo-token-jan']);
    await expect(field(page, 'Treść')).toHaveValue('');
  });

  test('the site refusing a comment: its own texts, the login screen, the default text, one POST a tap', async ({
    page,
    site,
  }) => {
    await open(page, site, '/comment/101;status=open', JAN);
    await field(page, 'Treść').fill('A w soboty?');
    await send(page).click();
    // The first comment has to be accepted before the same text can be refused as a duplicate.
    await expect(screen(page).locator('.km-comment-list .km-comment-content').first()).toHaveText('A w soboty?');

    await field(page, 'Treść').fill('A w soboty?');
    await send(page).click();
    await expect(toast(page, 'Już dodałeś taki komentarz')).toBeVisible();
    // A refused text stays in the field, so the user can change it and does not have to type it
    // again.
    await expect(field(page, 'Treść')).toHaveValue('A w soboty?');

    // A new text gets past the duplicate check, so this time the refusal is for sending too soon
    // after the last one.
    await field(page, 'Treść').fill('A w niedziele?');
    await send(page).click();
    await expect(toast(page, 'Zbyt szybko dodajesz komentarze, zwolnij')).toBeVisible();

    await site.switches({ fail: ['comments'] });
    await field(page, 'Treść').fill('Jeszcze raz');
    await send(page).dblclick();
    await expect(toast(page, 'Wystąpił błąd, spróbuj ponownie później')).toBeVisible();
    // One accepted, one duplicate, one too fast and one failed: the double tap counts once,
    // because the second tap comes while the first is being sent.
    expect(await posts(site)).toHaveLength(4);
  });

  test('guests refused by the site are sent to log in', async ({ page, site }) => {
    await open(page, site, '/comment/101;status=open');
    // Switched only after the screen is open, so the guest form is still offered and the refusal
    // comes from the site on sending.
    await site.switches({ config: { comment_registration: true } });
    await fillGuest(page, 'Ala', 'ala@example.pl', 'Dzień dobry');
    await send(page).click();
    await expect(toast(page, 'Musisz się zalogować, aby skomentować')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a closed post shows its bar and no form; replies open only where there are some', async ({ page, site }) => {
    // The status is taken from the address: the same post 102 is opened as open in other tests.
    await open(page, site, '/comment/102;status=closed');
    await expect(screen(page).getByText('Komentarze są zamknięte dla tego elementu')).toBeVisible();
    await expect(field(page, 'Treść')).toHaveCount(0);
    await expect(send(page)).toHaveCount(0);
    await expect(screen(page).locator('.km-comment-eye')).toHaveCount(0);
    await expect(names(page)).toHaveCount(10);
    await expect(screen(page).getByRole('button', { name: 'Odpowiedz' })).toHaveCount(0);
    // Of the ten rows on the first page just one has replies, so one button remains even though
    // nobody can answer.
    await expect(screen(page).getByRole('button', { name: 'Zobacz' })).toHaveCount(1);
    await expect(screen(page).getByRole('button', { name: 'Pokaż komentarze z Facebooka' })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'comments-closed');
  });

  test('ids that are no whole numbers ask and send nothing', async ({ page, site }) => {
    // Number('1e2') is 100, so a loose conversion would ask for the comments of post 100. The id
    // has to be digits only.
    await open(page, site, '/comment/1e2;status=open');
    await expect(screen(page).getByText('Bądź pierwszą osobą, która skomentuje!')).toBeVisible();
    expect(await lists(site)).toEqual([]);
  });

  test('the guest form and the list pass the accessibility checks and look right', async ({ page, site }) => {
    await open(page, site, '/comment/102;status=open');
    await expect(names(page)).toHaveCount(10);
    // The avatars are waited for so that they are in the pictures taken below.
    await expect(screen(page).locator('.km-comment-avatar').first()).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'comments-guest');
    // Post 104 has no comments, which gives the empty state with the guest form.
    await open(page, site, '/comment/104;status=open');
    await expect(screen(page).getByText('Bądź pierwszą osobą, która skomentuje!')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shootThemes(page, 'comments-empty');
  });
});
