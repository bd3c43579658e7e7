import { Notifier, notifierProvider } from '@/common/state';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';

/** Which sub-screen the personal-information sheet shows. A new value on every move. */
export abstract class PersonalInfoScreenState {}

/** The sheet as it opens: the input screen. */
export class InitialState extends PersonalInfoScreenState {}

/** The input screen shown again (after the user rejected the details). */
export class showInpuDataScreenState extends PersonalInfoScreenState {}

/** The manual review, with the submission the check could not confirm. */
export class showManualScreenState extends PersonalInfoScreenState {
  constructor(readonly param: PersonalInfoValidationParam) {
    super();
  }
}

/** The details the check found, for the user to confirm. */
export class showPreviewDataScreenState extends PersonalInfoScreenState {
  constructor(readonly info: PersonalInfo) {
    super();
  }
}

export class PersonalInfoScreenNotifier extends Notifier<PersonalInfoScreenState> {
  constructor() {
    super(new InitialState());
  }

  showInputDataScreen(): void {
    this.state = new showInpuDataScreenState();
  }

  showManualScreen(param: PersonalInfoValidationParam): void {
    this.state = new showManualScreenState(param);
  }

  showPreviewInfoScreen(info: PersonalInfo): void {
    this.state = new showPreviewDataScreenState(info);
  }
}

export const personalInfoScreensProvider = notifierProvider(
  () => new PersonalInfoScreenNotifier(),
  { autoDispose: true, name: 'personalInfoScreensProvider' },
);
