/*
 * Checks the relatives section through its rendered page and the one request it sends. Before each
 * test the services are set up, then a translation table, then the component, whose first
 * detectChanges runs ngOnInit and so starts the request. A test then answers that request and
 * redraws before it reads the page. Ids reported by taps gather in `tapped`.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { LogOutService } from '../../core/session/log-out.service';
import { answer, settle } from '../../../testing/http-answers';
import { RelationshipsInfoComponent } from './relationships-info.component';

describe('relationships-info', () => {
  let bed: BookingServicesBed;
  let fixture: ComponentFixture<RelationshipsInfoComponent>;
  let tapped: number[];

  beforeEach(async () => {
    bed = setUpBookingServices([
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }) as unknown as Provider,
      { provide: LogOutService, useValue: { logOut: () => undefined, registerClearing: () => undefined } },
    ]);
    // Only "parent" gets a translation among the relationship codes, so another code such as
    // "cousin" falls back to its key on screen.
    TestBed.inject(TranslateService).setTranslation('en', { relationships: { parent: 'parent' }, no_relatives: 'No relatives' }, true);
    tapped = [];
    fixture = TestBed.createComponent(RelationshipsInfoComponent);
    // userId is a required input, and ngOnInit reads it on the first detectChanges; reading it
    // unset would throw, so it has to be set before that.
    fixture.componentRef.setInput('userId', 345);
    fixture.componentInstance.clickAvatar.subscribe((id) => tapped.push(id));
    fixture.detectChanges();
  });

  afterEach(() => tearDownBookingServices(bed));

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // The component fills its list after an await, so pending work has to finish before
  // detectChanges can draw the result.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('asks for the user, the staff member and the centre, in that order, and lists the relatives', async () => {
    const request = await bed.expectCall('users/getUserRelationships');
    // The body is compared as one whole string, so a change in the order of the fields fails as
    // surely as a wrong value.
    expect(request.request.body).toBe(`${FIXED}&id_user=345&action_by=${ME}&id_application=${CENTRE}&token=${JWT}`);
    await answer(request, {
      status: 200,
      data: {
        relationships: [
          { id_user_related: 501, relationship: 'parent', full_name: 'Ana Gil', avatar: '' },
          { id_user_related: 502, relationship: 'cousin', full_name: '<b>Leo</b>', avatar: '' },
        ],
      },
    });
    await redraw();
    expect(texts('.relationship-row__name')).toEqual(['Ana Gil', '<b>Leo</b>']);
    // A translated code gets a capital; one without a translation shows the key, capitalised too.
    expect(texts('.relationship-row__kind')).toEqual(['Parent', 'Relationships.cousin']);
    // Interpolation writes the name as text, so markup in a name stays visible characters and must
    // not become an element.
    expect(element().querySelector('b')).toBeNull();
    (element().querySelectorAll('.relationship-row')[1] as HTMLElement).click();
    expect(tapped).toEqual([502]);
    expect(element().querySelector('empty-view')).toBeNull();
  });

  // Both bodies must end in an empty list: one carries an empty array, the other lacks the field.
  it.each([
    ['an empty answer', { status: 200, data: { relationships: [] } }],
    ['an answer without a list', { status: 200, data: {} }],
  ])('shows only the spinner while loading, then "no_relatives" for %s', async (_case, body) => {
    const request = await bed.expectCall('users/getUserRelationships');
    // Draws while the request is still open, when the list is empty too; the spinner has to hide
    // the empty message at this point.
    await redraw();
    expect(element().querySelector('custom-spinner')).not.toBeNull();
    expect(element().querySelector('empty-view')).toBeNull();
    await answer(request, body);
    await redraw();
    expect(element().querySelector('custom-spinner')).toBeNull();
    expect(texts('empty-view .empty-view__text')).toEqual(['No relatives']);
  });
});
