import { SharePort } from '../app/core/platform/share.port';

/** The share sheet as a recording fake; `apps` lists the named apps that can take a link. */
export class FakeShare implements SharePort {
  readonly calls: string[] = [];
  apps = new Set<string>();
  failVia = false;

  async shareText(message: string): Promise<void> {
    this.calls.push(`text ${message}`);
  }

  async canShareVia(app: string, url: string): Promise<boolean> {
    this.calls.push(`can ${app} ${url}`);
    return this.apps.has(app);
  }

  async shareVia(app: string, url: string): Promise<void> {
    this.calls.push(`via ${app} ${url}`);
    if (this.failVia) throw new Error('the app refused');
  }

  async shareViaWhatsApp(url: string): Promise<void> {
    this.calls.push(`whatsapp ${url}`);
    if (this.failVia) throw new Error('the app refused');
  }
}
