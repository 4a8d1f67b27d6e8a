/*
 * Maps the conversation paths to standalone pages, with the empty path showing the list. Each
 * import sits inside a callback that the router runs when the route is needed; importing a page
 * statically at the top would pull it into this file's own chunk.
 */
import { Routes } from '@angular/router';

/** The conversation list and the pages below it, each page its own lazy chunk. */
export const CONVERSATIONS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./conversations-page/conversations.page').then((m) => m.ConversationsPage) },
  {
    path: 'conversation-view',
    loadComponent: () => import('./conversation-view/conversation-view.page').then((m) => m.ConversationViewPage),
  },
  {
    path: 'new/individual',
    loadComponent: () =>
      import('./new-individual-conversation/new-individual-conversation.page').then((m) => m.NewIndividualConversationPage),
  },
  {
    path: 'new/group',
    loadComponent: () => import('./new-group-conversation/new-group-conversation.page').then((m) => m.NewGroupConversationPage),
  },
  {
    path: 'group-info',
    loadComponent: () => import('./group-conversation-info/group-conversation-info.page').then((m) => m.GroupConversationInfoPage),
  },
];
