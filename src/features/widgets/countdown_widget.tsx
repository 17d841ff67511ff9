import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, typeScale } from '@/core/theme';
import { useOnScreen } from '@/core/use_on_screen';
import { useRead } from '@/features/providers/app_state';
import { CountdownProvider } from '@/features/providers/countdown_provider';
import { AppText } from '@/features/widgets/app_text';

// German on every card and in every language, as the prize draw is worded.
const UNITS = ['tage', 'stunden', 'minuten', 'sekunden'] as const;
const FINISHED = 'Countdown Finished';

/** Days, hours, minutes and seconds of a remaining time in milliseconds, each a whole number. */
export function countdownParts(remainingMs: number): [number, number, number, number] {
  const seconds = Math.floor(remainingMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  return [days, hours - 24 * days, minutes - 60 * hours, seconds - 60 * minutes];
}

/**
 * The prize draw's countdown; only this widget re-renders on the provider's every tick, and only
 * while it can be seen: off screen it keeps the last time it showed and catches up on return.
 */
export const CountdownWidget = memo(function CountdownWidget() {
  const countdown = useRead(CountdownProvider);
  const onScreen = useOnScreen();
  const [remainingTime, setRemainingTime] = useState(countdown.remainingTime);
  useEffect(() => {
    if (!onScreen) return;
    const update = () => setRemainingTime(countdown.remainingTime);
    update();
    countdown.addListener(update);
    return () => countdown.removeListener(update);
  }, [countdown, onScreen]);
  if (remainingTime <= 0) {
    return (
      <AppText bold style={styles.finished} testID="countdown">
        {FINISHED}
      </AppText>
    );
  }
  const parts = countdownParts(remainingTime);
  return (
    <View style={styles.row} testID="countdown">
      {UNITS.map((unit, index) => (
        <View key={unit} style={styles.column}>
          <AppText bold style={styles.number}>
            {parts[index]}
          </AppText>
          <AppText style={styles.unit}>{unit}</AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  column: { alignItems: 'center' },
  number: { color: colors.surface, fontSize: typeScale.body },
  unit: { color: colors.surface, fontSize: typeScale.note },
  finished: { color: colors.surface, fontSize: typeScale.subtitle },
});
