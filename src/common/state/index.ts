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
  useOutcomeReceiver,
  useProviderSelect,
} from './hooks';
export {
  moneyViewStates,
  RequestLifecycle,
  RequestNotifier,
  type MoneyOrder,
  type MoneyOutcome,
  type MoneyStates,
  type MoneyToast,
  type OutcomeReceiver,
  type RequestTicket,
  type SessionSignal,
} from './request_lifecycle';
