import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterEveryRender,
  booleanAttribute,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';

export const NO_DATA_PICTURE = 'assets/imgs/no-data.svg';

/** The empty state: a picture, the screen's own content, and a default text when the screen gave none. */
@Component({
  selector: 'app-no-data',
  templateUrl: './no-data.component.html',
  styleUrl: './no-data.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-inner]': 'inner()' },
})
export class NoDataComponent {
  readonly src = input<string | null | undefined>(NO_DATA_PICTURE);
  readonly inner = input(false, { transform: booleanAttribute });
  readonly noImage = input(false, { transform: booleanAttribute });
  readonly noText = input(false, { transform: booleanAttribute });

  protected readonly picture = computed(() => this.src() || NO_DATA_PICTURE);
  protected readonly hasContent = signal(false);
  private readonly projected = viewChild.required<ElementRef<HTMLElement>>('projected');

  constructor() {
    // Projected content can come and go (an @if in the screen), so look after every render.
    afterEveryRender({ read: () => this.hasContent.set(hasVisibleNodes(this.projected().nativeElement)) });
  }
}

/** Elements or non-blank text; the comment anchors of control flow do not count. */
function hasVisibleNodes(element: HTMLElement): boolean {
  return Array.from(element.childNodes).some(
    (node) => node.nodeType === Node.ELEMENT_NODE || (node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim()),
  );
}
