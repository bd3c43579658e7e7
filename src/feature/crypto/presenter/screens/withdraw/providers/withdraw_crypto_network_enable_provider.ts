/*
 * Reduces the chosen asset and network to one `FormValidation`: open, or closed with the message
 * to show. The decision sits in a pure function, and the notifier only stores its answer as state,
 * so the check can be tested without a container. Nothing is recomputed by itself:
 * `isWithdrawEnable` has to be called again after either choice changes.
 */
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { format } from '@/common/utils/format';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { FormValidation } from '@/feature/common/form_validation';
import {
  isNetworkWithdrawEnabled,
  WithdrawMessages,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';

/**
 * Whether the withdrawal of the chosen asset on the chosen network is open; it decides whether
 * the form's submit button is there at all. Only this check reads the asset's own flags.
 */
export class WithdrawCryptoNetworkEnableNotifier extends Notifier<FormValidation> {
  constructor() {
    // Starts as not valid, so withdrawal counts as closed until the first check has run.
    super(new FormValidation(false));
  }

  isWithdrawEnable(
    asset: Asset | null | undefined,
    network: AssetNetwork | null | undefined,
  ): void {
    this.state = networkEnableState(asset, network);
  }
}

export function networkEnableState(
  asset: Asset | null | undefined,
  network: AssetNetwork | null | undefined,
): FormValidation {
  // The first failing guard decides the message: with neither asset nor network, the missing asset
  // is reported.
  if (!asset) return FormValidation.invalid(WithdrawMessages.assetMissing);
  if (!network) return FormValidation.invalid(WithdrawMessages.noNetwork);
  // Both flags must be true. An asset with `withdrawEnabled` true but `adminWithdrawEnabled` false
  // is closed, whatever the network says.
  if (!(asset.withdrawEnabled && asset.adminWithdrawEnabled)) {
    return FormValidation.invalid(format(WithdrawMessages.assetDisabled, asset.fullName));
  }
  if (isNetworkWithdrawEnabled(network)) return FormValidation.valid();
  return FormValidation.invalid(format(WithdrawMessages.networkDisabled, network.name));
}

export const withdrawCryptoNetworkEnableProvider = notifierProvider(
  () => new WithdrawCryptoNetworkEnableNotifier(),
  { autoDispose: true, name: 'withdrawCryptoNetworkEnableProvider' },
);
