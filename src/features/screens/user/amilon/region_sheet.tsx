/*
 * Asks the user for a region in a sheet with two flagged options and hands the answer back as a
 * promise. The texts come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import FlagCh from '@assets/icons/ch.svg';
import FlagEu from '@assets/icons/eu.svg';
import type { VouchersTexts } from '@/features/screens/user/amilon/vouchers_texts';
import type { RegionCode } from '@/features/services/voucher_catalogue';
import { showSheet } from '@/features/widgets/dialog_host';
import { SheetOptions } from '@/features/widgets/sheet_options';

/** The region sheet; resolves with the chosen code, or undefined when closed without a choice. */
export function showRegionSheet(texts: VouchersTexts): Promise<RegionCode | undefined> {
  // The close function is itself the choice handler: the tapped option's value goes straight into
  // it, closes the sheet and becomes the promise's result. Each value must therefore be a
  // RegionCode.
  return showSheet<RegionCode>((close) => (
    <View style={styles.sheet}>
      <SheetOptions
        options={[
          { value: 'chf', label: texts.switzerland, icon: <FlagCh width={32} height={24} /> },
          { value: 'eu', label: texts.europeanUnion, icon: <FlagEu width={32} height={24} /> },
        ]}
        onChoose={close}
        testID="region-sheet"
        testIDPrefix="region-option"
      />
    </View>
  ));
}

const styles = StyleSheet.create({ sheet: { minHeight: 130 } });
