/*
 * Bundles the comments screen with its row component, the reactive form support and the inputs it
 * needs, and routes the module's empty path to CommentPage.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { TimePipe } from '../time/time.pipe';
import { CommentPage } from './comment.page';
import { ItemCommentComponent } from './item-comment.component';

/**
 * The page and its row component are declared together, so both can use everything imported here,
 * TimePipe included.
 */
@NgModule({
  declarations: [CommentPage, ItemCommentComponent],
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    TimePipe,
    RouterModule.forChild([{ path: '', component: CommentPage }]),
  ],
})
export class CommentPageModule {}
