// Replaces expo-constants with a plain object carrying testBuildExtra's values, readable through
// the default import or by name.
jest.mock('expo-constants', () => {
  const { testBuildExtra } = jest.requireActual('./buildExtra');
  const constants = { expoConfig: { extra: testBuildExtra() } };
  return { __esModule: true, default: constants, ...constants };
});
