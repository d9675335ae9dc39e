/*
 * Checks the app's root in two ways: which environments turn on MobX's strict settings, read from
 * MobX's global state, and what a full mount brings up around the sign-in screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { _getGlobalState, configure } from 'mobx';
import React from 'react';

import { network } from '@test/kit/data';
import { pushClient } from '@/platform/push';

import { AppRoot, applyDevelopmentStateChecks } from './AppRoot';

describe('AppRoot', () => {
  afterEach(() => configure({ enforceActions: 'never', computedRequiresReaction: false }));

  it.each([
    ['production', false],
    ['test', false],
    ['development', true],
  ])('in %s the strictest state checks are on: %s', (env, strict) => {
    // Importing AppRoot has already applied the checks once for the configured environment, so
    // each case starts from the loose settings.
    configure({ enforceActions: 'never', computedRequiresReaction: false });
    applyDevelopmentStateChecks(env);
    const state = _getGlobalState();
    expect(state.enforceActions === 'always' && state.computedRequiresReaction).toBe(strict);
  });

  it('mounts the navigator, which starts a launch without a token on the sign-in screen', async () => {
    render(<AppRoot />);
    // fonts, then the stored-token check: slow on a busy machine
    expect(await screen.findByText('E-Mail Address', undefined, { timeout: 5000 })).toBeTruthy();
  });

  it('mounts the push wrapper and the offline banner with the navigator', async () => {
    render(<AppRoot />);
    // Until the fonts are ready the root draws only an empty view, so the push wrapper and the
    // banner exist only once this text appears.
    expect(await screen.findByText('E-Mail Address', undefined, { timeout: 5000 })).toBeTruthy();
    expect(pushClient.subscriberCount).toBe(1);
    act(() => network.goOffline());
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    act(() => network.goOnline());
    expect(screen.queryByText('Offline Mode')).toBeNull();
  });
});
