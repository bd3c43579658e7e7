/**
 * The toasts the app-wide code (links, the root's listeners) shows. The message layer of the
 * UI kit installs itself here, so this code does not depend on the kit.
 */
export interface AppMessages {
  toast(message: string): void;
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

const silent: AppMessages = {
  toast: () => undefined,
  toastSuccess: () => undefined,
  toastError: () => undefined,
};

let current: AppMessages = silent;

export const appMessages: AppMessages = {
  toast: (message) => current.toast(message),
  toastSuccess: (message) => current.toastSuccess(message),
  toastError: (message) => current.toastError(message),
};

export function installAppMessages(messages: AppMessages): void {
  current = messages;
}
