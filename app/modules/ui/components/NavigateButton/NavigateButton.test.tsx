import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderDrawn } from '../../../../test/renderDrawn';
import { screenTimings } from '../../../core/screenTimings';
import { NavigateButton } from './NavigateButton';

describe('NavigateButton', () => {
  it('starts a timing, then opens the route with a copy of its parameters', async () => {
    const order: string[] = [];
    const timer = jest
      .spyOn(screenTimings, 'startTimer')
      .mockImplementation((c) => void order.push(c));
    const navigate = jest.fn(() => order.push('navigate'));
    const routeParams = { workout: { id: 3 } };
    await renderDrawn(
      <NavigateButton
        buttonText="Start"
        routeName="WorkoutEntryLogScreen"
        routeParams={routeParams}
        navigation={{ navigate }}
      />,
    );
    fireEvent.press(screen.getByText('Start'));
    expect(order).toEqual(['GeneralNavigateTo', 'navigate']);
    const [name, params] = navigate.mock.calls[0] as unknown as [
      string,
      { workout: { id: number } },
    ];
    expect(name).toBe('WorkoutEntryLogScreen');
    expect(params).toEqual(routeParams);
    params.workout.id = 99;
    expect(routeParams.workout.id).toBe(3);
    timer.mockRestore();
  });

  it('does nothing when disabled', async () => {
    const timer = jest.spyOn(screenTimings, 'startTimer');
    const navigate = jest.fn();
    await renderDrawn(
      <NavigateButton buttonText="Start" routeName="X" navigation={{ navigate }} disabled />,
    );
    fireEvent.press(screen.getByText('Start'));
    expect(navigate).not.toHaveBeenCalled();
    expect(timer).not.toHaveBeenCalled();
    // and looks it: dimmed, where an enabled button is not
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.3 });
    timer.mockRestore();
  });
});
