import { render, screen } from '@testing-library/react-native';
import { _getGlobalState, configure } from 'mobx';
import React from 'react';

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
    expect(state.enforceActions === 'always' && state.computedRequiresReaction).toBe(strict);
  });

  it('mounts the navigator, which starts a launch without a token on the sign-in screen', async () => {
    render(<AppRoot />);
    // fonts, then the stored-token check: slow on a busy machine
    expect(await screen.findByText('E-Mail Address', undefined, { timeout: 5000 })).toBeTruthy();
  });
});
