/*
 * Represents the progress of a call as one of four read-only state objects, told apart by `kind`.
 * A repository's answer enters through the factories at the end, becoming a success or a server
 * error, and a consumer gets the content back by passing handlers to `when` or `maybeWhen`.
 * Generics vanish at run time, so each state also carries a type name, which takes part in
 * equality and in the text form. A change of state means building a new object.
 */
import { deepEquals, textOf } from './utils/deep_equals';
import type { GeneralError } from '@/common/exception/server_error';

/** What a repository or use case answers (`DataResponse`): a value or an error. */
export type AnswerOf<T> =
  | { readonly kind: 'success'; readonly res: T }
  | { readonly kind: 'error'; readonly error: GeneralError };

/**
 * What a screen-facing state holder publishes: nothing yet, a call under way, a value, or an
 * error. `type` names the type argument at run time (for equality and the text form).
 */
export type ViewState<T> =
  ViewStateInit<T> | ViewStateLoading<T> | ViewStateSuccess<T> | ViewStateServerError<T>;

/**
 * All four handlers are required here, so a caller of `when` that forgets a case does not compile;
 * `maybeWhen` takes the same set as optional and asks for `orElse` instead.
 */
export interface ViewStateHandlers<T, R> {
  init: (userLoggedIn: boolean | undefined) => R;
  loading: () => R;
  serverError: (error: GeneralError) => R;
  success: (value: T) => R;
}

/**
 * Holds the type name and the one shared dispatch. Each subclass implements `when` by calling its
 * own handler directly, so no switch is needed there.
 */
abstract class ViewStateBase<T> {
  constructor(readonly type: string) {}

  abstract when<R>(handlers: ViewStateHandlers<T, R>): R;

  maybeWhen<R>(handlers: Partial<ViewStateHandlers<T, R>> & { orElse: () => R }): R {
    // The base class has no `kind`, so the cast to the union is what lets the switch narrow to
    // each state's fields. It is sound only while every subclass is a member of `ViewState`.
    const self = this as unknown as ViewState<T>;
    switch (self.kind) {
      case 'init':
        // `orElse` runs when the handler is missing, not when it returns undefined: the choice
        // looks at the function, never at its result.
        return handlers.init ? handlers.init(self.userLoggedIn) : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'success':
        return handlers.success ? handlers.success(self.value) : handlers.orElse();
      case 'serverError':
        return handlers.serverError ? handlers.serverError(self.error) : handlers.orElse();
    }
  }

  abstract equals(other: unknown): boolean;
}

export class ViewStateInit<T> extends ViewStateBase<T> {
  readonly kind = 'init' as const;
  constructor(
    readonly userLoggedIn: boolean | undefined,
    type: string,
  ) {
    super(type);
  }
  when<R>(h: ViewStateHandlers<T, R>): R {
    return h.init(this.userLoggedIn);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof ViewStateInit &&
      other.type === this.type &&
      other.userLoggedIn === this.userLoggedIn
    );
  }
  override toString(): string {
    return `ViewState<${this.type}>.init(userLoggedIn: ${textOf(this.userLoggedIn)})`;
  }
}

export class ViewStateLoading<T> extends ViewStateBase<T> {
  readonly kind = 'loading' as const;
  when<R>(h: ViewStateHandlers<T, R>): R {
    return h.loading();
  }
  /**
   * With no content to compare, two loading states are equal as soon as their type names match.
   */
  equals(other: unknown): boolean {
    return other instanceof ViewStateLoading && other.type === this.type;
  }
  override toString(): string {
    return `ViewState<${this.type}>.loading()`;
  }
}

export class ViewStateSuccess<T> extends ViewStateBase<T> {
  readonly kind = 'success' as const;
  constructor(
    readonly value: T,
    type: string,
  ) {
    super(type);
  }
  when<R>(h: ViewStateHandlers<T, R>): R {
    return h.success(this.value);
  }
  /**
   * The value is compared by `deepEquals` rather than by reference. The cheaper checks of class
   * and type name come first, so states of differently named types never reach it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ViewStateSuccess &&
      other.type === this.type &&
      deepEquals(this.value, other.value)
    );
  }
  override toString(): string {
    return `ViewState<${this.type}>.success(value: ${textOf(this.value)})`;
  }
}

export class ViewStateServerError<T> extends ViewStateBase<T> {
  readonly kind = 'serverError' as const;
  constructor(
    readonly error: GeneralError,
    type: string,
  ) {
    super(type);
  }
  when<R>(h: ViewStateHandlers<T, R>): R {
    return h.serverError(this.error);
  }
  /**
   * Unlike a success value, the error is compared with `===`: two separate error objects with the
   * same content make unequal states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ViewStateServerError &&
      other.type === this.type &&
      other.error === this.error
    );
  }
  override toString(): string {
    return `ViewState<${this.type}>.serverError(error: ${textOf(this.error)})`;
  }
}

/**
 * Shares its name with the union type above, which TypeScript permits because types and values
 * have separate namespaces; one import serves both uses.
 */
export const ViewState = {
  /** The four constructors bound to one type name: `const states = ViewState.of<Config>('Config')`. */
  of<T>(type: string) {
    return {
      init: (userLoggedIn?: boolean): ViewState<T> => new ViewStateInit<T>(userLoggedIn, type),
      loading: (): ViewState<T> => new ViewStateLoading<T>(type),
      success: (value: T): ViewState<T> => new ViewStateSuccess<T>(value, type),
      serverError: (error: GeneralError): ViewState<T> => new ViewStateServerError<T>(error, type),
      /** A repository's answer as a state: its value as `success`, its error as `serverError`. */
      answer: (answer: AnswerOf<T>): ViewState<T> =>
        answer.kind === 'success'
          ? new ViewStateSuccess<T>(answer.res, type)
          : new ViewStateServerError<T>(answer.error, type),
    };
  },
  // The default name counts in equality: `ViewState.init()` has the type "dynamic" and so differs
  // from `ViewState.of('Config').init()`, even with the same login flag.
  init<T>(userLoggedIn?: boolean, type = 'dynamic'): ViewState<T> {
    return new ViewStateInit<T>(userLoggedIn, type);
  },
  loading<T>(type = 'dynamic'): ViewState<T> {
    return new ViewStateLoading<T>(type);
  },
  success<T>(value: T, type = 'dynamic'): ViewState<T> {
    return new ViewStateSuccess<T>(value, type);
  },
  serverError<T>(error: GeneralError, type = 'dynamic'): ViewState<T> {
    return new ViewStateServerError<T>(error, type);
  },
};
