/*
 * Chooses a symbology from the code type and text, has useBarcodeSvg draw it, and shows the result
 * above the text. An undefined result holds the place with a blank box of the final size; null
 * leaves the text alone.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { symbologyFor, useBarcodeSvg } from '@/features/widgets/barcode';

type Props = { text: string; codeType: string };

const SQUARE_SIZE = { width: 220, height: 220 };
const LINEAR_SIZE = { width: 270, height: 110 };

/** A voucher's code as a scannable barcode, with the encoded text under it. */
export function BarcodeView({ text, codeType }: Props) {
  const symbology = symbologyFor(codeType, text);
  const svg = useBarcodeSvg(symbology, text);
  // symbologyFor returns Aztec or one of the two bar codes, so the other branch means bars;
  // another square symbology would need SQUARE_SIZE too.
  const size = symbology === 'azteccode' ? SQUARE_SIZE : LINEAR_SIZE;
  return (
    <View style={styles.box} testID={`barcode-${symbology}`}>
      {svg === undefined && <View style={size} testID="barcode-pending" />}
      {typeof svg === 'string' && <SvgXml xml={svg} {...size} testID="barcode-image" />}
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
