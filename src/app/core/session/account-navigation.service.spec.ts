/*
 * Checks which screen the account button's navigation ends on, depending on what the store holds
 * under `login`. The real service runs against an in-memory store and a router stub that only
 * records addresses, so each test reads its result from `urls`.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/fake-storage';
import { FakeToast } from '../../../testing/fake-toast';
import { TOAST } from '../platform/toast.port';
import { AccountNavigationService } from './account-navigation.service';

describe('AccountNavigationService.goToAccount', () => {
  let store: MemoryStorage;
  let urls: string[];

  beforeEach(() => {
    store = new MemoryStorage();
    urls = [];
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(store),
        provideHttpClient(),
        provideTranslateService(),
        { provide: TOAST, useValue: new FakeToast() },
        { provide: Router, useValue: { navigateByUrl: (url: string) => Promise.resolve(urls.push(url) > 0) } },
      ],
    });
  });

  // Either an id or a token is enough for the profile; 0 and an empty text count as neither.
  it.each<[string, unknown, string]>([
    ['no record', undefined, '/login'],
    ['an empty record', {}, '/login'],
    ['a record with a token only', { token: 'abc' }, '/profile'],
    ['a record with an id only', { id: 5 }, '/profile'],
    ['a record whose id and token are empty', { id: 0, token: '' }, '/login'],
    ['a stored text in place of a record', 'login', '/login'],
  ])('%s -> %s', async (_name, record, expected) => {
    if (record !== undefined) store.data.set('login', record);
    await TestBed.inject(AccountNavigationService).goToAccount();
    expect(urls).toEqual([expected]);
  });

  it('an unreadable store leads to the login screen', async () => {
    // Replaces the read on the instance already provided, so the service meets the rejection
    // itself.
    store.get = () => Promise.reject(new Error('broken'));
    await TestBed.inject(AccountNavigationService).goToAccount();
    expect(urls).toEqual(['/login']);
  });
});
