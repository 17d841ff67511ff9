import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import Svg, { Polygon, Rect } from 'react-native-svg';

import { colors, spacing } from '@/core/theme';
import type { VouchersTexts } from '@/features/screens/user/amilon/vouchers_texts';
import type { RegionCode } from '@/features/services/voucher_catalogue';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';

const FLAG_WIDTH = 32;
const FLAG_HEIGHT = 24;

// The flags are drawn here rather than fetched: the build carries no address for them, and a
// region choice should not depend on an outside image host answering.
function SwissFlag() {
  return (
    <Svg width={FLAG_WIDTH} height={FLAG_HEIGHT} viewBox="0 0 32 24">
      <Rect width={32} height={24} fill="#DA291C" />
      <Rect x={13} y={5} width={6} height={14} fill="#FFFFFF" />
      <Rect x={9} y={9} width={14} height={6} fill="#FFFFFF" />
    </Svg>
  );
}

function starPoints(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

const EU_STARS = Array.from({ length: 12 }, (_, i) => {
  const angle = (i * Math.PI) / 6;
  return starPoints(16 + 8 * Math.sin(angle), 12 - 8 * Math.cos(angle), 1.6);
});

function EuropeanFlag() {
  return (
    <Svg width={FLAG_WIDTH} height={FLAG_HEIGHT} viewBox="0 0 32 24">
      <Rect width={32} height={24} fill="#003399" />
      {EU_STARS.map((points) => (
        <Polygon key={points} points={points} fill="#FFCC00" />
      ))}
    </Svg>
  );
}

type Option = { code: RegionCode; flag: ReactNode; name: (texts: VouchersTexts) => string };

const OPTIONS: readonly Option[] = [
  { code: 'chf', flag: <SwissFlag />, name: (texts) => texts.switzerland },
  { code: 'eu', flag: <EuropeanFlag />, name: (texts) => texts.europeanUnion },
];

function RegionSheet({
  texts,
  onChoose,
}: {
  texts: VouchersTexts;
  onChoose: (code: RegionCode) => void;
}) {
  return (
    <View style={styles.sheet} testID="region-sheet">
      {OPTIONS.map((option, index) => (
        <View key={option.code}>
          {index > 0 && <Divider />}
          <Pressable
            testID={`region-option-${option.code}`}
            role="button"
            style={styles.row}
            onPress={() => onChoose(option.code)}
          >
            {option.flag}
            <AppText style={styles.name}>{option.name(texts)}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The region sheet; resolves with the chosen code, or undefined when closed without a choice. */
export function showRegionSheet(texts: VouchersTexts): Promise<RegionCode | undefined> {
  return showSheet<RegionCode>((close) => <RegionSheet texts={texts} onChoose={close} />);
}

const styles = StyleSheet.create({
  sheet: { minHeight: 130 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  name: { fontSize: 16, color: colors.textStrong },
});
