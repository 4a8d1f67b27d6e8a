import { ChangeDetectionStrategy, ChangeDetectorRef, Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_LANGUAGE, Language } from '../context/language.model';
import { LanguageService } from '../context/language.service';
import { RoutingService } from '../navigation/routing.service';
import { LoaderService } from '../ui/loader.service';
import { ToasterService } from '../ui/toaster.service';
import { LOGIN_LOGO_PATH } from './login-logo';
import { LoginService } from './login.service';

/** One required text field: its value, and whether it has been touched or changed. */
interface FieldState {
  value: string;
  touched: boolean;
}

const EMPTY_FIELD: FieldState = { value: '', touched: false };

@Component({
  selector: 'app-login',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="login">
        <img class="login__logo" [src]="logoPath" alt="" />
        <form class="login__form" (submit)="$event.preventDefault(); submit()" (keyup.enter)="submit()">
          <ion-list lines="full">
            <ion-item>
              <ion-input
                name="username"
                type="text"
                required
                labelPlacement="floating"
                autocapitalize="off"
                autocorrect="off"
                spellcheck="false"
                autocomplete="username"
                [label]="'username' | translate"
                [value]="username().value"
                (ionInput)="onInput(username, $event)"
                (ionBlur)="onBlur(username)"
              />
            </ion-item>
            <ion-item>
              <ion-input
                name="password"
                type="password"
                required
                labelPlacement="floating"
                autocapitalize="off"
                autocorrect="off"
                spellcheck="false"
                autocomplete="current-password"
                [label]="'password' | translate"
                [value]="password().value"
                (ionInput)="onInput(password, $event)"
                (ionBlur)="onBlur(password)"
              />
            </ion-item>
          </ion-list>
          @if (showError()) {
            <p class="login__error" role="alert">{{ 'error.1' | translate }}</p>
          }
          <ion-button class="login__button" type="submit" expand="block" color="revidave_button" [disabled]="!canSubmit()">
            {{ 'login' | translate }}
            <i class="fas fa-chevron-right login__chevron" aria-hidden="true"></i>
          </ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styles: `
    .login {
      max-width: 26rem;
      margin: 8vh auto 0;
    }
    .login__logo {
      display: block;
      width: 60%;
      max-width: 14rem;
      margin: 0 auto 2rem;
    }
    .login__error {
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.875rem;
      margin: 0.5rem 1rem;
    }
    .login__button {
      margin-top: 1.5rem;
    }
    .login__chevron {
      margin-left: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements ViewDidEnter, ViewWillLeave {
  private readonly loginService = inject(LoginService);
  private readonly languageService = inject(LanguageService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly routingService = inject(RoutingService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  protected readonly logoPath = LOGIN_LOGO_PATH;
  protected readonly username = signal<FieldState>(EMPTY_FIELD);
  protected readonly password = signal<FieldState>(EMPTY_FIELD);

  protected readonly canSubmit = computed(() => this.username().value !== '' && this.password().value !== '');
  /** The error line: a field that has been touched or changed is empty. */
  protected readonly showError = computed(() => [this.username(), this.password()].some((field) => field.touched && field.value === ''));

  private submitting = false;

  /** Each time the page is shown, it speaks the device's language when the centre offers it. */
  async ionViewDidEnter(): Promise<void> {
    const code = deviceLanguageTag().slice(0, 2);
    if (!code) {
      return;
    }
    this.loaderService.incrementCounter();
    let languages: Language[] = [];
    try {
      languages = await this.languageService.getLanguages();
    } catch {
      // Read as no list: English is applied.
    }
    const chosen = languages.find((language) => language.code === code) ?? { ...DEFAULT_LANGUAGE };
    this.loaderService.incrementCounter();
    const applying = this.languageService.loadAndConfigureLanguage(chosen);
    this.loaderService.decrementCounter();
    try {
      await applying;
    } catch {
      // The translations keep whatever was applied before.
    } finally {
      this.loaderService.decrementCounter();
      LanguageService.setLanguage(chosen);
    }
  }

  /** The page is left with empty, untouched fields. */
  ionViewWillLeave(): void {
    this.resetForm();
    // The page stack detaches a leaving page from change detection before this hook runs, and nothing
    // redraws it when it is attached again on the way back: draw the reset now, or the old values
    // would show until some unrelated redraw happens.
    this.changeDetectorRef.detectChanges();
  }

  resetForm(): void {
    this.username.set(EMPTY_FIELD);
    this.password.set(EMPTY_FIELD);
  }

  protected onInput(field: WritableSignal<FieldState>, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    field.set({ value, touched: true });
  }

  protected onBlur(field: WritableSignal<FieldState>): void {
    field.update((state) => ({ ...state, touched: true }));
  }

  /** Submits with both values exactly as typed; does nothing while a field is empty or a login runs. */
  async submit(): Promise<void> {
    if (this.submitting || !this.canSubmit()) {
      return;
    }
    this.submitting = true;
    try {
      const result = await this.loginService.login({ username: this.username().value, password: this.password().value });
      if (result === true) {
        await this.routingService.goToDashboard();
      } else if (result === null) {
        void this.toasterService.showErrorMessage();
      }
    } catch {
      void this.toasterService.showErrorMessage();
    } finally {
      this.submitting = false;
    }
  }
}

/** The device's language tag (es-ES), or the empty text when the platform does not report one. */
function deviceLanguageTag(): string {
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
}
