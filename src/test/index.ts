/* Shared test support: render with the app's providers, saga harness, fixtures, module mocks. */
export * from './fixtures';
export * from './render';
export * from './sagaHarness';
