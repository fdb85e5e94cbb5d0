import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TOAST } from '../app/core/platform/toast.port';
import { MemoryStorage, provideMemoryStorage } from './fake-storage';
import { FakeToast } from './fake-toast';

/** What `CoreService.request` needs in a unit test: a scripted HTTP backend, a store in memory, texts and toasts. */
export function provideRequestTesting(
  store = new MemoryStorage(),
  toast = new FakeToast(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideMemoryStorage(store),
    provideTranslateService(),
    { provide: TOAST, useValue: toast },
  ];
}
