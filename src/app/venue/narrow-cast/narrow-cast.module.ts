/*
 * Routes the casting area: the empty path shows the screens page, while `name` and `section` load
 * their modules only when one of those paths is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NarrowCastPage } from './narrow-cast.page';

@NgModule({
  imports: [
    NarrowCastPage,
    RouterModule.forChild([
      { path: '', component: NarrowCastPage },
      { path: 'name', loadChildren: () => import('./name/name.module').then((m) => m.NamePageModule) },
      { path: 'section', loadChildren: () => import('./section/section.module').then((m) => m.SectionPageModule) },
    ]),
  ],
})
export class NarrowCastPageModule {}
