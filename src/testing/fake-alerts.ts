import { AlertOptions } from '@ionic/core';

export interface FakeAlert {
  options: AlertOptions;
  dismissed: boolean;
  /** The texts of its buttons, in order. */
  buttons: string[];
  /** Taps the button with this text, as a user would, with what the alert's inputs hold. */
  tap(text: string, values?: Record<string, unknown>): Promise<void>;
  /** Closes it without a button, as a tap beside it or the back button does. */
  dismiss(): Promise<void>;
}

/** Stands in for the kit's AlertController: records every alert and lets a test tap its buttons. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  get open(): FakeAlert[] {
    return this.alerts.filter((alert) => !alert.dismissed);
  }

  async create(options: AlertOptions) {
    let resolveDismiss: () => void = () => undefined;
    const didDismiss = new Promise<void>((resolve) => (resolveDismiss = resolve));
    const buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
    const alert: FakeAlert = {
      options,
      dismissed: false,
      buttons: buttons.map((b) => b.text ?? ''),
      tap: async (text: string, values?: Record<string, unknown>) => {
        const button = buttons.find((b) => b.text === text);
        if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(alert.buttons)}`);
        const keep = await button.handler?.(values);
        if (keep !== false) await element.dismiss();
      },
      dismiss: async () => void (await element.dismiss()),
    };
    const element = {
      present: async () => {
        this.alerts.push(alert);
      },
      dismiss: async () => {
        alert.dismissed = true;
        resolveDismiss();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    return element as unknown as HTMLIonAlertElement;
  }
}
