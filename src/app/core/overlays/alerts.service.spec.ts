import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { FakeAlertController } from '../../../testing/fake-alerts';
import { AlertsService } from './alerts.service';

describe('AlertsService.confirm', () => {
  let alerts: FakeAlertController;
  let service: AlertsService;

  beforeEach(() => {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(AlertsService);
  });

  async function opened(header?: string) {
    const answer = service.confirm('search.clear', header);
    await vi.waitFor(() => expect(alerts.open).toHaveLength(1));
    return { answer, alert: alerts.open[0] };
  }

  it('asks with the texts of its keys, no before yes', async () => {
    const { alert } = await opened();
    expect([alert.options.header, alert.options.message, alert.buttons]).toEqual([
      'search.clear.title',
      'search.clear.message',
      ['search.clear.no', 'search.clear.yes'],
    ]);
  });

  it.each([
    ['yes', 'search.clear.yes', true],
    ['no', 'search.clear.no', false],
  ])('answers %s for its button', async (_case, button, yes) => {
    const { answer, alert } = await opened();
    await alert.tap(button);
    expect(await answer).toBe(yes);
  });

  it('answers no when dismissed without a choice', async () => {
    const { answer, alert } = await opened();
    await alert.dismiss();
    expect(await answer).toBe(false);
  });

  it('takes a header in place of the title', async () => {
    const { alert } = await opened('Wiadomość');
    expect(alert.options.header).toBe('Wiadomość');
  });
});
