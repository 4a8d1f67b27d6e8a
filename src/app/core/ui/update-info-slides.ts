import { UpdateInfoItem } from '../../shared/modal-blocks/update-info-modal/update-info-item.model';

/**
 * The slides that present what is new, by app version. A release that has
 * something to show adds its version here; staff whose cached version differs
 * then see them once after their next login. This version has none.
 */
export const UPDATE_INFO_SLIDES: Readonly<Record<string, readonly UpdateInfoItem[]>> = {};
