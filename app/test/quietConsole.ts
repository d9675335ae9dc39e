// A green run prints nothing: the loggers' console lines (log, info, debug) go nowhere in tests.
// A test that checks a line spies on the method as usual; warnings and errors still print.
for (const method of ['log', 'info', 'debug'] as const) {
  console[method] = () => undefined;
}

// The stock icon set loads its font after it first draws; that update is the library's own.
const isIconFontUpdate = (args: unknown[]) =>
  String(args[0]).includes('inside a test was not wrapped in act') && args[1] === 'Icon';
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!isIconFontUpdate(args)) error(...args);
};
