import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { CommentEntry } from './comment-entry';

export const DEFAULT_AVATAR = 'assets/imgs/person.png';

/** One comment: its author, how long ago, the text, and the way to its replies. */
@Component({
  selector: 'app-item-comment',
  templateUrl: './item-comment.component.html',
  styleUrl: './item-comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemCommentComponent {
  readonly comment = input.required<CommentEntry>();
  readonly status = input<string | undefined>();
  readonly hideView = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onView = output<CommentEntry>();

  protected readonly defaultAvatar = DEFAULT_AVATAR;

  constructor() {
    addIcons({ person });
  }

  viewComment(): void {
    this.onView.emit(this.comment());
  }

  /** A picture that fails to load gives way to the default one. */
  protected fallback(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(DEFAULT_AVATAR)) image.src = DEFAULT_AVATAR;
  }
}
