/*
 * Collects a card in the browser and confirms a setup intent with it over HTTP.
 * `presentCardSetupSheet` opens the form through `showSheet`; pressing save runs `confirmSetup`,
 * which checks the expiry, posts the card and gives back either null or a text to show. A refused
 * card keeps the form open with that text, while success or Cancel closes the sheet with an
 * `Outcome`, which becomes a resolved promise or a thrown error. The publishable key is module
 * state shared by all sheets, so `setPublishableKey` has to run before the first save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { config } from '@/config';
import { messageOf, pathSegment, requestAnswer } from '@/core/http';
import { isJsonObject } from '@/core/json';
import { colors, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import { AppText } from '@/features/widgets/app_text';
import { showSheet } from '@/features/widgets/dialog_host';
import type { CardSetupRequest, Payments } from '@/platform/payments.types';

// The payment provider's SDK has no browser build. For the preview against dev-backend this
// stand-in sheet takes a card and confirms the setup intent the way the provider's own sheet
// does, with the publishable key. It is never part of the Android app.
let publishableKey = '';

/**
 * Only cancelling yields `saved: false`; a refused card is not an outcome, because the form stays
 * open for another try.
 */
type Outcome = { saved: true } | { saved: false; reason: string };

/**
 * The request path needs the id alone, which is the part of the client secret before the marker:
 * "seti_1_secret_x" gives "seti_1". The full secret still travels in the request body.
 */
function setupIntentId(clientSecret: string): string {
  const cut = clientSecret.indexOf('_secret_');
  // Without the marker, or with nothing in front of it, the text is passed on whole, so the id is
  // never cut down to nothing.
  return cut > 0 ? clientSecret.slice(0, cut) : clientSecret;
}

/** "MM/YY" or "MM/YYYY" into the provider's month and four-digit year, else null. */
function expiryParts(text: string): { month: string; year: string } | null {
  // Spaces around either part are accepted, but a three-digit year is not: the alternatives are
  // two or four digits and the pattern is anchored at the end.
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  // Going through a number drops a leading zero, and a short year is placed in the 2000s: "04 /
  // 27" becomes month "4" and year "2027". Whether the date has already passed is not checked
  // here.
  return { month: String(month), year: match[2].length === 2 ? `20${match[2]}` : match[2] };
}

/**
 * Resolves to null when the card was saved, otherwise to the text the form shows; callers compare
 * with null to tell the two apart.
 */
async function confirmSetup(
  clientSecret: string,
  card: { number: string; expiry: string; cvc: string },
): Promise<string | null> {
  // A malformed expiry returns before any request is sent. The number and the CVC get no such
  // check, only their spaces are removed, so the endpoint judges them.
  const expiry = expiryParts(card.expiry);
  if (expiry === null) return 'Your card’s expiration date is incomplete.';
  const id = pathSegment(setupIntentId(clientSecret));
  const answer = await requestAnswer(
    'POST',
    `${config.stripeApiBaseUrl.replace(/\/+$/, '')}/v1/setup_intents/${id}/confirm`,
    {
      headers: { Authorization: `Bearer ${publishableKey}` },
      form: {
        client_secret: clientSecret,
        'payment_method_data[type]': 'card',
        'payment_method_data[card][number]': card.number.replace(/\s/g, ''),
        'payment_method_data[card][exp_month]': expiry.month,
        'payment_method_data[card][exp_year]': expiry.year,
        'payment_method_data[card][cvc]': card.cvc.trim(),
      },
    },
  );
  if (answer.kind === 'ok') return null;
  if (answer.kind === 'status') {
    // The body may be something other than a JSON object, so it is narrowed before `error` is
    // read; without a usable message the text falls back to the HTTP status.
    const error = isJsonObject(answer.body) ? answer.body.error : undefined;
    return messageOf(error) ?? `The card could not be saved (HTTP ${answer.status}).`;
  }
  return 'The card could not be saved. Check the connection and try again.';
}

function CardForm({
  clientSecret,
  merchantDisplayName,
  close,
}: {
  clientSecret: string;
  merchantDisplayName: string;
  close: (outcome: Outcome) => void;
}) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string | null>(null);
  const save = useSingleFlight(async () => {
    // Clears the text of the previous try, so an old refusal does not stay on screen while the new
    // request runs.
    setError(null);
    const problem = await confirmSetup(clientSecret, { number, expiry, cvc });
    if (problem === null) close({ saved: true });
    else setError(problem);
  });

  return (
    <View style={styles.form} testID="card-entry-sheet">
      <AppText bold style={styles.title}>
        {merchantDisplayName}
      </AppText>
      <TextInput
        mode="outlined"
        label="Card number"
        value={number}
        onChangeText={setNumber}
        inputMode="numeric"
        autoComplete="off"
        testID="card-number-input"
      />
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label="MM / YY"
          value={expiry}
          onChangeText={setExpiry}
          autoComplete="off"
          style={styles.half}
          testID="card-expiry-input"
        />
        <TextInput
          mode="outlined"
          label="CVC"
          value={cvc}
          onChangeText={setCvc}
          inputMode="numeric"
          autoComplete="off"
          secureTextEntry
          style={styles.half}
          testID="card-cvc-input"
        />
      </View>
      {error !== null && (
        <AppText style={styles.error} testID="card-entry-error">
          {error}
        </AppText>
      )}
      <Button
        mode="contained"
        loading={save.busy}
        onPress={() => void save.run()}
        testID="card-entry-save"
      >
        Save card
      </Button>
      <Button
        onPress={() => close({ saved: false, reason: 'The payment flow has been canceled' })}
        testID="card-entry-cancel"
      >
        Cancel
      </Button>
    </View>
  );
}

export const payments: Payments = {
  async setPublishableKey(key) {
    // The key is read when a request is built, so a replaced key applies from the next save on,
    // even in a sheet that is already open.
    publishableKey = key;
  },

  async presentCardSetupSheet({ setupIntentClientSecret, merchantDisplayName }: CardSetupRequest) {
    const outcome = await showSheet<Outcome>((close) => (
      <CardForm
        clientSecret={setupIntentClientSecret}
        merchantDisplayName={merchantDisplayName}
        close={close}
      />
    ));
    // A sheet that ends without an outcome counts as cancelled and gives the same message as the
    // Cancel button, so callers need to handle only one case.
    if (outcome === undefined) throw new Error('The payment flow has been canceled');
    if (!outcome.saved) throw new Error(outcome.reason);
  },
};

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, gap: spacing.md },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong, textTransform: 'capitalize' },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  error: { color: colors.error, fontSize: typeScale.small },
});
