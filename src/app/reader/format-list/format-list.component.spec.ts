/*
 * Renders the format list inside small host components and checks its requests, layout and paging.
 * The fake service answers each page request with a Subject that the test completes itself, so a
 * load can be held open while the next scroll arrives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideMemoryStorage } from '../../../testing/fake-storage';
import { CoreService } from '../../core/http/core.service';
import { PostSummary } from '../post';
import { FormatListComponent } from './format-list.component';
import { FormatListModule } from './format-list.module';

/**
 * Sets each input the way a wrapping screen does. The bare guarded attribute arrives as an empty
 * string, which booleanAttribute turns into true.
 */
@Component({
  template: `
    <app-format-list format="zabytki" templates="withoutdate" [withDate]="false" threshold="120px" guarded>
      <h2 class="heading">Turystyka</h2>
    </app-format-list>
  `,
  imports: [FormatListModule],
})
class GuardedHost {}

/**
 * Gives only the required format, so the other inputs keep their defaults and guarded stays false.
 */
@Component({ template: '<app-format-list format="play"></app-format-list>', imports: [FormatListModule] })
class PlainHost {}

const row = (id: number): PostSummary => ({ id, title: `Wpis ${id}`, date: '2025-06-01T10:00:00', image: false });

/**
 * The first change detection runs ngOnInit, so page 1 has already been asked for, but not
 * answered, when this returns.
 */
async function render(host: typeof GuardedHost | typeof PlainHost) {
  const asked: { query: Record<string, unknown>; answer: Subject<PostSummary[]> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService(),
      provideMemoryStorage(),
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: CoreService,
        useValue: {
          getConfig: () => undefined,
          updateTime: vi.fn(),
          getPosts: (query: Record<string, unknown>) => {
            const answer = new Subject<PostSummary[]>();
            asked.push({ query, answer });
            return answer;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Answers the latest request only. The first detectChanges draws the new rows, whenStable waits
  // for asynchronous work they start, and the second draws its result.
  const reply = async (rows: PostSummary[]) => {
    const { answer } = asked[asked.length - 1];
    answer.next(rows);
    answer.complete();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The format list is the host's only top-level element, so the first debug child is its
  // instance.
  const list = fixture.debugElement.children[0].componentInstance as FormatListComponent;
  return { el, asked, reply, list };
}

describe('FormatListComponent', () => {
  it('asks for its format page by page and draws the rows in its layout, without dates', async () => {
    const { el, asked, reply } = await render(GuardedHost);
    // Page 1 is still open here, so the loading view must be showing.
    expect(el.querySelector('app-loading')).not.toBeNull();
    await reply([row(1), row(2)]);

    expect(el.querySelectorAll('li.km-post')).toHaveLength(2);
    expect(el.querySelector('.km-post-date, app-time')).toBeNull();
    expect((el.querySelector('ion-infinite-scroll') as HTMLElement & { threshold: string }).threshold).toBe('120px');
    expect(asked.map((a) => a.query)).toEqual([{ format: 'zabytki', page: 1 }]);
  });

  it('shows the screen heading inside the scroll area, above the empty state', async () => {
    const { el, reply } = await render(GuardedHost);
    await reply([]);
    const content = el.querySelector('ion-content')!;
    // The plus sign selects an immediate sibling, so this proves the order as well as the
    // presence: the empty state comes directly after the heading.
    expect(content.querySelector('.heading + app-no-data')).not.toBeNull();
    expect(el.querySelector('app-infinite-scroll')).toBeNull();
  });

  // Page 1 is answered first, then two scrolls arrive while page 2 is open. The guarded list sends
  // one request and completes the second scroll's control at once. The basic list sends page 2
  // twice and completes neither control before an answer.
  it.each([
    ['guarded', GuardedHost, 1, 1],
    ['basic', PlainHost, 2, 0],
  ])(
    'in the %s form, a second scroll during a page load is sent or turned away',
    async (_form, host, sent, turnedAway) => {
      const { asked, reply, list } = await render(host);
      await reply([row(1)]);
      const control = { complete: vi.fn() };
      list.list.next({ target: control as unknown as EventTarget });
      list.list.next({ target: control as unknown as EventTarget });
      // The slice drops the request for page 1, leaving only those the two scrolls caused.
      expect(asked.slice(1).map((a) => a.query)).toEqual(Array(sent).fill({ format: expect.any(String), page: 2 }));
      expect(control.complete).toHaveBeenCalledTimes(turnedAway);
    },
  );
});
