/*
 * Checks when the project list asks for its first page again after an offline report. The fake
 * service notes each requested page number and replies with whatever answer currently returns.
 * Those replies are synchronous, so the tests never have to wait.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CoreService } from '../../../core/http/core.service';
import { ProjektyBomPage } from './projekty-bom.page';

describe('ProjektyBomPage', () => {
  let asked: number[];
  let answer: (page: number) => Observable<unknown>;
  let bus: EventBusService;

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CoreService,
          useValue: {
            updateTime: () => undefined,
            getProjekty: (params: { page: number }) => {
              asked.push(params.page);
              return answer(params.page);
            },
          },
        },
      ],
    });
    bus = TestBed.inject(EventBusService);
  });

  // The constructor already sends the first request, so answer has to be set before this is
  // called.
  const create = () => TestBed.runInInjectionContext(() => new ProjektyBomPage());
  const rows = [{ id: 2501, format: 'projekt-bom' }];

  // Both flag values run the same test, since the reload depends on the report itself and not on
  // what it says.
  it.each([true, false])('a failed first load is tried again on an offline report (%s), for the same page', (flag) => {
    answer = () => throwError(() => ({ status: 0 }));
    const page = create();
    expect(page.list.loaded()).toBe(true);
    answer = () => of(rows);
    bus.updateOffline(flag);
    // Page 1 twice shows that the failed attempt did not move the list on to page 2.
    expect(asked).toEqual([1, 1]);
    expect(page.list.rows()).toEqual(rows);
  });

  it('an empty first answer ends the list; the reload that brings rows keeps it ended', () => {
    answer = () => of([]);
    const page = create();
    expect(page.list.over()).toBe(true);
    answer = () => of(rows);
    bus.updateOffline(false);
    expect(page.list.rows()).toEqual(rows);
    expect(page.list.over()).toBe(true);
  });

  it('with rows on screen a report sends nothing; once the screen is gone neither does one without', () => {
    answer = () => of(rows);
    const page = create();
    bus.updateOffline(true);
    expect(asked).toEqual([1]);
    answer = () => of([]);
    // Emptying the rows by hand restores the state in which a report would trigger a reload, so
    // the silence that follows can only come from ngOnDestroy.
    page.list.rows.set([]);
    page.ngOnDestroy();
    bus.updateOffline(false);
    expect(asked).toEqual([1]);
  });
});
