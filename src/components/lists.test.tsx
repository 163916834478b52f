/*
 * Renders the kit's list and image carousel and checks what comes out, by text, by test ID or by
 * the props that reach React Native's own FlatList. The services module is replaced for the whole
 * file, so no test opens a link or raises an alert. The carousel tests build their records with a
 * small helper, while the list tests mostly share two fixed rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList as RNFlatList, StyleSheet, Text } from 'react-native';

import { FlatList } from './FlatList';
import { ImageCarousel, type CarouselImage } from './ImageCarousel';

// Jest lifts this call above the imports, so the factory fetches the real getImageSize itself
// through requireActual.
jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
  getImageSize: jest.requireActual('../utils/helpers').getImageSize,
}));

const rows = [
  { id: 1, name: 'one' },
  { id: 2, name: 'two' },
];

describe('FlatList', () => {
  it('veils every item while refreshing, and keeps them drawn', () => {
    render(<FlatList data={rows} refreshing renderItem={(r) => <Text>{r.name}</Text>} />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getAllByTestId('flatList.veil')).toHaveLength(2);
  });

  it('draws nothing for empty data without ListEmptyComponent', () => {
    const { UNSAFE_getByType } = render(<FlatList data={[]} />);
    expect(UNSAFE_getByType(RNFlatList).props.ListEmptyComponent).toBeNull();
  });

  it("lets a caller's style replace the negative side margins", () => {
    const { UNSAFE_getByType } = render(<FlatList data={rows} style={{ margin: 0 }} />);
    // The exact match on the flattened style fails if any side margin is left beside the caller's
    // margin.
    expect(StyleSheet.flatten(UNSAFE_getByType(RNFlatList).props.style)).toEqual({ margin: 0 });
  });
});

const image = (id: number, sizes: CarouselImage['sizes']): CarouselImage => ({
  id,
  preview: null,
  sizes,
});

describe('ImageCarousel', () => {
  it('shows a record listed twice once, with one dot', () => {
    const a = image(1, { medium: { url: 'https://cdn.test/a.jpg', width: 1, height: 1 } });
    render(<ImageCarousel entries={[a, a]} />);
    // Slides are numbered by position, so a second copy would be slide 1. The query form returns
    // null for a missing slide where the get form would throw.
    expect(screen.queryByTestId('imageCarousel.slide.1')).toBeNull();
    expect(screen.getByTestId('imageCarousel.dot.0.active')).toBeTruthy();
  });

  it('passes the record and its index to onPress', () => {
    const onPress = jest.fn();
    const entries = [1, 2, 3].map((id) => image(id, {}));
    render(<ImageCarousel entries={entries} onPress={onPress} />);
    // The test ID holds the index, not the record's id: slide 2 is the record with id 3.
    fireEvent.press(screen.getByTestId('imageCarousel.slide.2'));
    expect(onPress).toHaveBeenCalledWith(entries[2], 2);
  });
});
