/*
 * Checks the caption with and without a site name by changing a setting between renders of the
 * whole screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type * as Config from '@/core/config';
import { renderDrawn } from '@test/renderDrawn';

import { SignInScreen } from './SignInScreen';

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  // The settings are copied so that a test can assign to them without touching the real object;
  // everything else stays actual.
  return { ...actual, settings: { ...actual.settings } };
});
const mockedSettings = (jest.requireMock('../../core/config') as typeof Config).settings as {
  WEB_SITE_NAME: string;
};

describe('SignInScreen', () => {
  it.each([
    ['Northwind Coaching', 'Your Northwind Coaching Login Credentials'],
    ['', 'Your Login Credentials'],
  ])('names the site %p in its caption', async (name, caption) => {
    mockedSettings.WEB_SITE_NAME = name;
    await renderDrawn(<SignInScreen />);
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
