import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { captureDebugLog } from '../core/debug_log';
import { allowWebNavigation } from '../core/utilities/web_navigation_policy';
import { WebViewPage } from './web_view_page';

// The native web view cannot run under Jest; a plain view keeps the props the page gives it.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('web view navigation', () => {
  it.each([
    ['https://www.brivano.example/site/', true],
    ['http://localhost:8080/site/general/legal', true],
    ['HTTPS://www.brivano.example/', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/com.brivano.app/files/pass.pdf', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a url', false],
  ])('%s allowed: %p, and logged', (url, allowed) => {
    const log = captureDebugLog();
    try {
      expect(allowWebNavigation(url)).toBe(allowed);
    } finally {
      log.restore();
    }
    // Exactly one line per decision, with the address as it was given: the upper-case HTTPS case
    // is logged in upper case.
    expect(log.lines).toEqual([`${allowed ? 'allowing' : 'refusing'} navigation to ${url}`]);
  });

  it('opens the address with JavaScript on, media after a tap, and asks the policy for every navigation', async () => {
    const log = captureDebugLog();
    try {
      render(<WebViewPage address="https://www.brivano.example/site/" />);
      // Lets work queued by the mount settle before the tree is read.
      await act(async () => undefined);
      const web = screen.getByTestId('webView');
      expect(web.props.source).toEqual({ uri: 'https://www.brivano.example/site/' });
      expect(web.props.javaScriptEnabled).toBe(true);
      expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
      expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.brivano.example/site/general/legal' })).toBe(
        true,
      );
      expect(web.props.onShouldStartLoadWithRequest({ url: 'javascript:void(0)' })).toBe(false);
    } finally {
      log.restore();
    }
    // The allowed address above was logged as well, so this looks for one line among several.
    expect(log.lines).toContain('refusing navigation to javascript:void(0)');
  });

  it('does not open an address of another scheme at all', async () => {
    const log = captureDebugLog();
    try {
      render(<WebViewPage address="file:///etc/hosts" />);
      await act(async () => undefined);
    } finally {
      log.restore();
    }
    // The page gives the frame a function as its child, so no web view element exists unless the
    // frame calls it.
    expect(screen.queryByTestId('webView')).toBeNull();
    expect(screen.getByText('This page cannot be opened')).toBeTruthy();
  });

  it('hands no address of another scheme to the system either', async () => {
    // The web view library's own gate, which runs before the page's policy.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        load: (start: boolean, url: string, lock: number) => void,
        whitelist: readonly string[] | undefined,
        policy: (request: { url: string }) => boolean,
      ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
    }>('react-native-webview/lib/WebViewShared');
    // Answering true keeps the path to openURL open: if the gate did ask the system, the second
    // spy would record it.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const log = captureDebugLog();
    try {
      render(<WebViewPage address="https://www.brivano.example/site/" />);
      await act(async () => undefined);
      const web = screen.getByTestId('webView');
      const load = jest.fn();
      // The gate gets the props the page really passes, so narrowing originWhitelist there would
      // show up in this test.
      const gate = createOnShouldStartLoadWithRequest(
        load,
        web.props.originWhitelist,
        web.props.onShouldStartLoadWithRequest,
      );
      const urls = [
        'intent://scan/#Intent;scheme=zxing;end',
        'tel:+27115550000',
        'https://www.brivano.example/site/general/legal',
      ];
      // The index doubles as the lock identifier, which ties each answer below to its address.
      urls.forEach((url, i) => gate({ nativeEvent: { url, lockIdentifier: i } }));
      // An openURL call would come only after canOpenURL's promise, so pending promises are
      // drained before checking that neither ran.
      await act(async () => undefined);
      expect(load.mock.calls).toEqual([
        [false, urls[0], 0],
        [false, urls[1], 1],
        [true, urls[2], 2],
      ]);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    } finally {
      log.restore();
      canOpen.mockRestore();
      open.mockRestore();
    }
    expect(log.lines).toContain('refusing navigation to tel:+27115550000');
  });
});
