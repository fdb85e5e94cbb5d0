/*
 * Wires the categories screen into one feature module: it declares CategoriesPage, brings in the
 * Ionic parts for floating buttons and reordering, and gives the page its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { ComponentsModule } from '../../components/components.module';
import { CategoriesPage } from './categories.page';

/**
 * CategoriesPage is marked `standalone: false`, so it must be declared here and finds its
 * template's components through these imports.
 */
@NgModule({
  declarations: [CategoriesPage],
  imports: [
    ComponentsModule,
    IonFab,
    IonFabButton,
    IonFabList,
    IonReorder,
    IonReorderGroup,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
})
export class CategoriesPageModule {}
