import { registerRootComponent } from 'expo';
import { crashReport } from '@/common/crash_report';
import { installErrorGuard } from '@/app/common/error_guard';
import { Logger } from '@/app/common/logger';
import { setupPresenterLocator } from '@/app/di/presenter_locator';
import { locator } from '@/common/locator';
import { MyAmplitute } from '@/common/my_amplitute';
import { applyAppDirection } from '@/common/resources/direction';
import { setStateErrorReporter } from '@/common/state/notifier';
import { ProviderContainer, setRootContainer } from '@/common/state/provider';
import { setupDatabaseLocator } from '@/data/di/database_locator';
import { setupNetworkLocator } from '@/data/di/network_locator';
import { setSupportChatUrl } from '@/widgets/support_chat';
import { AppHost } from './app_host';
import { buildSettings } from '@/common/config/build_settings';
import { e2eStartupFailureRequested, installE2eHooks } from './e2e_hooks';
import { startupState } from './startup_state';

/** Everything between the guard and the first frame. */
export async function startBody(): Promise<void> {
  if (buildSettings.e2e && e2eStartupFailureRequested()) {
    throw new Error('start-up failure requested by the browser test');
  }
  setSupportChatUrl(buildSettings.supportChatUrl);
  setupNetworkLocator();
  setupDatabaseLocator();
  setupPresenterLocator();
  await crashReport.init(buildSettings.crashReportDsn);
  await locator.allReady();
  MyAmplitute.init();
  const container = new ProviderContainer({ observers: [new Logger()] });
  setRootContainer(container);
  startupState.state = { phase: 'ready', container };
}

/**
 * Runs start-up inside the guard: every uncaught error, now or later, goes to the
 * crash-report layer with its stack. A failed start-up is reported and shows no screen.
 */
export async function appStarter(body: () => Promise<void> = startBody): Promise<void> {
  if (buildSettings.e2e) installE2eHooks();
  installErrorGuard((error, stack) => void crashReport.capture(error, stack));
  setStateErrorReporter((error) => void crashReport.capture(error));
  applyAppDirection();
  registerRootComponent(AppHost);
  try {
    await body();
  } catch (error) {
    startupState.state = { phase: 'failed', error };
    await crashReport.capture(error);
  }
}
