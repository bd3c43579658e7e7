export { Notifier, setStateErrorReporter, type StateListener } from './notifier';
export {
  getRootContainer,
  notifierProvider,
  notifierProviderFamily,
  NotifierProvider,
  NotifierOf,
  provider,
  Provider,
  ProviderContainer,
  providerFamily,
  setRootContainer,
  type ProviderListenable,
  type ProviderObserver,
  type ProviderOptions,
  type ProviderRef,
} from './provider';
export {
  ProviderScope,
  useContainer,
  useNotifier,
  useProvider,
  useProviderListener,
  useProviderSelect,
} from './hooks';
export {
  RequestLifecycle,
  RequestNotifier,
  type RequestPhase,
  type RequestTicket,
  type SessionSignal,
} from './request_lifecycle';
