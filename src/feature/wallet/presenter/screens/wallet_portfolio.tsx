/*
 * Draws the wallet tab's portfolio card from a wallet list. The list is reduced once to a summary
 * of entries and a total; the legend and the ring both read those same entries, so a holding's dot
 * and its slice share one colour. The legend is drawn in every case and shows a text of its own
 * when there is nothing to list. The ring is mounted when the summary has a total and at least one
 * entry, so a card without rates shows the legend alone. Sizes come from the scaling hook, except
 * the ring's stroke and the small fixed gaps.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { FitText } from '@/widgets/fit_text';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { getTopCryptoCurrency, type WalletPortFolioChartData } from './wallet_portfolio_data';

export const EMPTY_PORTFOLIO_TEXT = 'کیف پول شما خالی است';
/**
 * Has two jobs: it is the line under the total in the ring, and it is compared with an entry's
 * title to decide whether its amount is shown without decimals.
 */
const TOMAN_TITLE = 'تومان';
const CARD_HEIGHT = 150;
const CHART_HEIGHT = 140;
const CHART_WIDTH = 130;
/**
 * Used for the stroke, for the radius and for the width left to the total, so a change here moves
 * all three together.
 */
const RING_WIDTH = 6;
/** How much of the hole's width the total may take: its corners stay off the ring. */
const TOTAL_SHARE_OF_HOLE = 0.85;

/**
 * The portfolio card of the wallet tab: the legend of the largest holdings and the ring chart
 * with the total in toman at its centre. Built from the wallet list of a successful load.
 */
export const WalletPortfolio = memo(function WalletPortfolio({
  wallets,
  testID = 'wallet-portfolio',
}: {
  wallets: readonly Wallet[];
  testID?: string;
}) {
  const colors = useThemeColor();
  const { h } = useScaled();
  // Keyed on the identity of the array: a list changed in place would keep showing the old
  // summary, so a refresh has to pass a new array.
  const summary = useMemo(() => getTopCryptoCurrency(wallets), [wallets]);
  return (
    <View
      style={[styles.card, { height: h(CARD_HEIGHT), backgroundColor: colors.gray_0 }]}
      testID={testID}
    >
      <WalletPortfolioAssets entries={summary.chartData} testID={`${testID}-legend`} />
      {summary.total !== undefined && summary.chartData.length > 0 ? (
        <WalletPortfolioPieChart
          entries={summary.chartData}
          total={summary.total.toFixed()}
          testID={`${testID}-chart`}
        />
      ) : null}
    </View>
  );
});

function WalletPortfolioAssets({
  entries,
  testID,
}: {
  entries: readonly WalletPortFolioChartData[];
  testID: string;
}) {
  const { w } = useScaled();
  // Reached when no wallet has a positive balance, and also when rates are stored but none of the
  // held wallets could be valued.
  if (entries.length === 0) {
    return (
      <View style={styles.legendEmpty} testID={testID}>
        <AppText variant="titleLarge" testID={`${testID}-empty`}>
          {EMPTY_PORTFOLIO_TEXT}
        </AppText>
      </View>
    );
  }
  // The index must be below the number of entries, which is why the rows below test the length
  // before each call after the first. The layout is two rows of two, enough for the three top
  // holdings plus the grouped rest; a fifth entry would not be drawn.
  const item = (index: number) => {
    const entry = entries[index];
    return (
      <ItemWalletPortfolioAssets
        title={entry.title}
        amount={entry.amount}
        color={entry.color}
        testID={`${testID}-entry-${index}`}
      />
    );
  };
  return (
    <View style={styles.legend} testID={testID}>
      <View style={styles.legendRow}>
        {item(0)}
        {entries.length >= 2 ? (
          <>
            <View style={{ width: w(8) }} />
            {item(1)}
          </>
        ) : null}
      </View>
      {entries.length >= 3 ? (
        <View style={styles.legendRow}>
          {item(2)}
          {entries.length >= 4 ? (
            <>
              <View style={{ width: w(8) }} />
              {item(3)}
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const ItemWalletPortfolioAssets = memo(function ItemWalletPortfolioAssets({
  title,
  amount,
  color,
  testID,
}: {
  title: string;
  amount: string;
  color: string;
  testID: string;
}) {
  const colors = useThemeColor();
  const { h } = useScaled();
  // The match is on the displayed name, so a toman wallet under another name would be formatted
  // with decimals. The grouped entry does not match either, but its amount already arrives cut to
  // whole toman.
  const shown = Utils.priceFormatter(amount, { noDecimal: title === TOMAN_TITLE });
  return (
    <View style={styles.item} testID={testID}>
      <View style={{ height: h(8) }} />
      <View style={styles.itemTitle}>
        <AppText variant="bodyLarge" color={colors.textGrey} numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.dotGap} />
        <View style={[styles.dot, { backgroundColor: color }]} />
      </View>
      <AppText variant="bodyMedium" bold numberOfLines={1} testID={`${testID}-amount`}>
        {shown}
      </AppText>
      <View style={{ height: h(8) }} />
    </View>
  );
});

/** The ring: one slice per entry, in entry order from the top, each keyed by its position. */
function WalletPortfolioPieChart({
  entries,
  total,
  testID,
}: {
  entries: readonly WalletPortFolioChartData[];
  total: string;
  testID: string;
}) {
  const { w, h } = useScaled();
  const width = w(CHART_WIDTH);
  const height = h(CHART_HEIGHT);
  // A stroke is centred on its circle, so half of it lies outside the radius. Taking off the full
  // ring width keeps the stroke inside the drawing: at 130 by 140 the radius is 65 - 6 = 59, and
  // the outer edge lies at 62 of the 65 available.
  const radius = Math.min(width, height) / 2 - RING_WIDTH;
  const circumference = 2 * Math.PI * radius;
  // Turns percent into arc length: with a circumference of 370.7, a share of 25 becomes about
  // 92.7. A missing percent counts as 0 and takes no room on the ring.
  const lengths = entries.map((entry) => ((entry.percent ?? 0) / 100) * circumference);
  // Each slice starts where the earlier ones end: shares of 50, 30 and 20 start at 0, 50 and 80
  // percent of the circumference.
  const starts = lengths.map((_, index) =>
    lengths.slice(0, index).reduce((sum, length) => sum + length, 0),
  );
  const slices = entries.map((entry, index) => {
    // The dash and its gap add up to one full circumference, so the pattern shows once per turn.
    // The negative offset below pushes that dash forward to the slice's start.
    const length = lengths[index];
    return (
      <Circle
        key={index}
        cx={width / 2}
        cy={height / 2}
        r={radius}
        stroke={entry.color}
        strokeWidth={RING_WIDTH}
        fill="none"
        strokeDasharray={`${length} ${circumference - length}`}
        strokeDashoffset={-starts[index]}
        // Slices start at the top and run clockwise.
        transform={`rotate(-90 ${width / 2} ${height / 2})`}
      />
    );
  });
  // The total lies over the drawing in a layer of the same size. With a radius of 59 the hole is 2
  // * 59 - 6 = 112 wide, which leaves the text 112 * 0.85 = 95.2.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        {slices}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <FitText
          text={`${Utils.priceFormatter(total, { noDecimal: true })}\n${TOMAN_TITLE}`}
          width={(2 * radius - RING_WIDTH) * TOTAL_SHARE_OF_HOLE}
          style={styles.centreText}
          testID={`${testID}-total`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8 },
  legend: { flex: 1, justifyContent: 'center' },
  legendEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  legendRow: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'flex-end' },
  itemTitle: { flexDirection: 'row', alignItems: 'center' },
  dotGap: { width: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
