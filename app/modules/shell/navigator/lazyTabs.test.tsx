import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@test/kit/renderScreen';
import { userStore } from '@/data/stores';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

jest.mock('../today/TodayScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TodayScreen: require('@/ui/components').PlaceholderScreen,
}));

// as on the web before the browser is idle: the tabs' code is not fetched ahead
jest.mock('@/platform/afterFirstScreen', () => ({ afterFirstScreen: () => {} }));

describe('a tab whose code has not loaded yet', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    storage.map.clear();
    secureStore.map.clear();
    userStore.setJwtToken(null);
  });

  it('opens a workout in it above the first screen, and Back closes the workout', async () => {
    const app = await renderApp({ token: 'stored-token', lazyTabs: true });
    await screen.findByText('TodayScreen');
    app.go('WorkoutEntryLogScreen', { workout: { id: 1 } });
    // the tab's code loads first: on a busy machine that takes longer than waitFor's default
    await waitFor(() => expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toHaveLength(2), {
      timeout: 15000,
    });
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toEqual(['WorkoutsActiveScreen']);
  });
});
