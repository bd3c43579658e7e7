import type { DataResponse } from '@/common/response/data_response';

/** One operation of the domain; answers every failure as `DataResponse.error`, never throws. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<DataResponse<Type>>;
}

/** The parameter of use cases that take none. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
