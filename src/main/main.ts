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
import { QubiraDatabase } from '@/data/local/database/qubira_database';
import { startLoadingAppFonts } from './app_fonts';
import { markStartup } from './startup_marks';
import { keepOpeningAddress } from '@/app/common/app_links';
import { noticeUnkeptChanges } from '@/app/common/unkept_changes_notice';

/** Everything between the guard and the first frame. */
export async function startBody(): Promise<void> {
  if (buildSettings.e2e && e2eStartupFailureRequested()) {
    throw new Error('start-up failure requested by the browser test');
  }
  setSupportChatUrl(buildSettings.supportChatUrl);
  setupNetworkLocator();
  setupDatabaseLocator();
  // The first frame does not wait for the database; its readers wait for their own answers.
  const database = locator.get(QubiraDatabase);
  void database.opened.then(() => markStartup('database-open')).catch(() => undefined);
  noticeUnkeptChanges(database);
  setupPresenterLocator();
  await crashReport.init(buildSettings.crashReportDsn);
  await locator.allReady();
  MyAmplitute.init();
  const container = new ProviderContainer({ observers: [new Logger()] });
  setRootContainer(container);
  startupState.state = { phase: 'ready', container };
}

/** Runs the body once; a failure is reported and leaves a page that offers to start again. */
async function attempt(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    startupState.state = { phase: 'failed', error, retry: () => void restart(body) };
    await crashReport.capture(error);
  }
}

/** Starts again from nothing: the registry is emptied, so every service is built anew. */
async function restart(body: () => Promise<void>): Promise<void> {
  locator.reset();
  startupState.state = { phase: 'starting' };
  await attempt(body);
}

/**
 * Runs start-up inside the guard: every uncaught error, now or later, goes to the
 * crash-report layer with its stack. A failed start-up is reported and shows a page with the
 * failure in Persian and a way to try again.
 */
export async function appStarter(body: () => Promise<void> = startBody): Promise<void> {
  markStartup('bundle-evaluated');
  keepOpeningAddress();
  if (buildSettings.e2e) installE2eHooks();
  installErrorGuard((error, stack) => void crashReport.capture(error, stack));
  setStateErrorReporter((error) => void crashReport.capture(error));
  applyAppDirection();
  startLoadingAppFonts();
  registerRootComponent(AppHost);
  await attempt(body);
}
