import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonAvatar } from '@ionic/angular';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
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
  private readonly dialog = inject(MatDialog);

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
        // The dialog is loaded when it is first asked for; it also draws avatars itself.
        const { UserProfileComponent } = await import('../user-profile/user-profile.component');
        this.dialog.open(UserProfileComponent, { data: { idUser: this.idUser() } });
        return;
      }
      default:
        return;
    }
  }
}
