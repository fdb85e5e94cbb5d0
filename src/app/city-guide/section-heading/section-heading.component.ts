import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A section's heading block: a small line, a title and a lead text, each when given. */
@Component({
  selector: 'app-section-heading',
  template: `
    @if (kicker()) {
      <p class="km-kicker">{{ kicker() }}</p>
    }
    <h1 class="km-title">{{ heading() }}</h1>
    @if (lead()) {
      <p class="km-lead">{{ lead() }}</p>
    }
  `,
  styleUrl: './section-heading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHeadingComponent {
  readonly kicker = input<string>();
  readonly heading = input.required<string>();
  readonly lead = input<string>();
}
