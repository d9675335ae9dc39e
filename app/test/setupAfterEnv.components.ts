// A file's first render loads and, with a cold cache, transforms the UI modules it reaches:
// seconds of real work on a loaded machine, billed to that first test.
jest.setTimeout(60000);
