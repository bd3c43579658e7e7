import { Notifier, notifierProvider } from '@/common/state';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';

/** Which sub-screen the personal-information sheet shows. */
export type PersonalInfoScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'input' }
  | { readonly kind: 'manual'; readonly param: PersonalInfoValidationParam }
  | { readonly kind: 'preview'; readonly info: PersonalInfo };

export class PersonalInfoScreenNotifier extends Notifier<PersonalInfoScreenState> {
  constructor() {
    super({ kind: 'initial' });
  }

  showInputDataScreen(): void {
    this.state = { kind: 'input' };
  }

  showManualScreen(param: PersonalInfoValidationParam): void {
    this.state = { kind: 'manual', param };
  }

  showPreviewInfoScreen(info: PersonalInfo): void {
    this.state = { kind: 'preview', info };
  }
}

export const personalInfoScreensProvider = notifierProvider(
  () => new PersonalInfoScreenNotifier(),
  { autoDispose: true, name: 'personalInfoScreensProvider' },
);
