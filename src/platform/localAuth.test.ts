/*
 * Runs `authenticateUser` against simulated phones. `device` fixes the answers of the four
 * capability queries and returns the spy on `authenticateAsync`, on which each test that expects a
 * prompt sets the outcome. The assertions then cover both the boolean result and the options
 * passed to the prompt, since those options decide whether the screen lock may stand in for
 * biometrics.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticateUser } from './localAuth';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

type Device = {
  hardware: boolean;
  enrolled: boolean;
  level: LocalAuthentication.SecurityLevel;
  kinds: LocalAuthentication.AuthenticationType[];
};

/**
 * The returned spy has no outcome yet: a test that reaches the prompt must chain
 * `mockResolvedValue` onto it.
 */
function device({ hardware, enrolled, level, kinds }: Device) {
  jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(hardware);
  jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(enrolled);
  jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync').mockResolvedValue(level);
  jest.spyOn(LocalAuthentication, 'supportedAuthenticationTypesAsync').mockResolvedValue(kinds);
  return jest.spyOn(LocalAuthentication, 'authenticateAsync');
}

// Puts the real functions back, so one simulated device never leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('authenticateUser', () => {
  // In the second row the sensor counts for nothing: true && false gives no biometrics, and NONE >
  // NONE is false, so the function returns before it looks at the sensor kinds.
  it.each([
    ['neither a sensor nor a screen lock', false],
    ['a fingerprint sensor with nothing enrolled and no screen lock', true],
  ])('skips the lock on a device with %s', async (_, hardware) => {
    const prompt = device({
      hardware,
      enrolled: false,
      level: SecurityLevel.NONE,
      kinds: hardware ? [AuthenticationType.FINGERPRINT] : [],
    });
    await expect(authenticateUser()).resolves.toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('asks for the fingerprint alone when one is enrolled', async () => {
    const prompt = device({
      hardware: true,
      enrolled: true,
      level: SecurityLevel.BIOMETRIC_STRONG,
      kinds: [AuthenticationType.FINGERPRINT],
    }).mockResolvedValue({ success: true });
    await expect(authenticateUser()).resolves.toBe(true);
    // `objectContaining` leaves other options free; `requireConfirmation` comes from the options
    // both prompts share.
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Scan your fingerprint to continue',
        disableDeviceFallback: true,
        requireConfirmation: true,
      }),
    );
  });

  // Each row misses the fingerprint prompt for a different reason: no sensor kinds at all, a kind
  // other than FINGERPRINT, or FINGERPRINT listed while `isEnrolledAsync` answers false.
  it.each([
    ['only a PIN set', false, false, SecurityLevel.SECRET, []],
    [
      'a face sensor',
      true,
      true,
      SecurityLevel.BIOMETRIC_WEAK,
      [AuthenticationType.FACIAL_RECOGNITION],
    ],
    [
      'a fingerprint sensor with nothing enrolled',
      true,
      false,
      SecurityLevel.SECRET,
      [AuthenticationType.FINGERPRINT],
    ],
  ] as const)('allows the screen lock with %s', async (_, hardware, enrolled, level, kinds) => {
    // `as const` makes the rows readonly, so `kinds` is copied into the mutable array that
    // `Device` asks for.
    const prompt = device({ hardware, enrolled, level, kinds: [...kinds] }).mockResolvedValue({
      success: true,
    });
    await expect(authenticateUser()).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Authenticate to continue',
        disableDeviceFallback: false,
      }),
    );
  });

  it('yields false when the merchant cancels the prompt', async () => {
    // A cancelled prompt resolves with `success: false` rather than rejecting, so this goes
    // through the normal return, not the catch.
    device({
      hardware: false,
      enrolled: false,
      level: SecurityLevel.SECRET,
      kinds: [],
    }).mockResolvedValue({
      success: false,
      error: 'user_cancel',
    });
    await expect(authenticateUser()).resolves.toBe(false);
  });

  it('yields false when the service fails with an error', async () => {
    device({ hardware: true, enrolled: true, level: SecurityLevel.SECRET, kinds: [] });
    // Spying again on the same method reuses the spy from `device`, so the rejection replaces the
    // empty list. It strikes after both support checks have passed and before any prompt opens.
    jest
      .spyOn(LocalAuthentication, 'supportedAuthenticationTypesAsync')
      .mockRejectedValue(new Error('gone'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(authenticateUser()).resolves.toBe(false);
  });
});
