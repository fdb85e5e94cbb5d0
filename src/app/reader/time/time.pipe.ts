import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatLocalDate } from '../../core/dates/date-format';
import { parsePostDate } from '../../core/dates/post-date';

type TimeTexts = Partial<
  Record<'_date_format' | 'now' | 'minute' | 'minutes' | 'hour' | 'hours' | 'day' | 'days', string>
>;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/** The units tried in order, each for ages below its limit. */
const UNITS = [
  { below: HOUR, size: MINUTE, one: 'minute', many: 'minutes' },
  { below: DAY, size: HOUR, one: 'hour', many: 'hours' },
  { below: MONTH, size: DAY, one: 'day', many: 'days' },
] as const;

/** How long ago a post appeared ("5 minut temu"), or its date once it is a month old. */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  private texts: TimeTexts = {};

  constructor() {
    // Read once: a change of language reaches the pipes created after it.
    inject(TranslateService)
      .get('general.time')
      .subscribe((group: unknown) => {
        if (group && typeof group === 'object') this.texts = group as TimeTexts;
      });
  }

  transform(value: unknown): string {
    const time = parsePostDate(value);
    if (Number.isNaN(time)) return '';
    const age = (Date.now() - time) / 1000;
    const text = (key: keyof TimeTexts) => (typeof this.texts[key] === 'string' ? this.texts[key] : '');

    if (age >= MONTH) return formatLocalDate(time, text('_date_format'));
    if (age < MINUTE && text('now')) return text('now');
    for (const unit of UNITS) {
      if (age >= unit.below) continue;
      const n = Math.floor(age / unit.size);
      const words = text(n < 2 ? unit.one : unit.many);
      if (words) return `${n}${words}`;
    }
    return '';
  }
}
