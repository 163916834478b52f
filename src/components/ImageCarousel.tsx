import { Image, type ImageProps } from 'expo-image';
import { Component } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { getImageSize } from './services';

/** The image record fields the carousel reads. */
export interface CarouselImage {
  id?: string | number;
  preview?: string | null;
  sizes?: Record<string, { url?: string | null; width?: number; height?: number } | null>;
  [key: string]: unknown;
}

export interface ImageCarouselProps<T extends CarouselImage> {
  entries: readonly T[];
  percentWidth?: number;
  onPress?: (image: T, index: number) => void;
  /** Names what a press on a picture does, for screen readers ("Open picture 1 of 3"). */
  slideLabel?: (index: number, count: number) => string;
  /** Laid over the image's props; `resizeMode` is read as the image's fit. */
  imageProps?: Partial<ImageProps> & { resizeMode?: 'cover' | 'contain' | 'stretch' | 'center' };
  cardImageStyle?: StyleProp<ImageStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  activeSlide: number;
}

// Taken once at load: the carousel does not follow later window changes.
export const sliderWidth = Math.round(Dimensions.get('window').width);

const noop = () => {};
const fits = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** What a screen reader says for a picture: its caption or name, else its place. */
export function pictureName(image: CarouselImage, index: number, count: number): string {
  for (const field of ['caption', 'name']) {
    const value = image[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return `Picture ${index + 1} of ${count}`;
}

/** Slides in order with repeats of the same record removed. */
export function uniqueSlides<T>(entries: readonly T[]): T[] {
  return Array.from(new Set(entries));
}

/** A horizontal carousel that snaps to one image at a time, with pagination dots. */
export class ImageCarousel<T extends CarouselImage> extends Component<
  ImageCarouselProps<T>,
  State
> {
  state: State = { activeSlide: 0 };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = sliderWidth * (this.props.percentWidth ?? 1);
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== this.state.activeSlide) this.setState({ activeSlide: index });
  };

  render() {
    const {
      entries,
      percentWidth = 1,
      onPress = noop,
      slideLabel,
      imageProps = {},
      cardImageStyle,
      dotStyle = styles.dot,
      inactiveDotStyle = styles.inactiveDot,
      containerStyle = styles.pagination,
      dotContainerStyle = styles.dotContainer,
      testID = 'imageCarousel',
    } = this.props;
    const slides = uniqueSlides(entries);
    const itemWidth = sliderWidth * percentWidth;
    // Items narrower than the slider stand in its middle, the first and the last too.
    const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
    const { resizeMode, ...restImageProps } = imageProps;
    return (
      <View testID={testID} style={styles.box}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          removeClippedSubviews={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={{ width: sliderWidth }}
          contentContainerStyle={{ paddingLeft: inset, paddingRight: inset }}
        >
          {slides.map((image, index) => {
            const url = getImageSize(image, 'medium').url;
            return (
              <Pressable
                key={String(image.id ?? index)}
                testID={`${testID}.slide.${index}`}
                accessibilityRole={slideLabel ? 'button' : undefined}
                accessibilityLabel={slideLabel?.(index, slides.length)}
                style={{ width: itemWidth, height: '100%' }}
                onPress={() => onPress(image, index)}
              >
                <Image
                  // The web image reads its text from the label (its `alt` stops at the placeholder).
                  accessibilityLabel={pictureName(image, index, slides.length)}
                  style={[styles.image, cardImageStyle]}
                  placeholder={image.preview ? { uri: image.preview } : undefined}
                  source={url ? { uri: url } : null}
                  contentFit={resizeMode ? fits[resizeMode] : 'cover'}
                  {...restImageProps}
                />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={containerStyle}>
          {slides.map((image, index) => (
            <View key={String(image.id ?? index)} style={dotContainerStyle}>
              <View
                testID={`${testID}.dot.${index}${index === this.state.activeSlide ? '.active' : ''}`}
                style={[dotStyle, index === this.state.activeSlide ? null : inactiveDotStyle]}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'relative', flex: 1 },
  image: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.2)',
    backgroundColor: 'white',
  },
  inactiveDot: { backgroundColor: '#E3E2E7' },
  dotContainer: { marginLeft: 4, marginRight: 4 },
  pagination: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 13,
    paddingBottom: 13,
  },
});

export default ImageCarousel;
