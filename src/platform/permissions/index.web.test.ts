/*
 * Runs the browser's permission service against a made-up `navigator`. Each case fixes what the
 * permission query says and how the position probe ends, then checks the answer and whether the
 * probe ran. The real `navigator` is put back after each test.
 */
import { permissions, PROBE_TIMEOUT_MS } from './index.web';

/**
 * How the probe ends: a position, an error with its code, or no callback at all.
 */
type Outcome = { position: true } | { errorCode: number } | 'never';

/** A browser whose permission query answers `state` and whose position probe ends in `outcome`. */
function browser(state: PermissionState | 'no query', outcome: Outcome) {
  const getCurrentPosition = jest.fn(
    (
      onPosition: () => void,
      onError: (error: { code: number }) => void,
      _options?: PositionOptions,
    ) => {
      // Neither callback runs, so a service that probed in such a case would leave its promise
      // pending and the test would time out.
      if (outcome === 'never') return;
      if ('position' in outcome) onPosition();
      else onError({ code: outcome.errorCode });
    },
  );
  const query = jest.fn(() => Promise.resolve({ state }));
  // The property stays configurable so that the next test, or the clean-up, can define it again.
  Object.defineProperty(global, 'navigator', {
    value: {
      geolocation: { getCurrentPosition },
      permissions: state === 'no query' ? undefined : { query },
    },
    configurable: true,
    writable: true,
  });
  return { getCurrentPosition, query };
}

/**
 * Taken as a descriptor before any test replaces it, so the property returns exactly as it was
 * defined.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(global, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(global, 'navigator', originalNavigator);
});

describe('precise-location permission in the browser', () => {
  // A settled state answers without a probe; an open or unreadable one needs it. Of the error
  // codes only 1, a refusal, gives `denied`: codes 2 and 3 mean no position came, though the page
  // may ask.
  it.each([
    // permission state, probe outcome, answer, probed
    ['granted', 'never', 'granted', false],
    ['denied', 'never', 'revoked', false],
    ['prompt', { position: true }, 'granted', true],
    ['prompt', { errorCode: 1 }, 'denied', true],
    ['prompt', { errorCode: 2 }, 'granted', true],
    ['prompt', { errorCode: 3 }, 'granted', true],
    ['no query', { position: true }, 'granted', true],
  ] as const)('state %p with probe %o answers %p', async (state, outcome, answer, probed) => {
    const { getCurrentPosition } = browser(state, outcome);
    await expect(permissions.requestPreciseLocation()).resolves.toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(probed ? 1 : 0);
  });

  it('bounds the probe, so a browser without a position still gets an answer', async () => {
    const { getCurrentPosition } = browser('prompt', { errorCode: 3 });
    await permissions.requestPreciseLocation();
    // The options are the third argument of the first call.
    const options = getCurrentPosition.mock.calls[0]?.[2];
    expect(options?.timeout).toBe(PROBE_TIMEOUT_MS);
    // The comparison above would still pass if the constant itself became `Infinity`, so the bound
    // is checked separately.
    expect(Number.isFinite(options?.timeout)).toBe(true);
  });

  it('answers unknown without geolocation and cannot open settings', async () => {
    // With no `geolocation` on the object, the service answers before any query or probe.
    Object.defineProperty(global, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(permissions.requestPreciseLocation()).resolves.toBe('unknown');
    await expect(permissions.openAppSettings()).rejects.toThrow();
  });
});
