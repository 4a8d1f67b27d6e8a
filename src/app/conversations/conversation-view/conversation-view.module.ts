/*
 * Serves the conversation view at the very path its parent route loads it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConversationViewPage } from './conversation-view.page';

@NgModule({
  imports: [ConversationViewPage, RouterModule.forChild([{ path: '', component: ConversationViewPage }])],
})
export class ConversationViewPageModule {}
