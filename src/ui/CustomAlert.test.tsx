/*
 * Checks a toast at three levels: the card drawn on its own, the config entry that turns a toast's
 * fields into that card, and the call that asks the overlay to show one. The levels meet in the
 * field names: showToast sends text1, text2 and props.alertType, and the config test feeds in the
 * same three and looks at the card that results.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { CustomAlert } from './CustomAlert';
import { Images } from './Images';
import { showToast } from '../services/toast';
import { toastConfig } from './toastConfig';

const GREEN = '#66B809';
const RED = '#EF5350';

describe('CustomAlert', () => {
  // The absent row covers the default, which gives the success look, while "info" shows that a
  // value other than "success" falls to the red look.
  it.each([
    ['success', 'success', GREEN, Images.successIcon],
    ['absent', undefined, GREEN, Images.successIcon],
    ['error', 'error', RED, Images.warning],
    ['another value', 'info', RED, Images.warning],
  ])('with alertType %s draws its colour and icon', (_label, alertType, color, icon) => {
    render(<CustomAlert title="Error" description="Something went wrong" alertType={alertType} />);
    expect(screen.getByTestId('custom-alert')).toHaveStyle({ borderColor: color, borderWidth: 1, height: 110 });
    expect(screen.getByTestId('custom-alert-bar')).toHaveStyle({ backgroundColor: color, width: 10, height: 90 });
    expect(screen.getByText('Error')).toHaveStyle({ color, fontSize: 18 });
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#000000', fontSize: 14 });
    // The icon's test ID changes with the look, so the expected picture decides which ID to search
    // for.
    const iconId = icon === Images.successIcon ? 'custom-alert-success-icon' : 'custom-alert-warning-icon';
    expect(screen.getByTestId(iconId).props.source).toBe(icon);
  });

  it('sits 16 from the sides and 50 from the top on Android', () => {
    render(<CustomAlert title="Done" description="Saved" />);
    // The 50 depends on Platform.OS being "android" in the test run; on other platforms the card's
    // top margin is 40.
    expect(screen.getByTestId('custom-alert')).toHaveStyle({ marginHorizontal: 16, marginTop: 50, borderRadius: 8 });
  });
});

describe('toast config', () => {
  it('draws a customAlert toast from its texts and alertType', () => {
    const draw = toastConfig.customAlert!;
    render(
      <>
        {draw({
          type: 'customAlert',
          position: 'top',
          isVisible: true,
          visibilityTime: 5000,
          text1: 'Error',
          text2: 'Wrong PIN',
          props: { alertType: 'error' },
          show: jest.fn(),
          hide: jest.fn(),
          onPress: jest.fn(),
        })}
      </>,
    );
    // Red here proves that alertType got through props, since a lost value would fall back to
    // green.
    expect(screen.getByText('Error')).toHaveStyle({ color: RED });
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-alert-warning-icon')).toBeOnTheScreen();
  });
});

describe('showToast', () => {
  it('asks the overlay for a five-second customAlert toast at the top', () => {
    // The stub records the call without needing a mounted overlay.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast({ title: 'Error', description: 'Wrong PIN', alertType: 'error' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'customAlert',
        text1: 'Error',
        text2: 'Wrong PIN',
        props: { alertType: 'error' },
        visibilityTime: 5000,
        position: 'top',
      }),
    );
    show.mockRestore();
  });
});
