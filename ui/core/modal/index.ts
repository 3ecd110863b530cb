export { DisplaySidebarComponents } from './display-sidebar-components';
export {
  ConfirmDeleteWorkspaceModalData,
  ModalData,
  OperationInProgressModalData,
} from './modal-data';
export type { ModalPayload } from './modal-data';
export { ModalService } from './modal.service';
export { ModalType } from './modal-type';
