/*
 * Draws the success notice with two different headers, checks the texts, picture and button
 * colour, then clicks the button and checks what it reports.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { SuccessMessageComponent } from './success-message.component';

describe('SuccessMessageComponent', () => {
  // The exclamation mark is added whatever the header ends with, so "Done!" becomes "Done!!".
  it.each([
    ['User created', 'User created!'],
    ['Done!', 'Done!!'],
  ])('header %s shows as %s; the button moves forward with true', async (header, shown) => {
    TestBed.configureTestingModule({ imports: [SuccessMessageComponent], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(SuccessMessageComponent);
    fixture.componentRef.setInput('header', header);
    fixture.componentRef.setInput('message', 'Welcome aboard');
    // The subscription comes before the click because an output does not repeat past values.
    // Comparing the whole list at the end also proves that drawing the notice emits nothing.
    const moves: boolean[] = [];
    fixture.componentInstance.moveForward.subscribe((value) => moves.push(value));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.success-message__header')!.textContent).toBe(shown);
    expect(element.querySelector('.success-message__text')!.textContent).toBe('Welcome aboard');
    expect(element.querySelector('.success-message__tick')!.getAttribute('src')).toBe('/assets/icon/right-tick.png');
    const button = element.querySelector('.success-message__button') as HTMLIonButtonElement;
    // No texts are loaded, so the translate pipe gives back the key.
    expect(button.textContent!.trim()).toBe('thank_you');
    expect(button.color).toBe('revidave_button');
    button.click();
    expect(moves).toEqual([true]);
  });
});
