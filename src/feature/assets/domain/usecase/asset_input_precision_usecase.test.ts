/*
 * Checks how a typed amount is cut to the allowed decimals and how that count is read from a step
 * text. The first table sends amounts through `call`, with a step, a plain count, both or neither;
 * the second checks the counting alone. One instance serves all rows because the usecase keeps no
 * state.
 */
import { AssetInputPrecisionUsecase } from './asset_input_precision_usecase';
import { AssetInputPrecisionParam } from './params/asset_swap_params';

const usecase = new AssetInputPrecisionUsecase();

describe('AssetInputPrecisionUsecase', () => {
  // "1.2345.6" with count 2 has the decimals "2345", too long, so it becomes "1.23"; "1.23.456"
  // with count 3 has only "23", which fits, so the text returns untouched, second dot included.
  it.each<[string | undefined, number | undefined, string, string]>([
    // step, count, typed, result
    ['0.0001', undefined, '1.234567', '1.2345'],
    ['0.0001', undefined, '1.23', '1.23'],
    ['1', undefined, '12.5', '12'],
    ['0', undefined, '12.5', '12'],
    ['0.5', undefined, '3.75', '3.7'], // only the count of decimals; 3.7 is no multiple of 0.5
    [undefined, 2, '0.129', '0.12'], // cut, never 0.13
    [undefined, 0, '7.9', '7'],
    [undefined, 2, '12.', '12.'],
    [undefined, 0, '12.', '12'],
    [undefined, 0, '.5', ''],
    [undefined, undefined, '1.23456789', '1.23456789'],
    ['0.0001', 2, '125', '125'],
    [undefined, 0, '125', '125'],
    ['0.01', 6, '1.23456', '1.23'], // the step decides
    ['0.000001', 0, '1.23456789', '1.234567'],
    [undefined, 7, '0.123456789', '0.1234567'],
    [undefined, 2, '1.2345.6', '1.23'],
    [undefined, 3, '1.23.456', '1.23.456'],
    ['0.01.5', undefined, '1.2345', '1.23'],
    [undefined, 2, '1,000.555', '1,000.55'], // characters are not checked
  ])('step %s, count %s: %s becomes %s', (networkPrecision, decimals, amount, result) => {
    expect(usecase.call(new AssetInputPrecisionParam({ networkPrecision, decimals, amount }))).toBe(
      result,
    );
  });

  it.each([
    ['0.0001', 4],
    ['0.00000001', 8],
    ['1', 0],
    ['0', 0],
    ['0.5.25', 1],
    ['', 0],
  ])('counts the decimals of the step %s as %d', (step, count) => {
    expect(usecase.getWithdrawIntegerMultiple(step)).toBe(count);
  });
});
