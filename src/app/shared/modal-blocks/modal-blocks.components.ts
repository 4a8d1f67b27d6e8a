/*
 * Gathers the modal components in one place, re-exporting them by name for direct imports and as a
 * readonly tuple for code that takes the set as a whole.
 */
import { BasicWebViewModalComponent } from './basic-web-view-modal/basic-web-view-modal.component';
import { ModalHeaderComponent } from './modal-header/modal-header.component';
import { UpdateInfoModalComponent } from './update-info-modal/update-info-modal.component';

export { BasicWebViewModalComponent, ModalHeaderComponent, UpdateInfoModalComponent };
export type { UpdateInfoItem } from './update-info-modal/update-info-item.model';

/** The modal building blocks, for the shared component set. */
export const MODAL_BLOCK_COMPONENTS = [ModalHeaderComponent, BasicWebViewModalComponent, UpdateInfoModalComponent] as const;
