import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakeStatusBar } from '../../testing/fake-platform';
import { provideMemoryStorage } from '../../testing/fake-storage';
import { FakeToast } from '../../testing/fake-toast';
import { STATUS_BAR } from '../core/platform/status-bar.port';
import { TOAST } from '../core/platform/toast.port';
import { CoreService } from '../core/http/core.service';
import { PostSummary } from '../reader/post';
import { NewsMieszkaniecPageModule } from './news-mieszkaniec/news-mieszkaniec.module';
import { NewsTurystaPageModule } from './news-turysta/news-turysta.module';
import { WiadomosciPageModule } from './wiadomosci/wiadomosci.module';
import { ZabytkiPageModule } from './zabytki/zabytki.module';
import { ZamekPageModule } from './zamek/zamek.module';
import { ZarzadzeniaPageModule } from './zarzadzenia/zarzadzenia.module';

const MODULES: Record<string, Type<unknown>> = {
  'news-mieszkaniec': NewsMieszkaniecPageModule,
  'news-turysta': NewsTurystaPageModule,
  zabytki: ZabytkiPageModule,
  zarzadzenia: ZarzadzeniaPageModule,
  zamek: ZamekPageModule,
  wiadomosci: WiadomosciPageModule,
};

interface Section {
  format: string | null;
  templates: string | null;
  dates: boolean;
  threshold: string | null;
  guarded: boolean;
  header: 'none' | 'inline' | 'search';
  heading: string | null;
}

const SECTIONS: Record<string, Section> = {
  'news-mieszkaniec': {
    format: 'news-mieszkaniec',
    templates: 'column',
    dates: true,
    threshold: '45%',
    guarded: false,
    header: 'none',
    heading: 'Wiadomości',
  },
  'news-turysta': {
    format: 'news-turysta',
    templates: 'withoutdate',
    dates: true,
    threshold: '45%',
    guarded: false,
    header: 'inline',
    heading: null,
  },
  zabytki: {
    format: 'zabytki',
    templates: 'withoutdate',
    dates: false,
    threshold: '120px',
    guarded: true,
    header: 'search',
    heading: 'Turystyka',
  },
  zarzadzenia: {
    format: 'zarzadzenie',
    templates: 'column',
    dates: true,
    threshold: '45%',
    guarded: false,
    header: 'inline',
    heading: null,
  },
  zamek: {
    format: 'zamek',
    templates: 'column',
    dates: true,
    threshold: '45%',
    guarded: true,
    header: 'inline',
    heading: null,
  },
  wiadomosci: {
    format: null,
    templates: null,
    dates: false,
    threshold: null,
    guarded: false,
    header: 'inline',
    heading: 'Wiadomości',
  },
};

const row = (id: number): PostSummary => ({ id, title: `Wpis ${id}`, date: '2025-06-01T10:00:00', image: false });

function render(path: string) {
  const module = MODULES[path];
  const asked: { query: Record<string, unknown>; answer: Subject<PostSummary[]> }[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      provideTranslateService(),
      provideMemoryStorage(),
      { provide: STATUS_BAR, useValue: new FakeStatusBar() },
      { provide: TOAST, useValue: new FakeToast() },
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
  const screen = (TestBed.inject(ROUTES) as Route[][]).flat().find((r) => r.path === '' && r.component);
  const fixture = TestBed.createComponent(screen!.component as Type<unknown>);
  fixture.detectChanges();
  return { fixture, asked, el: fixture.nativeElement as HTMLElement };
}

describe('the section screens', () => {
  it.each(Object.entries(SECTIONS))('%s', async (path, section) => {
    const { fixture, asked, el } = render(path);
    expect(asked.map((a) => a.query)).toEqual(section.format ? [{ format: section.format, page: 1 }] : []);
    if (asked[0]) {
      asked[0].answer.next([row(1), row(2)]);
      asked[0].answer.complete();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }
    const list = el.querySelector('ul.km-posts');
    expect(list?.className.split(' ').find((c) => c !== 'km-posts') ?? null).toBe(section.templates);
    expect(!!el.querySelector('.km-post-date')).toBe(section.dates);
    const scroll = el.querySelector('ion-infinite-scroll') as (HTMLElement & { threshold: string }) | null;
    expect(scroll?.threshold ?? null).toBe(section.threshold);
    expect(!!el.querySelector('app-inline-page-header')).toBe(section.header !== 'none');
    expect(!!el.querySelector('app-inline-page-header ion-icon[name="search"]')).toBe(section.header === 'search');
    expect(el.querySelector('app-section-heading h1')?.textContent?.trim() ?? null).toBe(section.heading);
  });
});
