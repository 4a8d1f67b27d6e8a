/*
 * Turns the given workouts and members into one list of rows and draws as many as the paging
 * allows. The selected workout is the hinge: it is set from the inputs at init, set again by the
 * action sheet, and the row list is recomputed from it and from the member list. A tap on a row's
 * icon leaves the component as an event with the user and the position of the benchmark; nothing
 * is loaded or saved here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { numberOrNull } from '../../core/models/api-value';
import { ActionSheetService } from '../../core/ui/action-sheet.service';
import { EmptyViewComponent } from '../../shared/empty-view/empty-view.component';
import { ActivityMember } from '../activity-member.model';
import { RowPaging } from '../attendance/row-paging';
import { BenchmarkResultFormat } from './benchmark-result-format';
import { UserWodRowComponent } from './user-wod-row.component';
import { WhiteboardRow } from './whiteboard-row.model';
import { WodWorkout } from './wod-workout.model';

const EDIT_ICON = 'fal fa-pencil';
const ADD_ICON = 'fal fa-plus';

/** Whether a whiteboard entry holds a result: an empty value and 0 are none. */
export function hasResult(result: string | number | null | undefined): boolean {
  // The zero test looks at what numberOrNull makes of the value, not at the raw value, so a text
  // result counts unless it reads as 0.
  return result !== '' && result !== null && result !== undefined && numberOrNull(result) !== 0;
}

/** What the whiteboard reports when a row's action icon is tapped. */
export interface WhiteboardAction {
  idUser: number;
  /**
   * Position in the workouts input, not a benchmark id; -1 when the selected benchmark is not in
   * that list.
   */
  workoutIndex: number;
}

/**
 * The ranking of one benchmark of the workout, in the back end's order, then
 * the session's members without a result. Several benchmarks get a selector.
 * The benchmark shown is taken from the inputs when the view is created.
 */
@Component({
  selector: 'wod-whiteboard',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, EmptyViewComponent, UserWodRowComponent],
  template: `
    @let workout = selectedWorkout();
    @if (workout) {
      @if (workouts().length > 1) {
        <button type="button" class="whiteboard__selector" (click)="chooseWorkout()">
          <strong>{{ workout.benchmarkInfo.name }}</strong> <i class="fas fa-chevron-down"></i>
        </button>
      }
      <div class="whiteboard__rows" role="list">
        @for (row of rows().slice(0, paging.limit()); track $index) {
          <user-wod-row role="listitem" [userRecord]="row" (clickActionIcon)="clickRow($event)" />
        }
      </div>
      @if (paging.hasMore(rows().length)) {
        <ion-infinite-scroll (ionInfinite)="paging.more($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
      @if (activityMembers().length === 0) {
        <empty-view />
      }
    } @else {
      <empty-view />
    }
  `,
  styles: `
    :host { display: block; }
    .whiteboard__selector { display: flex; gap: 8px; align-items: center; background: none; border: 0; padding: 12px 16px; font: inherit; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WodWhiteboardComponent implements OnInit {
  private readonly actionSheetService = inject(ActionSheetService);

  readonly workouts = input<WodWorkout[]>([]);
  readonly activityMembers = input<ActivityMember[]>([]);
  readonly selectedWorkoutIndex = input(0);

  readonly clickActionIcon = output<WhiteboardAction>();

  protected readonly paging = new RowPaging();
  readonly selectedWorkout = signal<WodWorkout | null>(null);

  /**
   * Ranked entries come first and members still to be filled in come after them.
   */
  protected readonly rows = computed<WhiteboardRow[]>(() => {
    const workout = this.selectedWorkout();
    if (!workout) {
      return [];
    }
    const format = workout.benchmarkInfo.resultFormat;
    const ranked: WhiteboardRow[] = [];
    // Ids go in and are looked up through Number, because a Set tells '40' from 40 and the member
    // would then be listed twice.
    const withResult = new Set<number>();
    // The position comes from the place in the full list, so a skipped entry still uses up its
    // number: results 170, '' and 185 give #1 and #3. Text results get a dash instead.
    workout.results.forEach((entry, index) => {
      // An entry skipped here also stays out of withResult, so its user returns below with the add
      // icon if they are a member of the session.
      if (!hasResult(entry.result)) {
        return;
      }
      withResult.add(Number(entry.idUser));
      ranked.push({
        idUser: Number(entry.idUser),
        fullName: entry.userFullName,
        avatar: entry.userAvatar,
        intensity: entry.intensity,
        result: entry.result,
        unit: entry.unit,
        resultFormat: format,
        position: format === BenchmarkResultFormat.TEXT ? '-' : `#${index + 1}`,
        actionIcon: EDIT_ICON,
      });
    });
    // The null test has to stand before the conversion: Number(null) is 0, which would make a row
    // for a user 0. Guests get no row here.
    const without: WhiteboardRow[] = this.activityMembers()
      .filter((member) => !member.isGuest() && member.idUser !== null && !withResult.has(Number(member.idUser)))
      .map((member) => ({ idUser: Number(member.idUser), fullName: member.fullName, avatar: member.avatar, result: '', position: '-', actionIcon: ADD_ICON }));
    return [...ranked, ...without];
  });

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, hence the init hook. An empty list or an index
    // outside it gives null, which shows the empty view.
    this.selectedWorkout.set(this.workouts()[this.selectedWorkoutIndex()] ?? null);
  }

  protected chooseWorkout(): Promise<void> {
    // Each handler keeps its own workout object, so a choice needs no index and the rows follow
    // from the signal.
    return this.actionSheetService.showActionSheet(
      this.workouts().map((workout) => ({ text: workout.benchmarkInfo.name, handler: () => this.selectedWorkout.set(workout) })),
    );
  }

  protected clickRow(idUser: number): void {
    const id = this.selectedWorkout()?.benchmarkInfo.id;
    // The index is looked up by benchmark id rather than by object, so it still resolves if the
    // input now holds new objects. With benchmarks 4 and 5 and the second one shown, it is 1.
    this.clickActionIcon.emit({ idUser, workoutIndex: this.workouts().findIndex((workout) => workout.benchmarkInfo.id === id) });
  }
}
