/*
 * Maps the paths of the conversations area: the empty one draws the list, and the others fetch a
 * page's module through a dynamic import when they are first visited. Each import resolves to the
 * module class, which brings its own routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConversationsPage } from './conversations.page';

/** The list, with the conversation pages as its children, each loaded on first use. */
@NgModule({
  imports: [
    ConversationsPage,
    RouterModule.forChild([
      { path: '', component: ConversationsPage },
      {
        path: 'conversation-view',
        // The loaded module's empty path completes this one, so the page opens at exactly this
        // address.
        loadChildren: () => import('../conversation-view/conversation-view.module').then((m) => m.ConversationViewPageModule),
      },
      {
        path: 'new/individual',
        loadChildren: () =>
          import('../new-individual-conversation/new-individual-conversation.module').then((m) => m.NewIndividualConversationPageModule),
      },
      {
        path: 'new/group',
        loadChildren: () => import('../new-group-conversation/new-group-conversation.module').then((m) => m.NewGroupConversationPageModule),
      },
      {
        path: 'group-info',
        loadChildren: () => import('../group-conversation-info/group-conversation-info.module').then((m) => m.GroupConversationInfoPageModule),
      },
    ]),
  ],
})
export class ConversationsPageModule {}
