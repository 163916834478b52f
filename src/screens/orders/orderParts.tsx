// What the order screens share: id texts, money lines, the square product picture, the
// cart's limit message and the loading or empty state shown while a screen's data is missing.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Spinner, sharedStyles } from '../../components';
import type { Image as ImageModel } from '../../models';
import { calculateCartRestrictions, type CartLimits, type CartOrder } from '../../selectors';
import { isRecord } from '../../services';
import { formatMoney, getImageSize } from '../../utils';

export type { OrderNavigator } from '../../navigation';

/** Route params carry ids as text while the server may send numbers. */
export function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

/** The entry of a map keyed by id (a fetching flag, a fetch error); undefined when absent. */
export function entryAt(map: unknown, id: string | null): unknown {
  if (id === null || !isRecord(map)) return undefined;
  return map[id];
}

/** A collab of the list by id. */
export function findById<T extends Readonly<Record<string, unknown>>>(
  records: readonly T[],
  id: string | null,
): T | undefined {
  return id === null ? undefined : records.find((record) => idText(record.id) === id);
}

/** A price in whole cents when it is a finite number above 0, else null (no price line). */
export function shownPrice(price: unknown): number | null {
  return typeof price === 'number' && Number.isFinite(price) && price > 0
    ? Math.round(price)
    : null;
}

/** "$25 Value" for a readable price above 0, else null. */
export function valueLine(price: unknown): string | null {
  const cents = shownPrice(price);
  return cents === null ? null : `${formatMoney(cents)} Value`;
}

/** A picture of a product, variant or collection, as the model types it. */
export type ImageRecord = Readonly<Partial<ImageModel>>;

/** The first image record of a list, if any. */
export function firstImage(images: unknown): ImageRecord | null {
  const first = Array.isArray(images) ? images[0] : undefined;
  return isRecord(first) ? first : null;
}

export interface SquareImageProps {
  image: ImageRecord | null;
  /** Read out in place of the picture. */
  label: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square picture: the preview until the "medium" size has loaded. */
export function SquareImage({ image, label, size, style, testID }: SquareImageProps) {
  const preview = typeof image?.preview === 'string' && image.preview ? image.preview : null;
  const url = image ? getImageSize(image, 'medium').url : null;
  const box = size === undefined ? styles.fill : { width: size, height: size };
  return (
    <View style={[styles.square, box, style]} testID={testID}>
      {image ? (
        <Image
          style={styles.image}
          accessibilityLabel={label}
          placeholder={preview ? { uri: preview } : undefined}
          source={url ? { uri: url } : null}
          contentFit="cover"
        />
      ) : null}
    </View>
  );
}

/** The collab's limit message as one centred sentence, its limits highlighted. */
export function CartMessage({
  limits,
  order,
  testID = 'orders.cartMessage',
}: {
  limits: CartLimits;
  order: CartOrder | null | undefined;
  testID?: string;
}) {
  const { cartMessage } = calculateCartRestrictions(limits, order);
  if (cartMessage.length === 0) return null;
  return (
    <Text testID={testID} style={[sharedStyles.subHeader, sharedStyles.centerText, styles.message]}>
      {cartMessage.map((piece) => (
        <Text key={piece.key} style={piece.style}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

export interface OrderScreenStateProps {
  /** Waiting for data: a spinner. Otherwise the message, with a retry when one is given. */
  loading: boolean;
  message?: string;
  onRetry?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** What an order screen shows while its data is missing: a spinner, or why nothing shows. */
export function OrderScreenState({
  loading,
  message = 'Nothing to show here yet.',
  onRetry,
  children,
  testID = 'orders.state',
}: OrderScreenStateProps) {
  if (loading) {
    return (
      <View style={styles.state} testID={`${testID}.loading`}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.state} testID={`${testID}.empty`}>
      <Text style={[sharedStyles.bodyText, sharedStyles.centerText, styles.stateText]}>
        {message}
      </Text>
      {onRetry ? <Button title="Try Again" onPress={onRetry} testID={`${testID}.retry`} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, overflow: 'hidden', backgroundColor: '#F4F4F6' },
  fill: { width: '100%' },
  image: { width: '100%', height: '100%' },
  message: { marginTop: 10, marginBottom: 20 },
  state: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 25, minHeight: 200 },
  stateText: { marginBottom: 20 },
});
