/*
 * Renders a picker whose rows pass through a chain of signals: the page's list is narrowed by the
 * chosen tab, cut to a row limit, and then drawn with a badge looked up by user id. Typed text
 * takes another path: a debounce timer, then a search whose results leave as an output, so they
 * appear as rows only once the page binds them back in as its user list. Several inputs are
 * mirrored in linked signals, which lets the picker change them locally until the page binds a
 * different value. Timers and a search counter are shared state that teardown must settle, so no
 * delayed work reaches a destroyed picker.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationState, RoutingService } from '../../../core/navigation/routing.service';
import { UsersListFilter } from '../../../core/pipes/users-list.filter';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { UserType } from '../../../core/services/users/user-type';
import { UsersService } from '../../../core/services/users/users.service';
import { SessionService } from '../../../core/session/session.service';
import { CustomSpinnerComponent } from '../../custom-spinner/custom-spinner.component';
import { EmptyUsersViewComponent } from '../../empty-users-view/empty-users-view.component';
import { EmptyViewComponent } from '../../empty-view/empty-view.component';
import { SelectedUserBadge } from '../selected-user-badge.model';
import { sameUserId } from '../../../core/services/users/user-id';
import { hasUserId } from '../user-id';
import { ClickedCheck, UserListItem } from '../user-list-item.model';
import { UserSelectionComponent } from '../user-selection/user-selection.component';

/** Quiet time after the last keystroke before the search box reports its text. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** Searches of the back end start at this many characters. */
export const MIN_SEARCH_LENGTH = 3;
/** Delay before the search box takes the focus, when asked to. */
export const AUTO_FOCUS_DELAY_MS = 500;
/** Delay before one endless-scroll step completes. */
export const SCROLL_STEP_DELAY_MS = 500;
/** Rows added to the main list by each scroll to its end. */
export const SCROLL_STEP_ROWS = 50;

/** The tabs of user types, in the order shown. */
const TABS: readonly { type: UserType; label: string }[] = [
  { type: UserType.ALL_TYPES, label: 'all' },
  { type: UserType.STANDARD_USER, label: 'users' },
  { type: UserType.EMPLOYEE, label: 'employees' },
  { type: UserType.ADMIN, label: 'admins' },
];

interface RowBadge {
  badgeText: string;
  badgeClass: string;
}

/**
 * One shared object for every row without a badge, so the template can read both fields without
 * null checks.
 */
const NO_BADGE: RowBadge = { badgeText: '', badgeClass: '' };

/**
 * The shared user picker: a search box, user-type tabs, an optional upper list
 * and the main list, paged as the staff member scrolls. It either searches the
 * back end itself and hands the results to its page through `foundUsers`, or
 * shows the users its page gives it.
 */
@Component({
  selector: 'user-list-view',
  imports: [
    IonList,
    IonItemDivider,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    UserSelectionComponent,
    EmptyUsersViewComponent,
    EmptyViewComponent,
    CustomSpinnerComponent,
  ],
  template: `
    @if (searcher()) {
      <div class="search-box">
        <label class="search-label" for="user-search-input">{{ 'search' | translate }}</label>
        <span class="search-separator" aria-hidden="true">|</span>
        <input
          #searchInput
          id="user-search-input"
          class="search-input"
          type="search"
          autocomplete="off"
          [placeholder]="placeholder()"
          (input)="onSearchInput($event)"
          (focus)="onSearchFocus()"
          (blur)="onSearchBlur()"
        />
        @if (showQr()) {
          <button type="button" class="qr-button" (click)="clickedQr.emit(true)"><i class="fas fa-qrcode" aria-hidden="true"></i></button>
        }
      </div>
    }

    @if (showTabs()) {
      <ion-segment class="type-tabs" [value]="selectedType()" (ionChange)="onTabChange($event)">
        @for (tab of tabs; track tab.type) {
          <ion-segment-button [value]="tab.type">
            <ion-label>{{ tab.label | translate }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    }

    @if (itemDivider1()) {
      <ion-item-divider class="divider-1"><ion-label>{{ itemDivider1() }}</ion-label></ion-item-divider>
    }

    @if (showLastUsers()) {
      <ion-list class="last-users" lines="full">
        @for (item of shownLastUsers(); track $index) {
          <user-selection
            [user]="item"
            [isTypeUser]="isTypeUser()"
            [clickableCheck]="item.clickableCheck ?? ''"
            [badgeText]="badgeFor(item).badgeText"
            [badgeClass]="badgeFor(item).badgeClass"
            (clickedCheck)="clickedCheck.emit($event)"
          />
        }
      </ion-list>
    }

    @if (itemDivider2()) {
      <ion-item-divider class="divider-2"><ion-label>{{ itemDivider2() }}</ion-label></ion-item-divider>
    }

    @if (!spinnerShown() && filteredUsers().length === 0 && showEmptyUsersView()) {
      <empty-users-view [filterTermLength]="term().length" />
    }

    @if (spinnerShown()) {
      <custom-spinner />
    }

    @if (users().length === 0 && !showEmptyUsersView() && !hideNothingToShowView()) {
      <empty-view />
    }

    @if (users().length > 0 && !spinnerShown()) {
      <ion-list class="main-users" lines="full">
        @for (item of shownUsers(); track $index) {
          <user-selection
            [user]="item"
            [enableAvatarFunction]="avatarFunctionFor(item)"
            [spinner]="hasSpinner(item)"
            [changeUserBackground]="isHighlighted(item)"
            [check]="item.check ?? ''"
            [clickableCheck]="item.clickableCheck ?? ''"
            [clickableBadgeText]="item.clickableBadgeText ?? ''"
            [badgeText]="badgeFor(item).badgeText"
            [badgeClass]="badgeFor(item).badgeClass"
            [isTypeUser]="isTypeUser()"
            [text1Class]="text1Class()"
            [text2Class]="text2Class()"
            (selectedUser)="selectedUser.emit($event)"
            (clickedCheck)="clickedCheck.emit($event)"
            (clickedBadge)="clickedBadge.emit()"
          />
        }
      </ion-list>
    }

    <ion-infinite-scroll threshold="100px" (ionInfinite)="onScrollEnd($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host { display: block; }
    .search-box {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 12px;
      padding: 6px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .search-label { font-weight: 600; white-space: nowrap; }
    .search-separator { color: var(--ion-color-medium, #636469); }
    .search-input { flex: 1; min-width: 0; border: 0; outline: 0; background: transparent; font: inherit; padding: 6px 0; }
    .qr-button { border: 0; background: transparent; font-size: 1.3em; padding: 4px; cursor: pointer; }
    .type-tabs { margin: 0 8px 8px; width: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListViewComponent implements OnInit, DoCheck {
  private readonly usersService = inject(UsersService);
  private readonly sessionService = inject(SessionService);
  private readonly routingService = inject(RoutingService);
  private readonly translateService = inject(TranslateService);
  private readonly usersListFilter = inject(UsersListFilter);

  readonly users = input<readonly UserListItem[]>([]);
  readonly lastUsers = input<readonly UserListItem[]>([]);
  readonly showLastUsers = input(false);
  readonly showTabs = input(false);
  /**
   * Ids of rows that show a busy spinner of their own; the list-wide spinner is governed
   * separately by `spinnerShown`.
   */
  readonly usersWithSpinner = input<readonly (number | string)[]>([]);
  readonly searcher = input(true);
  /**
   * Decides whether typed text leads to a back end search. When false, the text is only stored in
   * `term` and `foundUsers` is not emitted.
   */
  readonly findUsers = input(false);
  readonly isTypeUser = input(true);
  /**
   * Starting number of main-list rows. Scrolling raises the local copy in `visibleLimit`, not this
   * input.
   */
  readonly currentVisibleLimit = input(15);
  /**
   * Affects the upper list only: when false, `lastUsers` is shown whatever tab is chosen. The main
   * list goes through the tab filter in either case.
   */
  readonly filterUsersInput = input(true);
  readonly selectedUserIdForChangingBackground = input<number | string | null>(null);
  readonly text1Class = input('');
  readonly text2Class = input('');
  readonly itemDivider1 = input('');
  readonly itemDivider2 = input('');
  /** Accepted for the pages that pass it; the avatar follows `enableAvatarFunction`. */
  readonly avatarClickFunctionEnabled = input(false);
  /**
   * Chooses between two empty states. When true, a main list with no rows left after the tab
   * filter shows the users variant once the spinner is gone; when false, the general one appears
   * only if `users` itself is empty and `hideNothingToShowView` is off.
   */
  readonly showEmptyUsersView = input(true);
  readonly hideNothingToShowView = input(false);
  readonly filterTerm = input('');
  readonly showSpinner = input(false);
  readonly autoFocusSearchInput = input(false);
  readonly selectedUsers = input<readonly SelectedUserBadge[]>([]);
  readonly showQr = input(false);
  readonly enableAvatarFunction = input(false);

  readonly selectedUser = output<UserListItem>();
  readonly clickedCheck = output<ClickedCheck>();
  readonly clickedBadge = output<void>();
  /**
   * Emits an empty array at the start of each back end search, then the results if that search is
   * still the newest. A page should therefore replace its list with each value, not append to it.
   */
  readonly foundUsers = output<FoundUser[]>();
  readonly selectTab = output<{ type: UserType }>();
  readonly clickedQr = output<boolean>();

  protected readonly tabs = TABS;

  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  /** The picker's own state; a new value bound by the page replaces it again. */
  protected readonly term = linkedSignal(() => this.filterTerm() ?? '');
  /**
   * Grows with each scroll to the end and is kept when the tab changes; only a new
   * `currentVisibleLimit` puts it back.
   */
  protected readonly visibleLimit = linkedSignal(() => this.currentVisibleLimit());
  /**
   * Hides the main list while true. Both the page and `search` can turn it on, which is why
   * `searchRunning` records whether a search did so.
   */
  protected readonly spinnerShown = linkedSignal(() => this.showSpinner());
  /**
   * Starts from `selectedUsers`, but `ngOnInit` may replace it with the members carried by the
   * navigation.
   */
  protected readonly badges = linkedSignal<readonly SelectedUserBadge[]>(() => this.selectedUsers() ?? []);
  protected readonly selectedType = signal<UserType>(UserType.ALL_TYPES);
  protected readonly placeholder = signal('');

  /**
   * Pages add badges to the list they gave in place; a change of its content,
   * seen when the page is refreshed, refreshes the rows.
   */
  private readonly badgeRevision = signal(0);
  /**
   * Last badge content seen by `ngDoCheck`. The empty start value equals the fingerprint of an
   * empty list, so a picker without badges causes no extra refresh.
   */
  private badgeFingerprint = '';

  /**
   * Badges keyed by numeric id, so that each row needs one lookup instead of a scan. Ids are
   * converted on both sides, so a badge with id '7' matches a row with id 7. Entries whose id is
   * not a finite number are skipped, and for duplicate ids the first badge wins.
   */
  private readonly badgeIndex = computed(() => {
    // Read only for the dependency. A badge pushed into the same array leaves the `badges` signal
    // unchanged, so without this line the cached index would stay stale.
    this.badgeRevision();
    const index = new Map<number, RowBadge>();
    for (const badge of this.badges()) {
      const id = Number(badge?.id);
      if (badge && Number.isFinite(id) && !index.has(id)) {
        index.set(id, { badgeText: badge.badgeText ?? '', badgeClass: badge.badgeClass ?? '' });
      }
    }
    return index;
  });

  protected readonly filteredUsers = computed(() => this.filterByTab(this.users()));
  /**
   * The lower bound matters because `slice` counts a negative end from the back: a limit of -1
   * would show all rows but the last instead of none. A limit beyond the list length simply shows
   * everything.
   */
  protected readonly shownUsers = computed(() => this.filteredUsers().slice(0, Math.max(0, this.visibleLimit())));
  protected readonly shownLastUsers = computed(() =>
    this.filterUsersInput() ? this.filterByTab(this.lastUsers()) : [...(this.lastUsers() ?? [])],
  );

  /**
   * Kept apart from `timers` because each keystroke cancels and replaces it.
   */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Each report of the search box starts a new search; only the newest may deliver. */
  private searchSequence = 0;
  /**
   * True while the newest search is waiting for its answer, meaning the spinner was turned on here
   * and not by the page.
   */
  private searchRunning = false;

  /** Read while the opening navigation runs: the users already chosen, as badges. */
  private readonly navigationState: Promise<NavigationState | false> = this.routingService.checkParams(['members'], true);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.searchTimer);
      this.timers.forEach((timer) => clearTimeout(timer));
      // A search still running must not deliver to a picker that is gone.
      this.searchSequence++;
    });
  }

  /**
   * Angular does not wait for this promise, so the first render can happen with an empty
   * placeholder and the badges from `selectedUsers`. Members from the navigation then take
   * precedence over that input until the page binds a new list.
   */
  async ngOnInit(): Promise<void> {
    const state = await this.navigationState;
    if (state && Array.isArray(state['members'])) {
      this.badges.set(state['members'] as SelectedUserBadge[]);
    }
    this.placeholder.set(this.placeholderText());
    if (this.autoFocusSearchInput()) {
      // The query is read when the timer fires, not now, and yields nothing if `searcher` is off,
      // in which case no focus is set.
      this.later(AUTO_FOCUS_DELAY_MS, () => this.searchInput()?.nativeElement.focus());
    }
  }

  /**
   * Compares badge content rather than the array reference, since in-place edits keep the
   * reference. It runs before this component's own template is refreshed, so a raised revision
   * reaches the rows in the same pass. The control characters separate fields and badges, so that
   * text moving from one field to the next still changes the fingerprint.
   */
  ngDoCheck(): void {
    const fingerprint = this.badges()
      .map((badge) => `${badge?.id}\u0000${badge?.badgeText ?? ''}\u0000${badge?.badgeClass ?? ''}`)
      .join('\u0001');
    if (fingerprint !== this.badgeFingerprint) {
      this.badgeFingerprint = fingerprint;
      this.badgeRevision.update((revision) => revision + 1);
    }
  }

  protected badgeFor(item: UserListItem): RowBadge {
    return this.badgeIndex().get(Number(item.id)) ?? NO_BADGE;
  }

  protected avatarFunctionFor(item: UserListItem): boolean {
    return this.enableAvatarFunction() && hasUserId(item.id);
  }

  protected hasSpinner(item: UserListItem): boolean {
    return (this.usersWithSpinner() ?? []).some((id) => sameUserId(id, item.id));
  }

  protected isHighlighted(item: UserListItem): boolean {
    const selected = this.selectedUserIdForChangingBackground();
    return selected !== null && sameUserId(selected, item.id);
  }

  /**
   * Restarts the wait on every keystroke: input at 0 ms and again at 600 ms leads to a single
   * search at 1600 ms, with the later text.
   */
  protected onSearchInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value ?? '';
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.search(text), SEARCH_DEBOUNCE_MS);
  }

  protected onSearchFocus(): void {
    this.placeholder.set('');
  }

  protected onSearchBlur(): void {
    this.placeholder.set(this.placeholderText());
  }

  protected onTabChange(event: Event): void {
    // The segment's value is typed as unknown, so it is converted to a number before being used as
    // the user type.
    const type = Number((event as CustomEvent<{ value?: unknown }>).detail?.value) as UserType;
    this.selectedType.set(type);
    this.selectTab.emit({ type });
  }

  /**
   * Reveals more rows that are already loaded; nothing is fetched here. With the default limit of
   * 15, the first step shows up to 65 rows and the second up to 115.
   */
  protected onScrollEnd(event: Event): void {
    const trigger = event.target as { complete?: () => Promise<void> } | null;
    this.later(SCROLL_STEP_DELAY_MS, () => {
      // Ionic keeps the infinite scroll in its loading state until `complete` is called, so
      // without this call no further step would fire.
      void trigger?.complete?.();
      this.visibleLimit.update((limit) => limit + SCROLL_STEP_ROWS);
    });
  }

  /** What happens once the search box has reported its text. */
  private async search(text: string): Promise<void> {
    this.term.set(text);
    if (!this.findUsers()) {
      return;
    }
    // Taken before the length check, so shortening the text also invalidates a search in progress.
    // For example, 'ann' takes number 1 and 'anna' number 2; when the answer for 'ann' arrives, 1
    // no longer equals 2 and it is dropped.
    const search = ++this.searchSequence;
    this.foundUsers.emit([]);
    if (text.length < MIN_SEARCH_LENGTH) {
      // Turns the spinner off only if a search turned it on; one requested by the page through
      // `showSpinner` stays. The outdated search returns early and will not clear it itself.
      if (this.searchRunning) {
        this.searchRunning = false;
        this.spinnerShown.set(false);
      }
      return;
    }
    this.searchRunning = true;
    this.spinnerShown.set(true);
    const results = (await this.usersService.findUsers(text)) ?? [];
    if (search !== this.searchSequence) {
      // A later search owns the list; this late answer is dropped.
      return;
    }
    this.searchRunning = false;
    this.spinnerShown.set(false);
    const { idUser } = this.sessionService.getLoggedInIds();
    // Leaves the logged-in user out of the results, so staff members do not find themselves.
    this.foundUsers.emit(results.filter((user) => !sameUserId(user.id, idUser)));
  }

  /**
   * Passes the filter a fresh array, so reordering or removing entries there cannot alter the
   * page's list, and treats null as empty. Reading `selectedType` here is what makes the computed
   * lists follow the tab.
   */
  private filterByTab(list: readonly UserListItem[] | null | undefined): UserListItem[] {
    return this.usersListFilter.transform([...(list ?? [])], this.selectedType()) as UserListItem[];
  }

  private placeholderText(): string {
    return String(this.translateService.instant('type_to_find_users_tip'));
  }

  /**
   * Runs a task once after a delay and keeps its handle so that teardown can cancel it. The handle
   * is removed before the task runs, so the set holds only pending timers.
   */
  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }
}
