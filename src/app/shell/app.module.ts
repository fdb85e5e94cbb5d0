/*
 * Assembles the root of the app: it declares AppComponent, brings in routing, the consent gate,
 * menus and storage, and registers the app-wide providers. Screens are absent from the imports
 * because the route table loads them lazily.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePl from '@angular/common/locales/pl';
import { LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideQueuedToast } from '../core/overlays/message-queue';
import { providePlatformPorts } from '../core/platform/platform.providers';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ConsentHostModule } from './consent/consent-host.module';
import { MenusModule } from './menu/menus.module';

// Runs when this file is loaded, before any view exists. LOCALE_ID below is 'pl-PL', and Angular's
// date and number pipes throw if no Polish locale data is registered.
registerLocaleData(localePl);

/**
 * Names the on-device database. Changing it opens a new, empty store and leaves data saved under
 * the old name unread.
 */
export const STORE_NAME = 'corvane_mirta_application';

/**
 * Storage tries IndexedDB first and falls back to LocalStorage. Translations are fetched by
 * joining prefix, language and suffix, so 'pl' loads './assets/i18n/pl.json'; this needs
 * provideHttpClient. IonicRouteStrategy lets the Ionic outlet keep earlier pages alive in its
 * stack.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    ConsentHostModule,
    MenusModule,
    TranslatePipe,
    IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
    IonApp,
    IonRouterOutlet,
    IonSpinner,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios', backButtonText: '', backButtonIcon: 'arrow-back', swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'pl-PL' },
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
    providePlatformPorts(),
    provideQueuedToast(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
