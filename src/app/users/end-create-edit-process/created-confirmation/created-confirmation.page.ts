import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { numberOf } from '../../../core/models/api-value';
import { AppRoute } from '../../../core/navigation/app-route';
import { PageBackRule } from '../../../core/navigation/page-back-rule';
import { RoutingService } from '../../../core/navigation/routing.service';
import { TranslateWithReplacePipe } from '../../../core/pipes/translate-with-replace.pipe';
import { SuccessMessageComponent } from '../../../shared/success-message/success-message.component';
import { CreateUserForm } from '../../forms/create-user-form';
import { SignupFieldId } from '../../forms/signup-field-id';
import { UserFormProcess } from '../../forms/user-form-process';
import { EndProcessHeaderComponent, endProcessTitleKey } from '../end-process-header.component';

/**
 * Where a successful create or edit ends: a thank-you and the way on to the
 * user's file. Every way out of it (the button, the hardware back, the iOS
 * swipe) opens that file, whose back then leads to the users page rather than
 * into the finished wizard.
 */
@Component({
  selector: 'app-created-confirmation',
  imports: [IonContent, SuccessMessageComponent, EndProcessHeaderComponent],
  template: `
    <end-process-header [titleKey]="getHeader()" />
    <ion-content #content>
      <success-message [header]="header()" [message]="message()" (moveForward)="goToUserDetails()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatedConfirmationPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);
  private readonly translateWithReplace = inject(TranslateWithReplacePipe);
  private readonly createUserFormData = inject(CreateUserForm);
  private readonly content = viewChild('content', { read: ElementRef });

  protected idUser = 0;
  protected readonly process = signal(UserFormProcess.CREATE);
  protected readonly header = signal('');
  protected readonly message = signal('');

  private readonly backRule = new PageBackRule(() => this.goToUserDetails());

  constructor() {
    void this.readState();
  }

  ionViewWillEnter(): void {
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
  }

  ionViewWillLeave(): void {
    this.backRule.leave();
  }

  getHeader(): string {
    return endProcessTitleKey(this.process());
  }

  goToUserDetails(): Promise<boolean> {
    return this.routingService.goToUserDetails(this.idUser, AppRoute.USERS);
  }

  /** The thank-you text; after a creation it names the e-mail written on the contact step, if any. */
  loadMessage(): void {
    if (this.process() !== UserFormProcess.CREATE) {
      this.message.set(this.translateService.instant('user_edited'));
      return;
    }
    const email = this.createUserFormData.contactInfoWrittenFields.find((written) => Number(written.id) === SignupFieldId.EMAIL);
    if (email) {
      // By position, never String.replace: an address may hold "$&" or "$1".
      const text = this.translateService.instant('check_your_email');
      this.message.set(this.translateWithReplace.transform(text, ['%email%'], [email.text]));
    } else {
      this.message.set(this.translateService.instant('new_account_created'));
    }
    // The wizard kept its values until now, for the e-mail; the next creation starts empty.
    this.createUserFormData.clearUserInfo();
  }

  private async readState(): Promise<void> {
    const state = await this.routingService.checkParams(['idUser', 'process']);
    this.idUser = numberOf(state['idUser']);
    this.process.set(Number(state['process']));
    this.header.set(this.translateService.instant('great'));
    this.loadMessage();
  }
}
