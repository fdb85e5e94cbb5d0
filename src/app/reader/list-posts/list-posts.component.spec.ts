/*
 * Draws the real post list inside a small host component and checks the resulting DOM, so the
 * component's choices are tested together with its template. Each test calls render, which sets up
 * storage, configuration and navigation doubles and waits until the layout is settled. The test
 * then reads rows through the returned query functions, or first changes a signal of the host and
 * runs change detection again.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { PostSummary } from '../post';
import { ListPostsModule } from './list-posts.module';

/**
 * The first post has only a square picture and the second only a wide one, so whichever kind a
 * layout asks for, one row finds its picture and the other falls back.
 */
const POSTS: PostSummary[] = [
  {
    id: 1,
    title: 'Rynek <em>nocą</em>',
    date: '2025-01-01T10:00:00',
    format: 'play',
    comment: 3,
    image_square: '/s1.jpg',
  },
  { id: 2, title: 'Budżet', date: '2025-01-02T10:00:00', format: 'projekt-bom', comment: 0, image: '/w2.jpg' },
];

@Component({
  template: `<app-list-posts [posts]="posts()" [templates]="templates()" [withDate]="withDate()" />`,
  imports: [ListPostsModule],
})
class Host {
  readonly posts = signal<PostSummary[] | undefined>(POSTS);
  readonly templates = signal<string | undefined>(undefined);
  readonly withDate = signal<unknown>(true);
}

async function render(options: { templates?: string; configured?: string; stored?: string; withDate?: unknown } = {}) {
  const storage = new MemoryStorage();
  if (options.stored) storage.data.set('templates', options.stored);
  const forward = vi.fn((_route: unknown[]) => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      provideTranslateService(),
      provideMemoryStorage(storage),
      { provide: NavController, useValue: { navigateForward: forward } },
      {
        provide: CoreService,
        useValue: { getConfig: (key: string) => (key === 'templates' ? options.configured : undefined) },
      },
    ],
  });
  const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
  // Must come before the first detectChanges: ngOnInit reads the templates input once and turns to
  // configuration and storage only when it is empty.
  fixture.componentInstance.templates.set(options.templates);
  if ('withDate' in options) fixture.componentInstance.withDate.set(options.withDate);
  fixture.detectChanges();
  // A stored layout arrives through a promise, so the first pass can draw without it; the second
  // pass draws what ngOnInit has chosen by then.
  await fixture.whenStable();
  fixture.detectChanges();
  const list = () => fixture.nativeElement.querySelector('ul.km-posts') as HTMLElement | null;
  const items = () => Array.from(fixture.nativeElement.querySelectorAll('li.km-post')) as HTMLElement[];
  return { fixture, list, items, forward };
}

describe('ListPostsComponent', () => {
  it.each([
    ['nothing given, configured or stored', {}, 'list'],
    ['a stored value only', { stored: 'reverse' }, 'reverse'],
    ['the configuration before the stored value', { configured: 'card', stored: 'reverse' }, 'card'],
    ['the screen before both', { templates: 'column', configured: 'card', stored: 'reverse' }, 'column'],
  ])('chooses its layout from %s', async (_case, options, expected) => {
    const { list } = await render(options);
    // The whole class attribute is compared, so a second layout class left on the list would fail
    // too.
    expect(list()?.className).toBe(`km-posts ${expected}`);
  });

  it('draws nothing for no posts', async () => {
    const { fixture, items } = await render({ templates: 'list' });
    fixture.componentInstance.posts.set(undefined);
    fixture.detectChanges();
    expect(items()).toHaveLength(0);
  });

  // The column case needs more than the text 'true', because cardDates is withDate() === true. The
  // list layout keeps its dates even with the text 'false'.
  it.each<[string, unknown, boolean]>([
    ['list', 'false', true],
    ['card', 'false', false],
    ['card', true, true],
    ['withoutdate', true, true],
    ['column', 'true', false],
  ])('in the %s layout with withDate %j shows dates: %s', async (templates, withDate, shown) => {
    const { items } = await render({ templates, withDate });
    expect(!!items()[0].querySelector('.km-post-date')).toBe(shown);
  });

  it('shows the comment count only when there are comments', async () => {
    const { items } = await render({ templates: 'list' });
    expect(items()[0].querySelector('.km-post-comments')?.textContent?.trim()).toBe('3');
    expect(items()[1].querySelector('.km-post-comments')).toBeNull();
  });

  // Row layouts read image_square, the others image: in the list post 2 gets the square fallback,
  // in the cards post 1 gets the wide one.
  it.each([
    ['list', ['/s1.jpg', 'assets/imgs/no-image-square.png']],
    ['card', ['assets/imgs/no-image.png', '/w2.jpg']],
  ])('in the %s layout shows the right picture or its fallback', async (templates, pictures) => {
    const { items } = await render({ templates });
    expect(items().map((item) => item.querySelector('img')?.getAttribute('src'))).toEqual(pictures);
  });

  it('marks each row with its format and shows the play icon over a video', async () => {
    const { fixture, items } = await render({ templates: 'card' });
    expect(items()[0].classList).toContain('play');
    expect(items()[0].querySelector('.km-post-format')?.classList).toContain('km-icon-play-circle');
    expect(items()[1].querySelector('.km-post-format')).toBeNull();
    const host = fixture.nativeElement.querySelector('app-list-posts') as HTMLElement;
    expect(host.style.getPropertyValue('--km-icon-play-circle')).toMatch(/^url\("data:image\/svg\+xml/);
  });

  it('shows the title as HTML, without markup that could run', async () => {
    const { fixture, items } = await render({ templates: 'list' });
    // The "<" makes plainTitle return null, which sends the title down the sanitised path. A new
    // object is needed because worked-out rows are kept per post object: the same object with a
    // changed title would still show its old row.
    fixture.componentInstance.posts.set([{ ...POSTS[0], title: 'A &amp; B<img src=x onerror="alert(1)">' }]);
    fixture.detectChanges();
    const title = items()[0].querySelector('.km-post-title')!;
    expect(title.textContent).toBe('A & B');
    expect(title.querySelector('[onerror]')).toBeNull();
  });

  it.each([
    ['entities only', 'Dni &#8222;Kalmirowa&#8221; &amp; jarmark', 'Dni „Kalmirowa” & jarmark'],
    ['escaped markup', '&lt;b&gt;nie pogrubione&lt;/b&gt;', '<b>nie pogrubione</b>'],
  ])('shows a title with %s as its text', async (_case, html, text) => {
    const { fixture, items } = await render({ templates: 'list' });
    fixture.componentInstance.posts.set([{ ...POSTS[0], title: html }]);
    fixture.detectChanges();
    const title = items()[0].querySelector('.km-post-title')!;
    expect(title.textContent).toBe(text);
    // Decoded angle brackets must end up as characters; a child element would mean the text had
    // been parsed as markup.
    expect(title.children).toHaveLength(0);
  });

  // With 80 rows the list is over WINDOW_FROM (60) and would start with FIRST_ROWS (10) only. The
  // host stands in no ion-content, so attach returns false, whole turns true and all 80 are drawn.
  // Places count from one: index 79 is row 80.
  it('draws every row of a long list outside a scroll area, each telling its place', async () => {
    const { fixture, items } = await render({ templates: 'list' });
    const many = Array.from({ length: 80 }, (_, i) => ({ ...POSTS[0], id: 100 + i }));
    fixture.componentInstance.posts.set(many);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(items()).toHaveLength(80);
    expect(items()[79].getAttribute('aria-setsize')).toBe('80');
    expect(items()[79].getAttribute('aria-posinset')).toBe('80');
  });

  it.each([
    [0, ['/detail', 1]],
    [1, ['/projekt', 2]],
  ])('opens row %i at %j', async (row, route) => {
    const { items, forward } = await render({ templates: 'list' });
    // This navigates because the host binds no onClick; with a listener, openPost would only emit.
    (items()[row].querySelector('a') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith(route);
  });
});
