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
const installListeners = new Set<() => void>();

export const appMessages: AppMessages = {
  toast: (message) => current.toast(message),
  toastSuccess: (message) => current.toastSuccess(message),
  toastError: (message) => current.toastError(message),
};

export function installAppMessages(messages: AppMessages): void {
  current = messages;
  for (const listener of [...installListeners]) listener();
}

/**
 * Runs `listener` once a message layer is installed: now when one is, else when it comes.
 * Gives the function that stops waiting.
 */
export function whenAppMessagesInstalled(listener: () => void): () => void {
  if (current !== silent) {
    listener();
    return () => undefined;
  }
  const once = () => {
    installListeners.delete(once);
    listener();
  };
  installListeners.add(once);
  return () => installListeners.delete(once);
}
