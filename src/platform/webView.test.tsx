/*
 * Checks the phone and browser versions of the page viewer against the same props. The phone
 * version is judged by the props it passes to a mocked native view; the browser version is
 * rendered as a real tree, where the frame's load event is fired by hand to move it out of its
 * loading state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names start with "mock". The wrapper below reads this one at render time, after it has been
 * assigned.
 */
const mockNativeView = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-webview', () => ({ WebView: (props: Record<string, unknown>) => mockNativeView(props) }));

const loading = () => <Text testID="loading">loading</Text>;

describe('WebPageViewer', () => {
  it('opens the page in the native view, starting in its loading state', () => {
    const { WebPageViewer } = jest.requireActual<typeof import('./webView')>('./webView');
    render(<WebPageViewer uri="http://site/about-us/en" renderLoading={loading} testID="page" style={{ flex: 1 }} />);
    expect(mockNativeView).toHaveBeenCalledWith(
      expect.objectContaining({
        source: { uri: 'http://site/about-us/en' },
        startInLoadingState: true,
        renderLoading: loading,
        testID: 'page',
        style: { flex: 1 },
      }),
    );
  });
});

describe('WebPageViewer on the web', () => {
  const { WebPageViewer } = jest.requireActual<typeof import('./webView.web')>('./webView.web');

  it('puts the page in a frame and shows the loading view until the frame has loaded', async () => {
    const view = render(<WebPageViewer uri="http://site/terms-and-conditions/am" renderLoading={loading} testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props['data-testid']).toBe('page-frame');
    expect(frame.props.src).toBe('http://site/terms-and-conditions/am');
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The load event records the current address as loaded, and that removes the loading view.
    await act(async () => fireEvent(frame, 'load'));
    expect(screen.queryByTestId('loading')).toBeNull();

    // Another address loads anew.
    view.rerender(<WebPageViewer uri="http://site/about-us/am" renderLoading={loading} testID="page" />);
    // The recorded address is still the terms page, which no longer equals the new uri, so the
    // loading view is back without any reset.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
