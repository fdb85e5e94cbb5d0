/*
 * Sends the contact form's message as one POST through the shared request layer and hands the
 * caller its Observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CoreService } from '../../core/http/core.service';

export interface ContactAdminMessage {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/** A message from the app's user to the administrator; the site delivers it. */
@Injectable({ providedIn: 'root' })
export class ContactAdminService {
  private readonly core = inject(CoreService);

  send(message: Partial<ContactAdminMessage>): Observable<unknown> {
    // Missing or null fields go out as empty strings, so the body has the same five keys in the
    // same order whatever was filled in.
    const body = {
      name: message.name ?? '',
      email: message.email ?? '',
      subject: message.subject ?? '',
      message: message.message ?? '',
      phone: message.phone ?? '',
    };
    return this.core.request('m_users/contact-admin', { method: 'POST', body });
  }
}
