/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

type Loaded = {
  utils: typeof import('./');
  api: typeof import('@test/kit/fakeApi');
};

// A fresh set of modules, loaded from `first` on, as the app may load them.
function loadFrom(first: string): Loaded {
  // The callback of isolateModules runs before the call returns, so `loaded` is set by the time it
  // is read; the `!` tells the compiler so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // All requires in this callback share one registry, so the fake api handed back is the one the
    // utilities send through.
    require(first);
    require('@/data');
    loaded = { utils: require('./'), api: require('@test/kit/fakeApi') };
  });
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([['.'], ['../../workouts/store'], ['../../data']])(
  "the utilities send through the data layer's version guard, whichever loads first (%s)",
  async (first) => {
    const { utils, api } = loadFrom(first);
    api.fakeApi.answer('Client/UpdateWorkoutLog', 812);
    await utils.forceResendWorkout({ id: 12, version: 5 });
    // Without a registered guard the call would resolve quietly, and this list would be empty.
    expect(api.fakeApi.sent('Client/UpdateWorkoutLog')).toEqual([
      expect.objectContaining({ query: { id: 12 }, body: { id: 12, version: 5 } }),
    ]);
  },
);
