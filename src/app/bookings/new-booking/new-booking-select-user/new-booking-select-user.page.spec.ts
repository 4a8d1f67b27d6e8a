/*
 * Walks the first two steps of a new booking without rendering a template, with the toaster and
 * the resources replaced by stubs. Constructing a page starts its asynchronous load, so each test
 * builds the page in the injection context, waits for settle, and then picks something or checks
 * the calls.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { flowRouting, settle } from '../new-booking-routing.testing';
import { NewBookingSelectCategoryPage } from '../new-booking-select-category/new-booking-select-category.page';
import { NewBookingSelectUserPage } from './new-booking-select-user.page';
import { ToasterService } from '../../../core/ui/toaster.service';
import { ResourcesService } from '../../resources/resources.service';

describe('new booking, user and category steps', () => {
  function setUp(state: Record<string, unknown>) {
    const routing = flowRouting(state);
    const toaster = { showErrorMessage: vi.fn() };
    const resources = { getResourceCategories: vi.fn(async () => [{ id: 3, name: 'Padel', image: 'padel.png' }]) };
    TestBed.configureTestingModule({
      providers: [
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        { provide: ResourcesService, useValue: resources },
      ],
    });
    return { routing, toaster, resources };
  }

  // A null day is a legal value, not a missing one: the flow must go on and hand null from step to
  // step. Month 2 is March, as Date counts months from 0.
  it.each([
    ['without a day', null],
    ['on a day', new Date(2024, 2, 12)],
  ])('carries the flow started %s through both steps', async (_case, day) => {
    const { routing } = setUp({ selectedDate: day });
    const userStep = TestBed.runInInjectionContext(() => new NewBookingSelectUserPage());
    await settle();
    // The picker's id is text; goToCategories turns "41" into the number 41 expected below.
    userStep.goToCategories({ id: '41', fullName: 'Ana Ruiz', avatar: '' });
    expect(routing.goToNewBookingSelectCategory).toHaveBeenCalledWith(41, 'Ana Ruiz', day);

    // Supplies the user the category step needs, as the test builds that page itself.
    Object.assign(routing.state, { selectedUserId: 41, selectedUserFullName: 'Ana Ruiz' });
    const categoryStep = TestBed.runInInjectionContext(() => new NewBookingSelectCategoryPage());
    await settle();
    categoryStep.selectCategory({ id: 3, name: 'Padel', image: 'padel.png' });
    expect(routing.goToNewBookingSelectSchedule).toHaveBeenCalledWith(41, 'Ana Ruiz', 3, 'Padel', day);
  });

  it('restarts the flow without a day, loading no categories, when the user is missing', async () => {
    // The id without the full name counts as a missing user.
    const { routing, toaster, resources } = setUp({ selectedDate: new Date(2024, 2, 12), selectedUserId: 41 });
    TestBed.runInInjectionContext(() => new NewBookingSelectCategoryPage());
    await settle();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    // Called without an argument, so the day held in the state is dropped.
    expect(routing.goToNewResourceBookingSelectUser).toHaveBeenCalledWith();
    expect(resources.getResourceCategories).not.toHaveBeenCalled();
  });
});
