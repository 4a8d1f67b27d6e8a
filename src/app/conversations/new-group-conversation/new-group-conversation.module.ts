/*
 * Wraps the standalone new group page in a module that shows it at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewGroupConversationPage } from './new-group-conversation.page';

@NgModule({
  imports: [NewGroupConversationPage, RouterModule.forChild([{ path: '', component: NewGroupConversationPage }])],
})
export class NewGroupConversationPageModule {}
