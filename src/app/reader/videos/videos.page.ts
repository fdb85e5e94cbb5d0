import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CoreService } from '../../core/http/core.service';
import { PostSummary } from '../post';
import { PagedList } from '../paged-list/paged-list';

/** Every post of the format "play", page by page. */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideosPage implements OnInit {
  private readonly core = inject(CoreService);
  protected readonly list = new PagedList<PostSummary>(
    (page) => this.core.getPosts<PostSummary[]>({ format: 'play', page }),
    { updateTime: () => this.core.updateTime() },
  );

  ngOnInit(): void {
    this.list.start();
  }
}
