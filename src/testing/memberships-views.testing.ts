import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ApplicationService } from '../app/core/context/application.service';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../app/core/session/session.service';
import { DialogService } from '../app/core/ui/dialog.service';
import { UtilitiesService } from '../app/core/ui/utilities.service';
import { ActionListItem } from '../app/shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../app/shared/action-list/check-box-action-list.component';

/** Texts of the keys the membership and voucher views show. */
export const VIEW_TEXTS = {
  active: 'Active',
  to_be_active: 'To be active',
  paused: 'Paused',
  expired: 'Expired',
  cancelled: 'Cancelled',
  amembership_status: { '0': 'S0', '1': 'S1', '2': 'S2', '3': 'S3', '4': 'S4', '5': 'S5' },
  no_memberships_with_this_conditions: 'None match',
  user_has_no_memberships: 'No memberships',
  no_vouchers_with_this_conditions: 'No vouchers match',
  user_has_no_vouchers: 'No vouchers',
  paid: 'Paid',
  in_remittance: 'In remittance',
  unpaid: 'Unpaid',
  partially_paid: 'Partly paid',
  sale_type: { REFUND: 'Refund' },
  membership_joining_fee: 'Joining fee',
  type: 'Type',
};

export interface ViewsBed<T> {
  fixture: ComponentFixture<T>;
  /** Forward navigations: the route and its state. */
  navigations: { path: string; state: unknown }[];
  /** The ticks the staff member makes in the next filter list before it closes. */
  ticks: unknown[];
  dialogs: { message: string; header: string }[];
  render(): Promise<void>;
  text(selector: string): string[];
  classesOf(selector: string): string[];
}

/**
 * A test bed for the membership and voucher views: real services and routing,
 * a recording page stack, a filter list that applies `ticks` when it closes,
 * and a dialog that records what it was asked to show.
 */
export function setUpViewsBed<T>(component: Type<T>, inputs: Record<string, unknown> = {}, providers: Provider[] = []): ViewsBed<T> {
  const navigations: { path: string; state: unknown }[] = [];
  const ticks: unknown[] = [];
  const dialogs: { message: string; header: string }[] = [];
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
      { provide: ApplicationService, useValue: { getApplication: async () => ({ showCurrency: (amount: string) => `${amount} €` }) } },
      {
        provide: NavController,
        useValue: { navigateForward: vi.fn(async (path: string, extras?: { state?: unknown }) => (navigations.push({ path, state: extras?.state }), true)), pop: vi.fn() },
      },
      { provide: DialogService, useValue: { showMessage: vi.fn(async (message: string, header: string) => void dialogs.push({ message, header })) } },
      {
        provide: UtilitiesService,
        useValue: {
          createCheckBoxActionList: async (_event: Event, _items: ActionListItem[]) => ({
            present: async () => undefined,
            onDidDismiss: async () => {
              ticks.splice(0).forEach((id) => CheckBoxActionListComponent.prototype.changeStatus(id));
              return {};
            },
          }),
        },
      },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', VIEW_TEXTS);
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    navigations,
    ticks,
    dialogs,
    render: async () => {
      // Under fake timers the bed steps the clock by nothing instead of waiting for a stable page.
      const settle = vi.isFakeTimers() ? () => vi.advanceTimersByTimeAsync(0) : () => fixture.whenStable();
      await settle();
      fixture.detectChanges();
      await settle();
    },
    text: (selector) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
    classesOf: (selector) => [...element.querySelectorAll(selector)].map((node) => node.className),
  };
}
