/*
 * Pins down which form LoadingSpinner takes for each mix of props, and how Background treats its
 * colour name. Both are judged by flattened styles, since a style prop may be a nested array.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Background } from '../Background';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it.each([
    ['small with text', { small: true, text: 'Getting food logs...' }, 'small'],
    ['inline with text', { inline: true, text: 'Updating entry...' }, 'small'],
    ['empty text', { text: '' }, 'plain'],
    ['no flags', {}, 'plain'],
    ['text', { text: 'Getting food logs...' }, 'with text'],
  ] as const)('%s draws the %s form', (_name, props, form) => {
    render(<LoadingSpinner {...props} />);
    const spinner = screen.getByLabelText('Loading');
    const height = StyleSheet.flatten(spinner.props.style).height;
    // Only the small form is 24 high; the plain form and the one with text both keep the normal
    // 80.
    expect(height).toBe(form === 'small' ? 24 : 80);
    // The small and inline rows pass a text as well, so finding none shows that size wins over
    // text.
    expect(screen.queryByText(/\.\.\./) !== null).toBe(form === 'with text');
  });
});

describe('Background', () => {
  const fill = () =>
    StyleSheet.flatten(screen.getByTestId('background').props.style).backgroundColor;

  it.each([
    [undefined, '#f4f4f4'],
    ['korvelRed', '#C73737'],
    ['notAColour', undefined],
  ] as const)('colour name %p fills with %p and still draws the dots', (name, expected) => {
    render(
      <Background backgroundColor={name as never}>
        <></>
      </Background>,
    );
    // An unknown name yields no fill at all, not the default grey, and the dots must still be
    // drawn.
    expect(fill()).toBe(expected);
    expect(StyleSheet.flatten(screen.getByTestId('background-dots').props.style)).toMatchObject({
      top: '50%',
      width: '100%',
    });
  });
});
