/*
 * Checks the screen that shows a site page: it takes the title and address from the route's
 * params, covers the load with a spinner and returns by its arrow. Both tests place Profile below
 * it in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { WebViewer } from '../WebViewer';

const PAGE = { uri: 'http://127.0.0.1:8080/site/privacy-policy/so', title: 'Privacy Policy' };

describe('WebViewer', () => {
  it('shows the title row and the page, with a spinner until the page has loaded', async () => {
    renderScreen(WebViewer, { name: 'WebView', params: PAGE, below: ['Profile'] });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: PAGE.uri });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  });

  it('goes back to the previous screen by its arrow', async () => {
    const view = renderScreen(WebViewer, { name: 'WebView', params: PAGE, below: ['Profile'] });
    // Going back needs a screen underneath, which the below option supplies.
    await act(async () => fireEvent.press(screen.getByTestId('go-back')));
    expect(view.currentRoute()?.name).toBe('Profile');
  });
});
