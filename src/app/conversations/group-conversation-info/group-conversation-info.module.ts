/*
 * Wraps the standalone group info page in a module that shows it at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroupConversationInfoPage } from './group-conversation-info.page';

@NgModule({
  imports: [GroupConversationInfoPage, RouterModule.forChild([{ path: '', component: GroupConversationInfoPage }])],
})
export class GroupConversationInfoPageModule {}
