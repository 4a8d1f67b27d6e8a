/*
 * Drives the header through its rendered elements: inputs go in through the fixture, and taps come
 * back either as emitted outputs or as calls on a fake NavController. RoutingService is the real
 * one in the first suite, so a back tap runs the actual choice between popping a page and going to
 * the dashboard. The second suite places the header in an OnPush page that mutates its own button
 * list, and follows the refresh from the header's ngOnchange output to the redrawn button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { CustomHeaderComponent } from './custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton, HeaderButtonClick } from './header-button.model';

describe('CustomHeaderComponent', () => {
  // Replaced before each test, so calls counted in one test cannot satisfy or break an expectation
  // in the next.
  let navController: { pop: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navController = { pop: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [CustomHeaderComponent],
      providers: [
        provideTranslateService(),
        // The real back rule, over a fake page stack.
        RoutingService,
        { provide: NavController, useValue: navController },
        { provide: Router, useValue: {} },
        { provide: ToasterService, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { bookings: 'Bookings' });
    translate.use('en');
  });

  // Inputs are set and both outputs subscribed before the first rendering is awaited, because
  // outputs do not replay earlier emissions. An empty object leaves every input at its default.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CustomHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const clicks: HeaderButtonClick[] = [];
    const backClicks: number[] = [];
    fixture.componentInstance.buttonClick.subscribe((click) => clicks.push(click));
    // This output carries no value, so a 1 is stored for each tap and only the array's length
    // matters.
    fixture.componentInstance.backButtonClick.subscribe(() => backClicks.push(1));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, clicks, backClicks };
  }

  // The overrides are spread last and therefore win: save({ id: 1, showButton: false }) keeps only
  // the defaults it does not name.
  const save = (overrides: Partial<HeaderButton> = {}): HeaderButton => ({
    id: FIRST_HEADER_BUTTON_ID,
    iconClass: 'fas fa-save',
    showButton: true,
    ...overrides,
  });

  it('draws only shown buttons; a tap reports the event and the id; an absent isDisabled leaves it enabled', async () => {
    const { element, clicks } = await render({
      titleText: 'bookings',
      headerButtons: [save(), save({ id: 1, iconClass: 'fas fa-plus', showButton: false })],
    });
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Bookings');
    const buttons = element.querySelectorAll<HTMLIonButtonElement>('.header-button');
    expect(buttons.length).toBe(1);
    // Comparing the whole sorted class list also proves that no extra class is added; "fa-save"
    // sorts before "fas" because the hyphen comes before the letter s.
    expect(Array.from(buttons[0].querySelector('i')!.classList).sort()).toEqual(['fa-save', 'fas']);
    expect(buttons[0].disabled).toBe(false);
    buttons[0].click();
    expect(clicks).toHaveLength(1);
    expect(clicks[0].id).toBe(0);
    expect(clicks[0].event).toBeInstanceOf(Event);
  });

  it('disables a button only when isDisabled is exactly true, and ignores taps on it', async () => {
    const { element, clicks } = await render({ headerButtons: [save({ isDisabled: true })] });
    const button = element.querySelector<HTMLIonButtonElement>('.header-button')!;
    expect(button.disabled).toBe(true);
    // The handler checks disableButton again before emitting, so even a click that reaches it on a
    // disabled button reports nothing.
    button.click();
    expect(clicks).toHaveLength(0);
  });

  it('has no end button group without buttons', async () => {
    const { element } = await render({ headerButtons: [] });
    // The group depends on the list's length, not on showButton, so an empty list is what removes
    // it; a list of hidden buttons would still draw an empty group.
    expect(element.querySelector('ion-buttons[slot="end"]')).toBeNull();
    expect(element.querySelector('custom-back-button')).not.toBeNull();
  });

  it('takes the header colour only when asked', async () => {
    const plain = await render({});
    expect(plain.element.querySelector('ion-toolbar')!.getAttribute('color')).toBeNull();
    const coloured = await render({ colorHeader: true });
    expect((coloured.element.querySelector('ion-toolbar') as HTMLIonToolbarElement).color).toBe('header');
  });

  it('with custom back functionality only reports the back tap', async () => {
    // The navigation fakes stay connected to the real RoutingService here, so the two negative
    // expectations would fail if the tap also triggered the normal back rule.
    const { element, backClicks } = await render({ backButtonCustomFunctionality: true });
    (element.querySelector('ion-back-button') as HTMLElement).click();
    expect(backClicks).toHaveLength(1);
    expect(navController.pop).not.toHaveBeenCalled();
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  // The window's history is shared by every test of the run, so each case sets the length it is about.
  it.each([
    ['to the dashboard from a page opened directly', 1, false],
    ['one page back when there is history', 3, true],
  ])('otherwise goes back, %s, and never reports', async (_label, historyLength, pops) => {
    // The length is a getter on History.prototype, so it is replaced there. A length of 1 must
    // lead to '/dashboard', a length of 3 to a pop.
    const length = vi.spyOn(History.prototype, 'length', 'get').mockReturnValue(historyLength);
    try {
      const { element, backClicks } = await render({});
      (element.querySelector('ion-back-button') as HTMLElement).click();
      if (pops) {
        // Navigation may start after the click has returned, so the expected call is awaited
        // first. Checking the other fake before that could pass simply because nothing had
        // happened yet.
        await vi.waitFor(() => expect(navController.pop).toHaveBeenCalled());
        expect(navController.navigateForward).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(navController.navigateForward).toHaveBeenCalledWith('/dashboard'));
        expect(navController.pop).not.toHaveBeenCalled();
      }
      expect(backClicks).toHaveLength(0);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the faked length in place
      // for later tests.
      length.mockRestore();
    }
  });

  it('ignores back taps while the back button is disabled', async () => {
    // Custom functionality is switched on because a tap that got through would then be recorded;
    // without it, backClicks would stay empty even for an enabled button.
    const { element, backClicks } = await render({ backButtonCustomFunctionality: true, backButtonDisabled: true });
    (element.querySelector('ion-back-button') as HTMLElement).click();
    expect(backClicks).toHaveLength(0);
  });
});

/**
 * A host whose template never reads formValid: the value reaches the button only through
 * recompute, which the header triggers by emitting ngOnchange from its ngDoCheck.
 */
@Component({
  imports: [CustomHeaderComponent],
  template: `
    <custom-header [headerButtons]="buttons" (ngOnchange)="recompute()" />
    <input class="field" (input)="formValid.set(true)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageWithSaveButton {
  readonly formValid = signal(false);
  /**
   * The same array and button object are kept for the page's whole life and changed in place, so
   * the header's input never receives a new reference. Its markForCheck call is what gets the
   * change drawn.
   */
  readonly buttons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'fas fa-save', showButton: true }];
  recomputed = 0;

  recompute(): void {
    this.recomputed++;
    // The constant serves as a list index here, which works because a page's first button has both
    // id 0 and position 0.
    this.buttons[FIRST_HEADER_BUTTON_ID].isDisabled = !this.formValid();
  }
}

describe('CustomHeaderComponent refresh', () => {
  it('lets the page recompute its buttons at each refresh and draws the new state at once', async () => {
    TestBed.configureTestingModule({
      imports: [PageWithSaveButton],
      providers: [provideTranslateService(), { provide: RoutingService, useValue: {} }],
    });
    const fixture = TestBed.createComponent(PageWithSaveButton);
    await fixture.whenStable();
    // Looks the button up on each call, so an expectation never reads an element that a later
    // refresh has replaced.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('.header-button')!;
    // Only a lower bound is checked, since the number of refreshes before the page settles is not
    // part of the contract.
    expect(fixture.componentInstance.recomputed).toBeGreaterThan(0);
    expect(button().disabled).toBe(true);

    // The page changes only its own state; the header learns of it in the refresh that follows.
    (fixture.nativeElement as HTMLElement).querySelector('.field')!.dispatchEvent(new Event('input'));
    // The input listener marks the OnPush page for checking; the header's ngDoCheck then emits,
    // recompute sets isDisabled to false, and the header's template reads it in the same pass.
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });
});
