import { render, screen } from '@testing-library/react-native';
import { _getGlobalState, configure } from 'mobx';
import React from 'react';

import { toastHelper } from '../../core/toasts';
import { AppRoot, applyDevelopmentStateChecks } from './AppRoot';

describe('AppRoot', () => {
  afterEach(() => configure({ enforceActions: 'never', computedRequiresReaction: false }));

  it.each([
    ['production', false],
    ['test', false],
    ['development', true],
  ])('in %s the strictest state checks are on: %s', (env, strict) => {
    configure({ enforceActions: 'never', computedRequiresReaction: false });
    applyDevelopmentStateChecks(env);
    const state = _getGlobalState();
    expect(state.enforceActions === true && state.computedRequiresReaction).toBe(strict);
  });

  it('starts on the sign-in screen and draws toasts over the app', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<AppRoot />);
    expect(await screen.findByText('E-Mail Address')).toBeTruthy();
    toastHelper.error('Over the navigator');
    expect(await screen.findByText('Over the navigator')).toBeTruthy();
  });
});
