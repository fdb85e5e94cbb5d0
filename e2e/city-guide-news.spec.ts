/*
 * Checks the general news screen: a slider of sticky posts above a list that is split in two and
 * grows by infinite scroll. `openNews` answers the post requests itself and hands back the queries
 * it saw, so the tests can check both what is drawn and what was asked for. The keyboard and
 * reduced-motion tests drive the slider's timer with a fake clock, which has to be installed
 * before `openNews` loads the page.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { rows } from './city-guide-support';
import { launchOnce, pullToRefresh } from './reader-support';
import { swipeAcross } from './touch';

const post = (id: number, title: string) => ({
  id,
  title,
  date: '2025-06-01T10:00:00',
  format: 'new-mieszkaniec',
  comment: 0,
  image: false,
});

const STICKY = [
  post(102, 'Pierwszy &#8222;wyróżniony&#8221;'),
  post(150, 'Drugi wyróżniony'),
  post(151, 'Trzeci wyróżniony'),
];

/** The news screen against a site with three sticky posts and a first page of `first` rows. */
async function openNews(page: Page, first: number, path = '/news'): Promise<URLSearchParams[]> {
  // Returned while still being filled: requests made after the load, by a scroll or a pull, appear
  // in the same array.
  const asked: URLSearchParams[] = [];
  await page.route('**/wp-json/wp/v2/m_posts**', (route) => {
    const query = new URL(route.request().url()).searchParams;
    asked.push(query);
    if (query.get('sticky') === 'true') return route.fulfill({ json: STICKY });
    // Page 1 has `first` rows, page 2 has three and later pages none, which ends the list. Ids
    // come from the page number: page 1 starts at 510 and page 2 at 520, so they stay distinct as
    // long as `first` is at most 10.
    const number = Number(query.get('page'));
    const count = number === 1 ? first : number === 2 ? 3 : 0;
    return route.fulfill({
      json: Array.from({ length: count }, (_, i) => post(500 + number * 10 + i, `Wpis ${number}.${i + 1}`)),
    });
  });
  await page.goto(path);
  return asked;
}

const slide = (page: Page) => page.locator('app-news .swiper-slide-active a');

test.beforeEach(async ({ page, site }) => {
  await launchOnce(page, site);
});

test('a first page of five rows shows four in the column list and one below; the next scroll asks page 2', async ({
  page,
}) => {
  const asked = await openNews(page, 5);
  await expect(page.locator('app-news app-list-posts').first().locator('li.km-post')).toHaveCount(4);
  await expect(page.locator('app-news app-list-posts').nth(1).locator('li.km-post')).toHaveCount(1);
  // Too short to scroll: the infinite scroll fires as it would at the end of a longer one.
  await page
    .locator('app-news ion-infinite-scroll')
    .evaluate((control) => control.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
  // Five rows from page 1 and three from page 2; the slides are not counted as rows.
  await expect(rows(page, 'app-news')).toHaveCount(8);
  // Keeps the list's requests only, since the one for sticky posts carries no format.
  const list = asked.filter((q) => q.get('format'));
  expect(list.map((q) => [q.get('format'), q.get('page')])).toEqual([
    ['new-mieszkaniec', '1'],
    ['new-mieszkaniec', '2'],
  ]);
});

test('each slide opens its own post, after wrap-around too; a pager tap opens nothing', async ({ page }) => {
  await openNews(page, 10);
  const bullets = page.locator('app-news .swiper-pagination-bullet');
  await expect(bullets).toHaveCount(3);
  for (const [index, id] of [102, 150, 151].entries()) {
    await bullets.nth(index).click();
    // Still on the news after the bullet was tapped: the tap changed the slide without following
    // its link.
    await expect(page).toHaveURL(/\/news$/);
    await expect(slide(page)).toHaveAttribute('href', `/detail/${id}`);
    await slide(page).click();
    await expect(page).toHaveURL(new RegExp(`/detail/${id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/news$/);
  }
  // From the last slide a swipe onwards comes round to the first.
  await bullets.nth(2).click();
  await expect(slide(page)).toHaveAttribute('href', '/detail/151');
  await swipeAcross(page, (await page.locator('app-news .swiper').boundingBox())!, 0.8, 0.2, 1 / 3);
  // Slide 3 holds post 151, so reaching 102 proves the wrap, and the click below proves that the
  // slide reached that way still opens its own post.
  await expect(slide(page)).toHaveAttribute('href', '/detail/102');
  await slide(page).click();
  await expect(page).toHaveURL(/\/detail\/102$/);
});

test('with ;categories=5 no sticky posts are asked for, on load or on a pull', async ({ page }) => {
  const asked = await openNews(page, 6, '/news;categories=5');
  await expect(rows(page, 'app-news').first()).toBeVisible();
  await pullToRefresh(page, 'app-news');
  // One request for page 1 from the load and one from the pull. Waiting for the second makes the
  // check for sticky requests cover the refresh as well.
  await expect.poll(() => asked.filter((q) => q.get('page') === '1').length).toBe(2);
  // Looks for the parameter itself, so even sticky=false would fail.
  expect(asked.filter((q) => q.has('sticky'))).toEqual([]);
  await expect(page.locator('app-news .swiper')).toHaveCount(0);
});

test.describe('the slider by keyboard', () => {
  test('focus holds it still, only the shown link is tabbable, and Enter opens the focused post', async ({ page }) => {
    await page.clock.install();
    await openNews(page, 10);
    const links = page.locator('app-news .swiper-slide a');
    await expect(links).toHaveCount(3);
    // The button offers to stop, which shows that the slider is running at first.
    await expect(page.getByRole('button', { name: 'Zatrzymaj przewijanie wpisów' })).toBeVisible();
    await page.getByRole('button', { name: 'Pokaż wpis 2' }).click();
    await expect(slide(page)).toHaveAttribute('href', '/detail/150');
    // The pager took the focus and so stopped the slider; play it again, then tab onto the slide.
    await page.getByRole('button', { name: 'Wznów przewijanie wpisów' }).click();
    await slide(page).focus();
    // The button now offers to resume: focus on the slide has stopped the slider.
    await expect(page.getByRole('button', { name: 'Wznów przewijanie wpisów' })).toBeVisible();
    // Ten seconds is well beyond the four in which the next test expects a running slider to move.
    await page.clock.runFor(10_000);
    await expect(slide(page)).toHaveAttribute('href', '/detail/150');
    await expect(slide(page)).toBeFocused();
    // Of the three links two are out of the tab order, and just one is left visible to screen
    // readers.
    await expect(page.locator('app-news .swiper-slide a[tabindex="-1"]')).toHaveCount(2);
    await expect(page.locator('app-news .swiper-slide a:not([aria-hidden])')).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/detail\/150$/);
  });

  test('with reduced motion it stands still until play is pressed, then moves on', async ({ page }) => {
    // Set before the page loads, so the slider meets the preference when it starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openNews(page, 10);
    const play = page.getByRole('button', { name: 'Wznów przewijanie wpisów' });
    await expect(play).toBeVisible();
    await expect(slide(page)).toHaveAttribute('href', '/detail/102');
    await page.clock.runFor(7_000);
    await expect(slide(page)).toHaveAttribute('href', '/detail/102');
    await play.click();
    // Takes the pointer and the focus off the slider, because focus inside it holds it still, as
    // the test above shows, and the slide would then never change.
    await page.mouse.move(0, 0);
    await page.locator('app-news ion-content').evaluate((content) => (content as HTMLElement).focus());
    await page.clock.runFor(4_000);
    await expect(slide(page)).not.toHaveAttribute('href', '/detail/102');
  });
});
