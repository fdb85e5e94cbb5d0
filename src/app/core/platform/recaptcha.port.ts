import { InjectionToken, inject } from '@angular/core';
import { ScriptLoader, deploymentSetting } from './script-loader';

/** Score-based captcha tokens. */
export interface RecaptchaPort {
  /** Starts loading the script for this key; a failure here is left for `token` to report. */
  preload(siteKey: string): void;
  /** The token for one action, or null when the script gives an empty one; rejects when it cannot run. */
  token(siteKey: string, action: string): Promise<string | null>;
}

export const RECAPTCHA = new InjectionToken<RecaptchaPort>('recaptcha');

export const RECAPTCHA_SCRIPT_ID = 'google-recaptcha-v3-script';

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

function grecaptcha(): Grecaptcha | undefined {
  return (globalThis as unknown as { grecaptcha?: Grecaptcha }).grecaptcha;
}

export class ScriptRecaptchaPort implements RecaptchaPort {
  private readonly loader = inject(ScriptLoader);

  private load(siteKey: string): Promise<void> {
    const base = deploymentSetting('RECAPTCHA_SCRIPT_URL');
    if (!base) return Promise.reject(new Error('no captcha script address'));
    const url = new URL(base, document.baseURI);
    url.searchParams.set('render', siteKey);
    return this.loader.load(RECAPTCHA_SCRIPT_ID, url.toString(), () => typeof grecaptcha()?.execute === 'function');
  }

  preload(siteKey: string): void {
    this.load(siteKey).catch(() => undefined);
  }

  async token(siteKey: string, action: string): Promise<string | null> {
    await this.load(siteKey);
    const api = grecaptcha()!;
    await new Promise<void>((resolve) => api.ready(resolve));
    const token = await api.execute(siteKey, { action });
    return typeof token === 'string' && token ? token : null;
  }
}
