import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { barcodeSvg, symbologyFor } from '@/features/widgets/barcode';

type Props = { text: string; codeType: string };

/** A voucher's code as a scannable barcode, with the encoded text under it. */
export function BarcodeView({ text, codeType }: Props) {
  const symbology = symbologyFor(codeType, text);
  const svg = useMemo(() => barcodeSvg(symbology, text), [symbology, text]);
  const square = symbology === 'azteccode';
  return (
    <View style={styles.box} testID={`barcode-${symbology}`}>
      {svg !== null && <SvgXml xml={svg} width={square ? 220 : 270} height={square ? 220 : 110} />}
      <AppText style={styles.text} testID="barcode-text">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 4 },
  text: { color: colors.textStrong, fontSize: typeScale.small, letterSpacing: 1 },
});
