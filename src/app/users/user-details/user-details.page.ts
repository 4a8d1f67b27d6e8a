/*
 * Shows one user's data on an Ionic page and leads on to the actions for that user. The
 * constructor reads the navigation parameters and starts the first load; later entries and changes
 * made on the page load again through getUserDetails, which fills the signals the template draws
 * from. While dataLoaded is false the template shows a spinner in place of the header and section,
 * so a load also rebuilds the section component. Choosing a section sets selectedSectionId, which
 * in turn decides whether the header offers the add button and what that button does.
 * ionViewWillEnter and ionViewWillLeave must stay paired, since they take and release the back
 * button.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserCoursesComponent } from '../../activities/user-courses/user-courses.component';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { numberOf } from '../../core/models/api-value';
import { UserDetails } from '../../core/models/user-details.model';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetService } from '../../core/ui/action-sheet.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { HeaderButton, HeaderButtonClick } from '../../shared/custom-header/header-button.model';
import { CustomSpinnerComponent } from '../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { ProfileHeaderInfoComponent } from '../../shared/profile-header/profile-header-info.component';
import { ProfileHeaderUser } from '../../shared/profile-header/profile-header-user.model';
import { UserProfileComponent } from '../../shared/user-profile/user-profile.component';
import { UserProfileDialogData } from '../../shared/user-profile/user-profile-dialog-data';
import { PenaltiesRowComponent } from '../penalties/penalties-row/penalties-row.component';
import { RelationshipsInfoComponent } from '../relationships-info/relationships-info.component';
import { UserBookingsComponent } from '../user-bookings/user-bookings.component';
import { UserItemsComponent } from '../user-items/user-items.component';
import { UserMoreInfoComponent } from '../user-more-info/user-more-info.component';
import { PhotoService } from './photo.service';
import { UserDetailsAction, UserDetailsHeaderButton, UserDetailsSection } from './user-details-section';

/**
 * A user's file: the profile header with the photo, and one section at a time
 * (profile, bookings, memberships and vouchers, courses, penalties, relatives),
 * chosen from the row under the header. Loaded again each time it is entered,
 * so what the pages above it changed shows on return.
 */
@Component({
  selector: 'app-user-details',
  imports: [
    IonContent,
    TranslatePipe,
    CustomHeaderComponent,
    CustomSpinnerComponent,
    EmptyViewComponent,
    ProfileHeaderInfoComponent,
    UserMoreInfoComponent,
    UserBookingsComponent,
    UserItemsComponent,
    UserCoursesComponent,
    PenaltiesRowComponent,
    RelationshipsInfoComponent,
  ],
  template: `
    <custom-header
      [titleText]="userData()?.fullName ?? ''"
      [backButtonCustomFunctionality]="true"
      [headerButtons]="headerButtons"
      (backButtonClick)="navigateToSpecialBackView()"
      (buttonClick)="headerButtonClicked($event)"
      (ngOnchange)="showAddIcon()"
    />
    <ion-content #content [scrollY]="selectedSectionId() !== sections.BOOKINGS">
      @if (dataLoaded() && userData(); as user) {
        <div class="user-details">
          <profile-header-info [user]="profileHeaderData()" [showEditAvatar]="true" (clickedAvatar)="changeUserAvatar($event)" />
          <button type="button" class="user-details__section" (click)="showMoreInfo()">
            <span class="user-details__section-label">{{ selectedAction() }}</span>
            <i class="fas fa-chevron-down" aria-hidden="true"></i>
          </button>
          <div class="user-details__body">
            @switch (selectedSectionId()) {
              @case (sections.PROFILE) {
                <user-more-info [userInfo]="user" />
              }
              @case (sections.BOOKINGS) {
                <user-bookings [userId]="userId()" />
              }
              @case (sections.ITEMS) {
                @if (showItemsComponent()) {
                  <user-items [userId]="userId()" />
                }
              }
              @case (sections.COURSES) {
                <user-courses [userId]="userId()" />
              }
              @case (sections.PENALTIES) {
                @for (penalty of user.penalties; track penalty.idUserPenalty) {
                  <penalties-row [penalty]="penalty" [idUser]="userId()" (reload)="getUserDetails()" />
                } @empty {
                  <empty-view iconName="fa-whistle" [text]="'no_penalties' | translate" />
                }
              }
              @case (sections.RELATIONSHIPS) {
                <relationships-info [userId]="userId()" (clickAvatar)="showProfileDialog($event)" />
              }
            }
          </div>
        </div>
      } @else {
        <custom-spinner />
      }
    </ion-content>
  `,
  styles: `
    .user-details { display: flex; flex-direction: column; min-height: 100%; }
    .user-details__section {
      display: flex; align-items: center; justify-content: space-between; width: 100%;
      padding: 12px 16px; border: 0; border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
      background: var(--ion-color-light, #f4f5f8); font: inherit; color: inherit; cursor: pointer;
    }
    .user-details__body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDetailsPage implements ViewWillEnter, ViewWillLeave {
  private readonly routingService = inject(RoutingService);
  private readonly router = inject(Router);
  private readonly usersService = inject(UsersService);
  private readonly photoService = inject(PhotoService);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly stylesheets = inject(StylesheetLoaderService);
  /**
   * Read as ElementRef because the template variable alone would give the IonContent instance,
   * while the back rule is handed the DOM element.
   */
  private readonly content = viewChild('content', { read: ElementRef });

  protected readonly sections = UserDetailsSection;
  readonly userId = signal(0);
  /**
   * True for whatever the parameter holds except exactly false. Without a path in
   * specialBackRedirect it still ends at the ordinary back page, through
   * navigateToSpecialBackView.
   */
  hasSpecialBackRedirect = false;
  specialBackRedirect = '';
  readonly userData = signal<UserDetails | null>(null);
  readonly profileHeaderData = signal<ProfileHeaderUser | null>(null);
  /**
   * Kept across reloads, so returning to the page shows the section that was open before.
   */
  readonly selectedSectionId = signal(UserDetailsSection.PROFILE);
  /**
   * Holds text already translated, not a key; the template prints it as it is.
   */
  readonly selectedAction = signal('');
  /**
   * False from the start of a load until its data is stored; the whole body of the page hangs on
   * it.
   */
  readonly dataLoaded = signal(false);
  /**
   * A second switch for user-items alone: off when the page is left, on again in loadUserData.
   */
  readonly showItemsComponent = signal(false);
  /**
   * showAddIcon indexes this array with the ADD_ICON id, so that entry must stay at the position
   * equal to its id. Putting another button before it would show or hide the wrong one.
   */
  readonly headerButtons: HeaderButton[] = [
    { id: UserDetailsHeaderButton.ADD_ICON, iconClass: 'fas fa-plus', showButton: false },
    { id: UserDetailsHeaderButton.EXTRA_ACTIONS, iconClass: 'fas fa-ellipsis-v ellipsis-icon', showButton: true },
  ];

  /**
   * The arrow function keeps "this" bound to the page when the rule calls back.
   */
  private readonly backRule = new PageBackRule(() => this.goBack());
  /** Loads are numbered: an older answer arriving after a newer one is dropped. */
  private loadCount = 0;
  /** The first entry follows the load the page started itself: only later entries reload. */
  private enteredBefore = false;

  /**
   * A constructor cannot await, so start runs on by itself and the spinner covers the time until
   * the user is there.
   */
  constructor() {
    // The navigation state is readable only while the opening navigation runs.
    void this.start(this.routingService.checkParams(['userId', 'specialBackRedirect']));
  }

  private async start(params: Promise<Record<string, unknown>>): Promise<void> {
    const state = await params;
    // Must come before loadUserData, because getUserDetails takes the id from this signal and not
    // from an argument.
    this.userId.set(numberOf(state['userId']));
    const redirect = state['specialBackRedirect'];
    // Only the exact value false means "no redirect"; the next line keeps the path only if it is
    // text, so the flag can be true with no path to go to.
    this.hasSpecialBackRedirect = redirect !== false;
    this.specialBackRedirect = typeof redirect === 'string' ? redirect : '';
    this.selectedAction.set(this.text('profile'));
    await this.loadUserData();
  }

  /** Each entry takes the back button; a return to the page, once a load has completed, loads the user again. */
  ionViewWillEnter(): void {
    // The element is undefined if the view query has no result yet, and the rule is then entered
    // without one.
    this.backRule.enter(this.content()?.nativeElement as HTMLElement | undefined);
    // On the first entry enteredBefore is still false, so the constructor's load is not doubled.
    // On a later entry with a load still running dataLoaded is false, and that load is left to
    // finish.
    if (this.enteredBefore && this.dataLoaded()) {
      void this.loadUserData();
    }
    // Set after the check above; set before it, the first entry would count as a return.
    this.enteredBefore = true;
  }

  ionViewWillLeave(): void {
    // Removes user-items from the view. The reload on return creates it anew, and its ngOnInit
    // then fetches the lists again.
    this.showItemsComponent.set(false);
    this.backRule.leave();
  }

  /**
   * The full load used on opening and on return. Reloads made while the page stays open call
   * getUserDetails directly, since user-items has not been switched off then.
   */
  async loadUserData(): Promise<void> {
    this.showItemsComponent.set(true);
    await this.getUserDetails();
  }

  /**
   * Fetches the user named by userId and publishes the result. Penalty rows, a new photo and a
   * relative chosen in the dialog also come through here, so loads can overlap.
   */
  async getUserDetails(): Promise<void> {
    const load = ++this.loadCount;
    // Takes the section out of the view until the answer is in. The component is then built again,
    // so a section that loads its own data in ngOnInit, as user-items does, also shows fresh data.
    this.dataLoaded.set(false);
    const details = await this.usersService.getUserDetails(this.userId());
    // With loads 1 and 2 under way loadCount is 2: answer 1 compares 1 with 2 and stops here,
    // whether it comes first or last, and answer 2 goes on. The check stands before the failure
    // branch so that an outdated failure cannot send the user away from the page.
    if (load !== this.loadCount) {
      return;
    }
    // Any result that is not a UserDetails instance counts as a failed load. The page goes back,
    // and dataLoaded stays false so nothing half loaded is drawn.
    if (!(details instanceof UserDetails)) {
      await this.routingService.goToBackPage();
      return;
    }
    this.userData.set(details);
    // The id comes from the signal and still matches these details: showProfileDialog, which
    // changes it later, starts a newer load before it gives up control, and that makes this one
    // outdated.
    this.profileHeaderData.set({
      idUser: this.userId(),
      avatar: details.avatar,
      username: details.username,
      mobile: details.mobile,
      email: details.email,
    });
    // Comes last, so the template does not draw the new state before both data signals are filled.
    this.dataLoaded.set(true);
  }

  /** The add button belongs to the items and penalties sections. */
  showAddIcon(): void {
    const section = this.selectedSectionId();
    // Changes the entry in place and keeps the same array. The template runs this on the header's
    // ngOnchange event, not when selectAction is called.
    this.headerButtons[UserDetailsHeaderButton.ADD_ICON].showButton = section === UserDetailsSection.ITEMS || section === UserDetailsSection.PENALTIES;
  }

  /** The section chooser; the staff member's modules are read at each opening. */
  async showMoreInfo(): Promise<void> {
    const has = (module: ModuleId) => ModulesService.IHaveThisModule(module);
    // Pairs of translation key and section, in the order shown. These four are offered whatever
    // the modules; the tickets module changes only the wording of the second.
    const choices: [string, UserDetailsSection][] = [
      ['profile', UserDetailsSection.PROFILE],
      [has(ModuleId.TICKETS) ? 'memberships_vouchers_and_tickets' : 'memberships_and_vouchers', UserDetailsSection.ITEMS],
      ['penalties', UserDetailsSection.PENALTIES],
      ['relatives', UserDetailsSection.RELATIONSHIPS],
    ];
    const bookings = has(ModuleId.BOOKING);
    const activities = has(ModuleId.ACTIVITIES);
    if (bookings || activities) {
      // One entry serves both modules: with both the key is "bookings_activities", with one it is
      // "bookings" or "activities", and with neither the entry is left out.
      choices.push([bookings && activities ? 'bookings_activities' : bookings ? 'bookings' : 'activities', UserDetailsSection.BOOKINGS]);
    }
    if (has(ModuleId.COURSES)) {
      choices.push(['courses', UserDetailsSection.COURSES]);
    }
    await this.actionSheetService.showActionSheet(
      choices.map(([key, section]) => {
        // Translated once and used twice, so the row under the header repeats the very words that
        // were chosen in the sheet.
        const text = this.text(key);
        return { text, handler: () => this.selectAction(section, text) };
      }),
    );
  }

  /**
   * Sets section and label together, so the row cannot name one section while another is shown.
   * Choosing the bookings section also turns off the scrolling of ion-content through its scrollY
   * binding.
   */
  selectAction(section: UserDetailsSection, label: string): void {
    this.selectedSectionId.set(section);
    this.selectedAction.set(label);
  }

  /**
   * Maps the clicked button's id to its list of actions; an id that is neither of the two does
   * nothing.
   */
  async headerButtonClicked({ event, id }: HeaderButtonClick): Promise<void> {
    if (id === UserDetailsHeaderButton.ADD_ICON) {
      await this.showAddActions(event);
    } else if (id === UserDetailsHeaderButton.EXTRA_ACTIONS) {
      await this.showExtraActions(event);
    }
  }

  async showAddActions(event: Event): Promise<void> {
    // Penalties have a single add action, so the form opens without a list. The add button is
    // shown only for items and penalties, which leaves the two assignments below for the items
    // section.
    if (this.selectedSectionId() === UserDetailsSection.PENALTIES) {
      await this.routingService.goToAddOrEditPenalty(this.userId());
      return;
    }
    await this.chooseAndNavigate(event, [
      { id: UserDetailsAction.ASSIGN_MEMBERSHIP, actionName: this.text('assign_membership'), iconClass: 'fal fa-address-card' },
      { id: UserDetailsAction.ASSIGN_VOUCHER, actionName: this.text('assign_voucher'), iconClass: 'fal fa-receipt' },
    ]);
  }

  async showExtraActions(event: Event): Promise<void> {
    await this.chooseAndNavigate(event, [{ id: UserDetailsAction.EDIT_USER, actionName: this.text('edit_user'), iconClass: 'fal fa-pencil' }]);
  }

  /**
   * Takes an unknown value because it comes straight from the closed popover. Closing without a
   * choice gives no matching action and ends in the default branch.
   */
  async navigateActionType(action: unknown): Promise<void> {
    switch (action) {
      case UserDetailsAction.EDIT_USER:
        await this.routingService.goToEditUser(this.userId());
        return;
      case UserDetailsAction.ASSIGN_VOUCHER:
        await this.routingService.goToAssignVoucher(this.userId());
        return;
      case UserDetailsAction.ASSIGN_MEMBERSHIP:
        await this.routingService.goToAssignMembership(this.userId());
        return;
      default:
        return;
    }
  }

  /** Replaces the user's photo with one from the gallery or the camera; a cancelled pick does nothing. */
  async changeUserAvatar(idUser: number): Promise<void> {
    const photo = await this.photoService.getFromGalleryOrTakeNewPhoto();
    if (!photo) {
      return;
    }
    // A photo was picked but carries no image data: an error is shown and nothing is uploaded.
    if (!photo.base64String) {
      void this.toasterService.showErrorMessage();
      return;
    }
    // Awaited before the reload, so that the details are asked for after the upload call has ended
    // and can carry the new avatar.
    await this.usersService.saveUserPicture(photo.base64String, idUser);
    await this.getUserDetails();
  }

  /** A relative's profile; its "full profile" shows that relative on this page. */
  async showProfileDialog(idUser: number): Promise<void> {
    // Not awaited, and a failure is swallowed: the dialog opens whether or not the stylesheet
    // arrives.
    void this.stylesheets.load('material').catch(() => undefined);
    const data: UserProfileDialogData = { idUser };
    // The default value keeps firstValueFrom from rejecting if the stream completes without
    // emitting.
    const chosen = await firstValueFrom(this.dialog.open(UserProfileComponent, { data }).afterClosed(), { defaultValue: undefined });
    // Only a user id leads on; any other way of closing leaves the page as it was.
    if (typeof chosen !== 'number') {
      return;
    }
    // The page is reused rather than navigated to, so the back button keeps the destination it had
    // for the first user. The section is reset to the profile before the relative is loaded.
    this.userId.set(chosen);
    this.selectAction(UserDetailsSection.PROFILE, this.text('profile'));
    await this.getUserDetails();
  }

  /** The header's back button. */
  async navigateToSpecialBackView(): Promise<void> {
    // Without a path the ordinary back page is used, so this can be called whatever
    // hasSpecialBackRedirect says.
    if (this.specialBackRedirect) {
      await this.router.navigateByUrl(this.specialBackRedirect);
      return;
    }
    await this.routingService.goToBackPage();
  }

  /** The hardware back button and the swipe: the same result as the header's back button. */
  async goBack(): Promise<void> {
    if (this.hasSpecialBackRedirect) {
      await this.navigateToSpecialBackView();
      return;
    }
    await this.routingService.goToBackPage();
  }

  /**
   * Shows the list at the place of the click, waits until it is closed and passes the chosen id to
   * navigateActionType. The wait must follow present, as nothing can be chosen before the list is
   * shown.
   */
  private async chooseAndNavigate(event: Event, items: ActionListItem[]): Promise<void> {
    const popover = await this.utilitiesService.createStandardActionList(event, items);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    await this.navigateActionType(data);
  }

  /**
   * instant can return an object when the key names a group of translations; the key itself is
   * then shown instead.
   */
  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
