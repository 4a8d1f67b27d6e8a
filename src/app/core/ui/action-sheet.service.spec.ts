/*
 * Replaces Ionic's controller with a fake and checks that the service creates one sheet from the
 * caller's buttons and then presents it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheetService } from './action-sheet.service';

describe('ActionSheetService', () => {
  it('presents the caller’s buttons in order with the sheet class', async () => {
    // Both fakes are async because the service awaits create and then present.
    const sheet = { present: vi.fn(async () => undefined) };
    const sheets = { create: vi.fn(async () => sheet) };
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
    const buttons = [
      { text: 'Edit', handler: vi.fn() },
      { text: 'Delete', handler: vi.fn() },
    ];
    await TestBed.inject(ActionSheetService).showActionSheet(buttons);
    // The comparison covers array order, so swapped buttons would fail.
    expect(sheets.create).toHaveBeenCalledWith({ cssClass: 'action-sheet', buttons });
    expect(sheet.present).toHaveBeenCalled();
  });
});
