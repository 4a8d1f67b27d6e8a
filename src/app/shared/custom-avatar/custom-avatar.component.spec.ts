/*
 * Checks which picture the avatar shows and what a tap leads to, with Material's dialog service
 * replaced by a stub that records `open`. `render` sets the inputs and collects `customFunction`
 * events; the tests then fire image errors by hand or call `clickAvatar` directly.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AVATAR } from '../../core/models/default-avatar';
import { UserProfileComponent } from '../user-profile/user-profile.component';
import { AvatarFunctionType } from './avatar-function-type';
import { CustomAvatarComponent } from './custom-avatar.component';

describe('CustomAvatarComponent', () => {
  let dialog: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialog = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CustomAvatarComponent],
      providers: [{ provide: MatDialog, useValue: dialog }],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CustomAvatarComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Gets one entry per event, so both a missing and a doubled report would show up.
    const custom: number[] = [];
    fixture.componentInstance.customFunction.subscribe(() => custom.push(1));
    await fixture.whenStable();
    const image = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    return { fixture, image, custom };
  }

  it('replaces a broken picture with the default once, and stops if the default fails too', async () => {
    const { fixture, image } = await render({ idUser: 4, avatar: 'https://pictures.example/broken.jpg' });
    expect(image().getAttribute('src')).toBe('https://pictures.example/broken.jpg');
    image().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image().getAttribute('src')).toBe(DEFAULT_AVATAR);
    // Installed after the first failure, so it counts the second one alone. The spy still runs the
    // real method.
    const spy = vi.spyOn(fixture.componentInstance, 'setDefaultAvatar');
    image().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // The handler did run for the second error, yet the source is unchanged: the method's
    // comparison with the default picture is what ends the fallback.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(image().getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('shows the default picture for a user without one', async () => {
    // An empty string is a present value, so the fallback has to work on falsy values and not just
    // on null or undefined.
    const { image } = await render({ idUser: 4, avatar: '' });
    expect(image().getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('opens the profile dialog of its user by default', async () => {
    const { fixture } = await render({ idUser: 4, avatar: 'a.jpg' });
    // Called directly because its promise can be awaited: the dialog opens after two dynamic
    // imports, and a click on the element would give nothing to wait for.
    await fixture.componentInstance.clickAvatar();
    expect(dialog.open).toHaveBeenCalledWith(UserProfileComponent, { data: { idUser: 4 } });
  });

  it('tells the host with CUSTOM, and does nothing when DISABLED', async () => {
    const custom = await render({ idUser: 4, functionType: AvatarFunctionType.CUSTOM });
    await custom.fixture.componentInstance.clickAvatar();
    expect(custom.custom).toEqual([1]);

    const disabled = await render({ idUser: 4, functionType: AvatarFunctionType.DISABLED });
    await disabled.fixture.componentInstance.clickAvatar();
    expect(disabled.custom).toEqual([]);
    // The stub is shared by both renders, so this covers the CUSTOM tap as well as the DISABLED
    // one.
    expect(dialog.open).not.toHaveBeenCalled();
  });
});
