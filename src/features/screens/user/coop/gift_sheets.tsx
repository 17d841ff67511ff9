/*
 * Lets the user name who receives a gift: one sheet offers two kinds of recipient, and a second
 * sheet, opened on top of it, takes the value as text. Nothing is sent or stored here. The typed
 * text reaches the page through onValueChange while it is being typed, and confirming hands over
 * just the label of the kind, so the page has to hold the value and combine the two.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { showSheet } from '@/features/widgets/dialog_host';
import { showErrorModal } from '@/features/widgets/result_modals';

export type GiftTexts = {
  sendGift: string;
  kestrumId: string;
  emailAddress: string;
  enter: string;
  invalidValue: string;
};

/** What the sheets tell the page: every keystroke, and the label once a value is confirmed. */
export type GiftRecipient = {
  onValueChange: (value: string) => void;
  onConfirm: (kindLabel: string) => void;
};

type InputProps = {
  label: string;
  texts: GiftTexts;
  recipient: GiftRecipient;
  onDone: () => void;
};

function InputSheet({ label, texts, recipient, onDone }: InputProps) {
  // Starts empty on each opening, and opening reports nothing to the page, so a value the page
  // holds from an earlier opening stays there until the first keystroke.
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const heading = `${texts.enter} ${label}`;
  return (
    <View style={styles.body} testID="gift-input-sheet">
      <AppText bold style={styles.heading}>
        {heading}
      </AppText>
      <View style={styles.inputRow}>
        <AppTextInput
          value={value}
          placeholder={heading}
          onChangeText={(text) => {
            // The local copy drives the field and the check on confirming; the page needs its own
            // because onConfirm carries no value.
            setValue(text);
            recipient.onValueChange(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { borderColor: focused ? colors.accent : colors.lightBorder }]}
          testID="gift-recipient-input"
        />
        <IconButton
          icon="arrow-right"
          mode="contained"
          containerColor={colors.accent}
          iconColor={colors.surface}
          onPress={() => {
            // Just the empty string is refused. A single "x" or a space passes, as no format is
            // checked for either kind.
            if (value === '') {
              void showErrorModal(texts.invalidValue, '');
              return;
            }
            // The page learns the label before the sheets close; the value itself arrived with the
            // last keystroke.
            recipient.onConfirm(label);
            onDone();
          }}
          testID="gift-recipient-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The gift sheet and, over it, the sheet asking for the recipient. Confirming closes both; the
 * recipient's kind label "Kestrum ID" is the same in every language.
 */
export function showGiftSheets(texts: GiftTexts, recipient: GiftRecipient): void {
  void showSheet<void>((closeGift) => {
    // The label ends up in the input's heading and in onConfirm. In Italian the entry reads "ID
    // Kestrum" while the input it opens reads "Inserisci Kestrum ID", because that entry passes
    // the fixed label.
    const openInput = (label: string) => {
      void showSheet<void>((closeInput) => (
        <InputSheet
          label={label}
          texts={texts}
          recipient={recipient}
          onDone={() => {
            // The upper sheet closes first, then the one beneath it.
            closeInput();
            closeGift();
          }}
        />
      ));
    };
    return (
      <View style={styles.body} testID="gift-sheet">
        <AppText bold style={styles.heading}>
          {texts.sendGift}
        </AppText>
        <GiftEntry
          icon="account-outline"
          label={texts.kestrumId}
          onPress={() => openInput('Kestrum ID')}
          testID="gift-kestrum-id"
        />
        <GiftEntry
          icon="email-outline"
          label={texts.emailAddress}
          onPress={() => openInput(texts.emailAddress)}
          testID="gift-email"
        />
      </View>
    );
  });
}

type EntryProps = { icon: string; label: string; onPress: () => void; testID: string };

function GiftEntry({ icon, label, onPress, testID }: EntryProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.entry} testID={testID}>
      <Icon source={icon} size={24} color={colors.textStrong} />
      <AppText style={styles.entryLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, gap: spacing.md, paddingBottom: spacing.lg },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 12 },
  entryLabel: { fontSize: typeScale.body, color: colors.textStrong },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
});
