import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { TimePipe } from '../time/time.pipe';
import { BookmarksPage } from './bookmarks.page';

@NgModule({
  declarations: [BookmarksPage],
  imports: [
    ComponentsModule,
    IonSearchbar,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    TimePipe,
    RouterModule.forChild([{ path: '', component: BookmarksPage }]),
  ],
})
export class BookmarksPageModule {}
