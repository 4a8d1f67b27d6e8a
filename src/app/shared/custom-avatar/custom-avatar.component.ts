import { ChangeDetectionStrategy, Component, Injector, inject, input, linkedSignal, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { AvatarFunctionType } from './avatar-function-type';

/** A small round picture of a user; a tap does what `functionType` says. */
@Component({
  selector: 'custom-avatar',
  imports: [IonAvatar],
  template: `
    <ion-avatar class="custom-avatar" [class.clickable]="functionType() !== disabled" (click)="clickAvatar()">
      <img [src]="shownAvatar()" alt="" (error)="setDefaultAvatar()" />
    </ion-avatar>
  `,
  styles: `
    :host { display: inline-block; }
    .custom-avatar { width: 40px; height: 40px; }
    .custom-avatar img { object-fit: cover; }
    .clickable { cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomAvatarComponent {
  private readonly injector = inject(Injector);
  private readonly stylesheets = inject(StylesheetLoaderService);

  readonly idUser = input<number | null | undefined>(undefined);
  readonly avatar = input<string | null | undefined>('');
  readonly functionType = input<AvatarFunctionType>(AvatarFunctionType.OPEN_PROFILE_DIALOG);

  readonly customFunction = output<void>();

  protected readonly disabled = AvatarFunctionType.DISABLED;

  /** The picture on screen: the host's, until it fails to load. */
  protected readonly shownAvatar = linkedSignal(() => this.avatar() || DEFAULT_AVATAR);

  /** Falls back to the default picture once; if that fails too, the avatar stays as it is. */
  setDefaultAvatar(): void {
    if (this.shownAvatar() !== DEFAULT_AVATAR) {
      this.shownAvatar.set(DEFAULT_AVATAR);
    }
  }

  async clickAvatar(): Promise<void> {
    switch (this.functionType()) {
      case AvatarFunctionType.CUSTOM:
        this.customFunction.emit();
        return;
      case AvatarFunctionType.OPEN_PROFILE_DIALOG: {
        // The dialog, Material's dialog service and its styles are loaded when first asked for, so
        // pages showing avatars do not download them up front.
        void this.stylesheets.load('material').catch(() => undefined);
        const [{ MatDialog }, { UserProfileComponent }] = await Promise.all([
          import('@angular/material/dialog'),
          import('../user-profile/user-profile.component'),
        ]);
        this.injector.get(MatDialog).open(UserProfileComponent, { data: { idUser: this.idUser() } });
        return;
      }
      default:
        return;
    }
  }
}
