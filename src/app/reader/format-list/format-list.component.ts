import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, inject, input } from '@angular/core';
import { CoreService } from '../../core/http/core.service';
import { PagedList } from '../../core/lifecycle/paged-list';
import { PostSummary } from '../post';

/**
 * The whole screen of a list of one post format, page by page: refresher, loading and
 * empty views, the post list, the next page near the end and the go-to-top button.
 * A screen wraps it under its own name, with its header (if any) before it and its
 * heading block inside it, shown above the rows:
 *
 *   <ion-header><app-inline-page-header defaultHref="/glownanew2"></app-inline-page-header></ion-header>
 *   <app-format-list format="zabytki" templates="withoutdate" [withDate]="false" threshold="120px" guarded>
 *     <div class="heading">…</div>
 *   </app-format-list>
 *
 * and its module imports `FormatListModule`. The host takes no box, so the scroll area
 * fills the page as a screen's own would.
 */
@Component({
  selector: 'app-format-list',
  templateUrl: './format-list.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormatListComponent implements OnInit {
  private readonly core = inject(CoreService);

  /** The `format` the site is asked for. */
  readonly format = input.required<string>();
  /** The post list's layout. */
  readonly templates = input('card');
  /** The post list's date setting; left alone, the layout's default applies. */
  readonly withDate = input<unknown>(true);
  readonly threshold = input('45%');
  /** One page request at a time; a load turned away completes its control at once. */
  readonly guarded = input(false, { transform: booleanAttribute });

  /** Made once the inputs are known, before the first view. */
  list!: PagedList<PostSummary>;

  ngOnInit(): void {
    this.list = new PagedList<PostSummary>(
      (page) => this.core.getPosts<PostSummary[]>({ format: this.format(), page }),
      { updateTime: () => this.core.updateTime(), guarded: this.guarded() },
    );
    this.list.start();
  }
}
