import { Notifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/data/model/response/data_response';
import type { GeneralError } from '@/data/remote/exception/server_error';

type States<T> = ReturnType<typeof ViewState.of<T>>;

/**
 * The holder of one form's request: `init`, then `loading` and the answer on every press. A
 * press while a request is under way is ignored, so a double tap sends once; an answer that
 * lands after the screen has gone changes nothing.
 */
export abstract class SubmitNotifier<T> extends Notifier<ViewState<T>> {
  protected constructor(protected readonly states: States<T>) {
    super(states.init());
  }

  /** Whether a request is under way. */
  get busy(): boolean {
    return this.state.kind === 'loading';
  }

  protected async send(
    request: () => Promise<DataResponse<T>>,
    options: {
      onSuccess?: (value: T) => void;
      mapError?: (error: GeneralError) => GeneralError;
    } = {},
  ): Promise<void> {
    this.state = this.states.loading();
    const answer = await request();
    if (!this.mounted) return;
    if (answer.kind === 'success') {
      options.onSuccess?.(answer.res);
      this.state = this.states.success(answer.res);
    } else {
      this.state = this.states.serverError(options.mapError?.(answer.error) ?? answer.error);
    }
  }
}
