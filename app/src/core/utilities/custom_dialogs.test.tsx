import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderApp } from '../../testing/render_app';
import { CustomDialogs } from './custom_dialogs';

describe('CustomDialogs.error', () => {
  it('shows the default texts, ignores barrier taps and closes on "Understood"', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    act(() => CustomDialogs.error());
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
    expect(screen.getByText('The gremlins have\npopped up again')).toBeTruthy();
    expect(screen.getByTestId('errorOrWarningDialogue')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialogBarrier'));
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
  });
});
