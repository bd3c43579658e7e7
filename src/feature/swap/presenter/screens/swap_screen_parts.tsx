/*
 * Draws the source and target halves of the exchange form from the state object they are given.
 * The tiles choose their look from the kind of the wallet or pair state and open a picker when
 * pressed; the amount fields write into the state's text controllers and call back to recalculate
 * the opposite side. Apart from the time each tile was mounted, the parts keep nothing themselves,
 * so what they show changes when the hook redraws.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyForm } from '@/widgets/form/my_form';
import { TextInputPercentButtonsWidget } from '@/widgets/source_asset_input/widget_text_input_percent_buttons';
import { decimalFormatter } from '@/widgets/text_field/input_formatters';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { confirmationJustClosed } from '../widgets/swap_confirmation_bottom_sheet';
import { SelectedAssetWidget } from '../widgets/widget_selected_asset';
import { CHOOSE_LABEL } from './swap_screen_common';
import type { ExchangeCryptoScreenState } from './swap_screen_state';

export const CHOOSE_TARGET_LABEL = 'ارز مقصد را انتخاب کنید';
export const RECEIVE_LABEL = 'مقدار دریافتی';
const FIELD_MAX_LENGTH = 500;
/**
 * Shared by both amount fields. The offer's own precision is applied separately, in the state's
 * change callbacks, because it is known only once an offer has arrived.
 */
const AMOUNT_FORMATTERS = [decimalFormatter(7)];

/**
 * The form inside keeps its identity while its fields change, so a part memoised on the form alone
 * would miss updates.
 */
type Parts = { state: ExchangeCryptoScreenState };

export function Title({ text }: { text: string }) {
  return (
    <AppText variant="bodyLarge" bold style={styles.title}>
      {text}
    </AppText>
  );
}

/** The source wallet, from the wallet-picker list: a spinner while it loads, nothing before. */
export function SourceTile({ state }: Parts) {
  const colors = useThemeColor();
  // Date.now is passed uncalled, so React runs it once and shownAt stays the time this tile was
  // mounted. It sits above the early returns because hooks must run in the same order on every
  // render.
  const [shownAt] = useState(Date.now);
  const { walletState, form } = state;
  if (walletState.kind === 'loading') {
    return <ActivityIndicator color={colors.primary} testID="exchange-source-loading" />;
  }
  // Past this point the list has loaded, though a wallet may still be unselected.
  if (walletState.kind !== 'success') return null;
  return (
    <Pressable
      onPress={() => {
        // A press that falls just after the confirmation sheet closed is ignored, so it does not
        // open the picker. Closing the picker without a choice leaves the form unchanged.
        if (!confirmationJustClosed(shownAt)) void state.chooseSource();
      }}
      style={styles.tile}
      accessibilityRole="button"
      testID="exchange-source"
    >
      {form.selectedWallet ? (
        <SelectedAssetWidget item={form.selectedWallet} testID="exchange-source-selected" />
      ) : (
        <SelectItemWidget text={CHOOSE_LABEL} testID="exchange-source-choose" />
      )}
    </Pressable>
  );
}

/** The source amount with its symbol and the percent buttons. */
export function SourceAmountBox({ state }: Parts) {
  const colors = useThemeColor();
  // Submitting validates through formKey, so the source field must stay inside this MyForm for its
  // required and non-zero rules to run. The box is drawn even before a wallet is selected, with an
  // empty symbol. A percent press fills the source from the balance and then reprices the target:
  // all of 0.8 BTC at price 2 gives 0.8 and 1.6.
  return (
    <MyForm formKey={state.formKey}>
      <MyBackground radius={10} padding={8} testID="exchange-source-box">
        <View style={styles.amountRow}>
          <AppText variant="bodyLarge" testID="exchange-source-symbol">
            {state.form.selectedWallet?.symbol ?? ''}
          </AppText>
          <View style={styles.amountField}>
            <MyEditText
              controller={state.sourceInput}
              keyboardType="decimal-pad"
              inputFormatters={AMOUNT_FORMATTERS}
              maxLength={FIELD_MAX_LENGTH}
              textDirection="ltr"
              textAlign="start"
              validator={state.validator}
              onChanged={state.changeTargetAssetAmount}
              // No label of its own: a screen reader hears what it holds.
              accessibilityLabel="مقدار ارز مبدا"
              testID="exchange-source-amount"
            />
          </View>
        </View>
        <View style={[styles.thinDivider, { backgroundColor: colors.list_divider }]} />
        <TextInputPercentButtonsWidget
          onPercent={state.onAssetInputPercentChanged}
          testID="exchange-percent"
        />
      </MyBackground>
    </MyForm>
  );
}

/** The target, from the pair list: fixed before a source, its error, or the chosen pair. */
export function TargetTile({ state }: Parts) {
  const colors = useThemeColor();
  const [shownAt] = useState(Date.now);
  const { pairState, form } = state;
  // Pairs are requested when a source wallet is set; until then the tile is plain and cannot be
  // pressed.
  if (pairState.kind === 'init') {
    return <SelectItemWidget text={CHOOSE_TARGET_LABEL} testID="exchange-target-idle" />;
  }
  if (pairState.kind === 'loading') {
    return <ActivityIndicator color={colors.primary} testID="exchange-target-loading" />;
  }
  // The error takes the tile's place, so no target can be picked; setting a source wallet asks for
  // the pairs again.
  if (pairState.kind === 'serverError') {
    return (
      <MyBackground radius={10} padding={16} testID="exchange-target-error">
        <AppText style={styles.centre}>{pairState.error.message}</AppText>
      </MyBackground>
    );
  }
  // An empty pair list also arrives here and looks pressable, but chooseTarget returns without
  // opening the list.
  return (
    <Pressable
      onPress={() => {
        // Same guard as on the source tile, measured from this tile's own mount time.
        if (!confirmationJustClosed(shownAt)) void state.chooseTarget();
      }}
      style={styles.tile}
      accessibilityRole="button"
      testID="exchange-target"
    >
      {form.selectedPair ? (
        <SelectedAssetWidget item={form.selectedPair} testID="exchange-target-selected" />
      ) : (
        <SelectItemWidget text={CHOOSE_TARGET_LABEL} testID="exchange-target-choose" />
      )}
    </Pressable>
  );
}

/** The amount received, once the offer of a chosen target is loaded. */
export function TargetAmountField({ state }: Parts) {
  const colors = useThemeColor();
  const { offerState, form } = state;
  if (offerState.kind === 'loading') {
    return <ActivityIndicator color={colors.primary} testID="exchange-target-amount-loading" />;
  }
  // Both conditions matter: the offer gives the amount its price, and the suffix below reads the
  // selected pair's symbol.
  if (offerState.kind !== 'success' || !form.selectedPair) return null;
  // This field has no validator and stands outside MyForm, so submitting checks the source field
  // alone. Typing here recalculates the source without writing the target back from it: at price
  // 2, typing 1 sets the source to 0.5.
  return (
    <MyEditText
      label={RECEIVE_LABEL}
      controller={state.targetInput}
      keyboardType="decimal-pad"
      inputFormatters={AMOUNT_FORMATTERS}
      maxLength={FIELD_MAX_LENGTH}
      textDirection="ltr"
      textAlign="start"
      onChanged={state.onTargetTyped}
      suffix={<AppText style={styles.symbol}>{form.selectedPair.symbol}</AppText>}
      testID="exchange-target-amount"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountField: { flex: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  symbol: { fontSize: 14 },
});
