/*
 * Lists the budget's projects through a PagedList, which holds the rows and the paging state; the
 * page only passes refresher and scroll events on to it. The constructor starts the first load and
 * then listens for offline reports until the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CoreService } from '../../../core/http/core.service';
import { SubscriptionBag } from '../../../core/lifecycle/subscription-bag';
import { ControlEvent, PagedList } from '../../../core/lifecycle/paged-list';
import { PostSummary } from '../../../reader/post';

/** The budget's projects, page by page, two cards a line. */
@Component({
  selector: 'app-projekty-bom',
  templateUrl: './projekty-bom.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjektyBomPage implements OnDestroy {
  private readonly core = inject(CoreService);
  private readonly subs = new SubscriptionBag();

  readonly list = new PagedList<PostSummary>((page) => this.core.getProjekty<PostSummary[]>({ page }), {
    updateTime: () => this.core.updateTime(),
  });

  constructor() {
    this.list.start();
    // Entering or leaving offline mode: a list that has nothing to show tries again.
    this.subs.sink = inject(EventBusService)
      .watchOffline()
      .subscribe(() => {
        // A list not yet loaded still has a request running and must not get a second one; a list
        // with rows has no need of one.
        if (!this.list.loaded() || this.list.rows()?.length) return;
        // Lowered before the request, so another report arriving meanwhile is stopped by the check
        // above.
        this.list.loaded.set(false);
        this.list.getPosts();
      });
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  doRefresh(event: ControlEvent): void {
    this.list.refresh(event);
  }

  load(event: ControlEvent): void {
    this.list.next(event);
  }
}
