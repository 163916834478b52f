/*
 * These tests check when the loading overlay is drawn, and its look and text. The connected form
 * reads its flag from a store with a fixed state, so each case builds its own store and dispatches
 * nothing; the plain view is rendered without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { LoadingOverlay, LoadingOverlayView } from './LoadingOverlay';

const storeWith = (showLoadingOverlay: boolean) =>
  createStore(() => ({ app: { showLoadingOverlay } }));

describe('LoadingOverlay', () => {
  // Either request alone is enough to draw the overlay; only with both off is it absent.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('show %s, store flag %s: drawn %s', (show, flag, drawn) => {
    render(
      <Provider store={storeWith(flag)}>
        <LoadingOverlay show={show} />
      </Provider>,
    );
    expect(screen.queryByTestId('loadingOverlay') !== null).toBe(drawn);
  });

  it('uses a see-through cover when transparent, and shows the text', () => {
    render(<LoadingOverlayView show transparent text="Loading Collab 12" />);
    expect(screen.getByTestId('loadingOverlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.25)',
      zIndex: 100,
    });
    expect(screen.getByText('Loading Collab 12')).toBeTruthy();
  });

  it('tolerates a store without the app slice', () => {
    // With no `show` and an empty state, the flag must read as off.
    render(
      <Provider store={createStore(() => ({}))}>
        <LoadingOverlay />
      </Provider>,
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
