/*
 * Completes a deposit request with the asset and the account's phone, then hands it to the
 * repository, whose answer goes back unchanged.
 */
import type { UseCase } from '@/common/abstraction/usecase';
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import type {
  BankPaymentlinkDataModel,
  DepositRialRequestParam,
} from '@/feature/fiat/data/model/fiat_models';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import { accountPhone } from '@/feature/permissions/domain/usecase/personal_info_phone';

export const RIAL_ASSET = 'irt';

/** Asks for a gateway link: toman, with the account's phone (the second one when stored). */
export class DepositRialUsecase implements UseCase<
  BankPaymentlinkDataModel,
  DepositRialRequestParam
> {
  constructor(
    private readonly repository: FiatRepository,
    private readonly userRepository: UserRepository,
  ) {}

  call(param: DepositRialRequestParam): Promise<DataResponse<BankPaymentlinkDataModel>> {
    // The caller's own object is filled in, so it still carries these values after the call, and
    // an asset set earlier is overwritten.
    param.asset = RIAL_ASSET;
    const phone = accountPhone(this.userRepository);
    // Without a phone, `number` and `countryCode` keep what the caller gave. With one, both become
    // text: 98 goes out as "98".
    if (phone) {
      param.number = String(phone.number);
      param.countryCode = String(phone.countryCode);
    }
    return this.repository.depositRial(param);
  }
}
