/*
 * Renders the empty state once and checks its texts, fixed colours and width-based sizes. Expected
 * sizes are worked out from the same window the component reads, so the test doesn't depend on a
 * particular screen.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EmptyComponent } from './EmptyComponent';
import { Images } from './Images';

describe('EmptyComponent', () => {
  it('shows the picture, title and subtitle sized by the screen width', () => {
    // For a width of 750 the picture should be 500 by 375 and the subtitle about 577 wide.
    const { width } = Dimensions.get('window');
    render(
      <EmptyComponent
        image={Images.emptyHistory}
        title="There is no transactions"
        subTitle="You will see your transaction history here when they are available."
        imageStyle={{ marginTop: 20 }}
      />,
    );
    expect(screen.getByTestId('empty-list')).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 10 });
    expect(screen.getByText('There is no transactions')).toHaveStyle({ fontSize: 22, color: '#000000' });
    expect(
      screen.getByText('You will see your transaction history here when they are available.'),
    ).toHaveStyle({ fontSize: 16, color: '#868686', textAlign: 'center', width: width / 1.3 });
    const picture = screen.getByTestId('empty-list-image');
    expect(picture.props.source).toBe(Images.emptyHistory);
    // The margin comes from imageStyle, which shows that a caller's style adds to the computed
    // size and doesn't replace it.
    expect(picture).toHaveStyle({ width: (width * 2) / 3, height: width / 2, marginTop: 20 });
  });
});
