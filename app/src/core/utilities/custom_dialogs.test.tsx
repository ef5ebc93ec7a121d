/*
 * Drives the shared dialogs through the rendered app: each dialog case starts on a plain route,
 * opens a dialog with CustomDialogs, then reads the screen and the name of the current route. As
 * the dialogs are routes, that name tells whether one is open: "dialog" or "loader" while it
 * stands, the starting route once it is popped. The last case needs no app and only ties the
 * handler's icon path to the table of bundled pictures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../navigation/app_navigator';
import { currentRouteName, renderApp } from '../../testing/render_app';
import { CustomDialogs, ERROR_DIALOG_DEFAULTS } from './custom_dialogs';
import { DialogueIconsHandler } from './dialogue_icons_handler';
import { svgAsset } from './svg_assets';

describe('CustomDialogs.error', () => {
  it('shows the default texts, ignores barrier taps and closes on "Understood"', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    act(() => CustomDialogs.error());
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
    expect(screen.getByText('The gremlins have\npopped up again')).toBeTruthy();
    // The badge draws the default icon: its path must name a bundled picture, or the badge is empty.
    expect(svgAsset(ERROR_DIALOG_DEFAULTS.mainIconString)).toBeDefined();
    // Searching within the dialog keeps pictures of the page beneath out of the count.
    expect(within(screen.getByTestId('errorOrWarningDialogue')).getAllByTestId('svg-asset')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dialogBarrier'));
    // The dialog is opened with barrierDismissible false, so the tap must leave its route on top.
    expect(currentRouteName()).toBe('dialog');

    fireEvent.press(screen.getByRole('button', { name: 'Understood' }));
    expect(currentRouteName()).toBe('/zeroFlightsPage');
    expect(screen.queryByText('Whoops')).toBeNull();
  });

  it('shows given texts and cuts the title after two lines', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    const title = 'A title long enough to need more than two lines in a card only 250 points wide';
    act(() => CustomDialogs.error({ title, brief: 'Too many travellers', message: 'At most nine' }));
    expect(screen.getByText('Too many travellers')).toBeTruthy();
    expect(screen.getByText('At most nine')).toBeTruthy();
    const titleText = screen.getByText(title);
    // The cut is checked through the props, as the test renderer lays out no text and the full
    // title is still found.
    expect(titleText.props.numberOfLines).toBe(2);
    expect(titleText.props.ellipsizeMode).toBe('tail');
  });
});

describe('CustomDialogs.loading', () => {
  it('pushes the loader route with its message until the caller pops it', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    act(() => CustomDialogs.loading('Search flights'));
    expect(currentRouteName()).toBe('loader');
    expect(screen.getByText('Search flights')).toBeTruthy();
    fireEvent.press(screen.getByText('Search flights'));
    expect(currentRouteName()).toBe('loader');

    // The loader offers no way out of its own; popping the top route is the caller's part.
    act(() => AppNavigator.pop());
    expect(currentRouteName()).toBe('/zeroFlightsPage');
    expect(screen.queryByText('Search flights')).toBeNull();
  });
});

describe('DialogueIconsHandler.getIcon', () => {
  it('gives the user icon, which is a bundled picture', () => {
    expect(DialogueIconsHandler.getIcon()).toBe('assets/icons/dialogue_icons/dialogue_icon_user.svg');
    expect(svgAsset(DialogueIconsHandler.getIcon())).toBeDefined();
  });
});
