/*
 * Shows a merchant's pictures as a swipeable carousel and as a horizontal strip of thumbnails.
 * Addresses are resolved first, and both views draw through one image component that swaps in an
 * icon when an address is empty or fails to load. The carousel expects finished addresses, as
 * galleryImages returns them, while the strip takes the voucher's raw further images and resolves
 * them itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { Carousel } from 'react-native-reanimated-carousel';

import { usePhoneSize } from '@/core/dimensions';
import { backendFileUrl } from '@/core/storage_url';
import { colors, radius, spacing } from '@/core/theme';
import type { Voucher } from '@/features/models/voucher';

/**
 * A further image's address: a path of the backend gets the API address in front; one that would
 * climb out of it shows as a broken image.
 */
export function additionalImageUrl(address: string): string {
  // A refused path becomes an empty string, which GalleryImage draws as the broken-image icon
  // without trying to load it.
  return address.startsWith('http') ? address : (backendFileUrl(address) ?? '');
}

/** The carousel's images: the merchant image unchanged, then the further images in order. */
export function galleryImages(voucher: Voucher): string[] {
  // A voucher without further images still yields one entry, so the carousel has something to
  // draw; that entry may be empty and then shows the icon.
  return [voucher.imageUrl, ...(voucher.additionalImages ?? []).map(additionalImageUrl)];
}

function GalleryImage({ uri, iconSize, style }: { uri: string; iconSize: number; style: object }) {
  // A failure sticks for as long as this instance is mounted. The thumbnails carry the address in
  // their key, so a changed address there starts afresh.
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') {
    return (
      <View style={[style, styles.broken]}>
        <Icon source="image-broken-variant" size={iconSize} color={colors.iconInactive} />
      </View>
    );
  }
  return (
    <Image source={{ uri }} style={style} contentFit="cover" onError={() => setFailed(true)} />
  );
}

/** Swiped by hand, round in both directions, with a dot per image over its lower edge. */
export function MerchantCarousel({ images }: { images: string[] }) {
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const phone = usePhoneSize();
  const width = phone.width;
  const height = phone.height * 0.32;
  // A single image neither loops nor scrolls, though its one dot is still drawn.
  const many = images.length > 1;
  return (
    <View style={{ width, height }} testID="merchant-carousel">
      <Carousel
        data={images}
        style={{ width, height }}
        loop={many}
        scrollEnabled={many}
        onSnapToItem={setCurrentImageIndex}
        renderItem={({ item }) => (
          <GalleryImage uri={item} iconSize={100} style={{ width, height }} />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={`${index}-${image}`}
            testID={index === currentImageIndex ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, index === currentImageIndex ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

export function MerchantThumbnails({ images }: { images: string[] }) {
  // The index in the key keeps two identical addresses apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="merchant-thumbnails">
      <View style={styles.thumbRow}>
        {images.map((image, index) => (
          <GalleryImage
            key={`${index}-${image}`}
            uri={additionalImageUrl(image)}
            iconSize={60}
            style={styles.thumb}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fieldFill },
  dots: {
    position: 'absolute',
    bottom: spacing.md,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: colors.surface },
  other: { backgroundColor: colors.iconInactive },
  thumbRow: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  thumb: { width: 120, height: 120, borderRadius: radius.md, overflow: 'hidden' },
});
