import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CoreService } from '../../core/http/core.service';
import { PostSummary } from '../post';
import { PagedList } from '../paged-list/paged-list';

/** Every post of the format "image", page by page. */
@Component({
  selector: 'app-images',
  templateUrl: './images.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImagesPage implements OnInit {
  private readonly core = inject(CoreService);
  protected readonly list = new PagedList<PostSummary>(
    (page) => this.core.getPosts<PostSummary[]>({ format: 'image', page }),
    { updateTime: () => this.core.updateTime() },
  );

  ngOnInit(): void {
    this.list.start();
  }
}
