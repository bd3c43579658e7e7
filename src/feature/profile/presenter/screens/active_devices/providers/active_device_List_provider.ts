/*
 * Holds the view state of the device list and fills it through the use case. The screen calls
 * getActiveDeviceList and watches the state, so data returns by the provider and not by the
 * promise.
 */
import { NoParams } from '@/common/abstraction/usecase';
import { RequestNotifier } from '@/common/state';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import type { ActiveDevice } from '@/feature/authentication/domain/entities/active_device';
import type { ActiveDevicesDeviceUsecase } from '@/feature/authentication/domain/usecase/active_devices_usecase';
import { activeDevicesDeviceUsecaseProvider } from '@/feature/authentication/presenter/di/authentication_presenter_locator';

/**
 * One descriptor serves both the starting state and the loads, which keeps their type and label
 * the same.
 */
const states = ViewState.of<ActiveDevice[]>('List<ActiveDevice>');

/** The user's logins the server still holds; only the answer of the latest load is shown. */
export class ActiveDeviceListNotifier extends RequestNotifier<ViewState<ActiveDevice[]>> {
  constructor(private readonly usecase: ActiveDevicesDeviceUsecase) {
    super(states.init());
  }

  getActiveDeviceList(): Promise<void> {
    // The request goes in as a function, so loadInto decides when it is sent.
    return this.loadInto(states, () => this.usecase.call(new NoParams()));
  }
}

export const activeDeviceListProvider = notifierProvider(
  (ref) => new ActiveDeviceListNotifier(ref.watch(activeDevicesDeviceUsecaseProvider)),
  { autoDispose: true, name: 'activeDeviceListProvider' },
);
