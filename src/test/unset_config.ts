// What a test file that talks to a test server gets in place of the build's configuration: no backend
// until the test names its own, so a call made before that fails rather than reaching a real one.
// Used as `jest.mock('<path>/config', () => jest.requireActual('<path>/test/unset_config'))`.
export const config = { apiBaseUrl: 'http://unset.invalid/' };
