/*
 * Wraps the standalone new one-to-one conversation page in a module that shows it at its empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewIndividualConversationPage } from './new-individual-conversation.page';

@NgModule({
  imports: [NewIndividualConversationPage, RouterModule.forChild([{ path: '', component: NewIndividualConversationPage }])],
})
export class NewIndividualConversationPageModule {}
