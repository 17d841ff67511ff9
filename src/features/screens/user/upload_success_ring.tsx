import Mark from '@assets/icons/kestrum.svg';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, palette, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { ProgressRing } from '@/features/widgets/progress_ring';

const SIZE = 120;
const STROKE = 6;

type Props = { title: string; detail: string; durationMs: number };

/** The upload's success dialog: a ring that fills around the logo, then a check mark. */
export function UploadSuccessRing({ title, detail, durationMs }: Props) {
  const [progress, setProgress] = useState(0);

  // Frame by frame rather than through Animated: an animated SVG element would hand the native
  // driver's props to the browser's DOM.
  useEffect(() => {
    const start = Date.now();
    // A hundred steps are smooth to the eye and spare a redraw on frames that change nothing.
    let frame = requestAnimationFrame(function step() {
      const done = Math.min(1, Math.floor(((Date.now() - start) / durationMs) * 100) / 100);
      setProgress((before) => (before === done ? before : done));
      if (done < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  const full = progress >= 1;
  return (
    <View style={styles.card} testID="upload-success-dialog">
      <View style={styles.ring}>
        <ProgressRing
          size={SIZE}
          stroke={STROKE}
          color={palette.gold}
          trackColor={colors.fieldFill}
          progress={progress}
          roundCap
        />
        <Mark width={64} height={64} />
        {full && (
          <View style={styles.check} testID="upload-success-check">
            <Icon source="check-circle" size={40} color={colors.success} />
          </View>
        )}
      </View>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.detail}>{detail}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 300,
    backgroundColor: colors.surface,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 16,
  },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong, textAlign: 'center' },
  detail: { fontSize: typeScale.small, color: colors.textBody, textAlign: 'center' },
});
