// The router's testing library replaces expo-linking, so it must load first.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';

import * as api from '@/api';
import { ApiError } from '@/api';
import { IdentityStepScreen, InviteStepScreen } from '@/features/onboarding';
import { fakeChallengeReply } from '../utils/authFixtures';
import { landing, renderAuthRoutes } from '../utils/authRouter';

// The two endpoints are faked while the rest of the module stays real, so ApiError keeps its own
// class.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authInviteVerify: jest.fn(),
  authIdentityVerify: jest.fn(),
}));
const endpoints = api as jest.Mocked<typeof api>;

const continueButton = () => screen.getByTestId('continue-btn');
/**
 * A button without an accessibility state counts as enabled here.
 */
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

/**
 * Holds the handler that the screen registers for incoming links, so a test can deliver a link by
 * calling it.
 */
let urlListener: ((event: { url: string }) => void) | undefined;
let removeListener: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  urlListener = undefined;
  removeListener = jest.fn();
  // Null stands for an app that was not opened by a link. Without this default the fields could
  // start out filled.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    urlListener = handler as typeof urlListener;
    // The screen needs just the remove function of a subscription, hence the cast. Keeping the
    // mock outside lets a test see the clean-up.
    return { remove: removeListener } as never;
  });
});

/**
 * Mounts the invite step with landing stubs for the screens it can lead to. Link answers must be
 * set before this call, because the opening link is read on mount.
 */
async function openInvite() {
  const view = renderAuthRoutes(
    { 'step1-invite': InviteStepScreen, 'step2-identity': landing('identity'), help: landing('help') },
    '/step1-invite',
  );
  // Let the stored stage be read.
  await act(async () => {});
  return view;
}

describe('invite step', () => {
  it('enables Continue only for a valid code and a school code', async () => {
    await openInvite();
    expect(isDisabled()).toBe(true);
    // Seven of the eight characters, so one is left to type.
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'ab12cd3');
    expect(screen.getByText('1 characters left')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'ab12cd34');
    expect(screen.getByText('✓ Looks good')).toBeTruthy();
    // A valid invite code is not enough while the school code is empty.
    expect(isDisabled()).toBe(true);
    // Blanks alone are trimmed to nothing, so they do not count as a school code.
    fireEvent.changeText(screen.getByTestId('school-code-input'), '   ');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('school-code-input'), ' demo-school ');
    expect(isDisabled()).toBe(false);
  });

  it('sends the shown values and moves on to the identity step', async () => {
    endpoints.authInviteVerify.mockResolvedValueOnce(fakeChallengeReply({ next: 'identity' }));
    await openInvite();
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'ab12cd34');
    fireEvent.changeText(screen.getByTestId('school-code-input'), ' demo-school ');
    fireEvent.press(continueButton());
    expect(await screen.findByText('landed:identity')).toBeTruthy();
    // The request carries the filtered values, not the typed ones: the invite code in capitals and
    // the school code without its outer blanks. A typed school code keeps its case, unlike one
    // taken from a link.
    expect(endpoints.authInviteVerify).toHaveBeenCalledWith({ inviteCode: 'AB12CD34', schoolCode: 'demo-school' });
    expect(screen).toHavePathname('/step2-identity');
  });

  it('stays with the error shown and the fields kept when the server refuses', async () => {
    endpoints.authInviteVerify.mockRejectedValueOnce(
      new ApiError({ code: 'invite_invalid', status: 404, message: 'Invitation not found' }),
    );
    await openInvite();
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'ab12cd34');
    fireEvent.changeText(screen.getByTestId('school-code-input'), 'demo');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Invitation not found')).toBeTruthy();
    expect(screen).toHavePathname('/step1-invite');
    // The field holds the filtered code, so a retry sends the same value without retyping.
    expect(screen.getByTestId('invite-code-input').props.value).toBe('AB12CD34');
    expect(screen.getByTestId('school-code-input').props.value).toBe('demo');
  });

  it('prefills from the opening link and from links that arrive later', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('kivora://invite?inviteCode=ab12cd34&schoolCode=tokyo');
    const { unmount } = await openInvite();
    // The opening link arrives through a promise, so the fields fill some time after the first
    // render.
    await waitFor(() => expect(screen.getByTestId('invite-code-input').props.value).toBe('AB12CD34'));
    expect(screen.getByTestId('school-code-input').props.value).toBe('TOKYO');

    // "short" has five characters and is no valid invite code, so that field keeps its earlier
    // value while the school code is replaced. Each part of a link is applied on its own.
    act(() => urlListener?.({ url: 'kivora://invite?inviteCode=short&schoolCode=osaka' }));
    expect(screen.getByTestId('invite-code-input').props.value).toBe('AB12CD34');
    expect(screen.getByTestId('school-code-input').props.value).toBe('OSAKA');

    unmount();
    // A listener left behind would go on calling into a screen that no longer exists.
    expect(removeListener).toHaveBeenCalled();
  });

  it('leads its help link to the onboarding help screen', async () => {
    await openInvite();
    fireEvent.press(screen.getByText('Where do I get the code?'));
    expect(await screen.findByText('landed:help')).toBeTruthy();
  });
});

/**
 * Opens the identity step directly, without passing through the invite step.
 */
async function openIdentity() {
  const view = renderAuthRoutes(
    { 'step2-identity': IdentityStepScreen, 'step3-otp': landing('otp') },
    '/step2-identity',
  );
  // Let the stored stage be read.
  await act(async () => {});
  return view;
}

describe('identity step', () => {
  // One row for each way the two fields combine. "20031345" enables the button because the form of
  // the date is checked, not the calendar; "2003041" becomes "2003-04-1", a digit short, and
  // blocks it although the last four are good.
  it.each([
    { birth: '20030415', last4: '90cd', line: '✓ Looks good', enabled: true },
    { birth: '20031345', last4: '90CD', line: '✓ Looks good', enabled: true },
    { birth: '2003041', last4: '90CD', line: '✓ Looks good', enabled: false },
    { birth: '20030415', last4: '90', line: '2 characters left', enabled: false },
    { birth: '20030415', last4: '1234', line: 'Enter 2 digits then 2 letters', enabled: false },
  ])('birth $birth, last four $last4', async ({ birth, last4, line, enabled }) => {
    await openIdentity();
    fireEvent.changeText(screen.getByTestId('birth-date-input'), birth);
    fireEvent.changeText(screen.getByTestId('last4-input'), last4);
    // Both fields can show the same line, as in the first row where each one looks good, and a
    // query for a single match would then throw.
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(isDisabled()).toBe(!enabled);
  });

  it('shows the date with hyphens and its help line while incomplete', async () => {
    await openIdentity();
    // Six digits give "2003-04", so the hyphen appears while the day is still missing.
    fireEvent.changeText(screen.getByTestId('birth-date-input'), '200304');
    expect(screen.getByTestId('birth-date-input').props.value).toBe('2003-04');
    expect(screen.getByText('Please enter as YYYY-MM-DD')).toBeTruthy();
  });

  it('shows no attempts line after a failure, and the error with the fields kept', async () => {
    endpoints.authIdentityVerify.mockRejectedValueOnce(
      new ApiError({ code: 'identity_mismatch', status: 422, message: 'Details do not match' }),
    );
    await openIdentity();
    fireEvent.changeText(screen.getByTestId('birth-date-input'), '20030415');
    fireEvent.changeText(screen.getByTestId('last4-input'), '90CD');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Details do not match')).toBeTruthy();
    // The refusal carries no remaining count, so there must be no line at all rather than one with
    // a made-up number.
    expect(screen.queryByTestId('attempts-line')).toBeNull();
    expect(screen.getByTestId('birth-date-input').props.value).toBe('2003-04-15');
    expect(screen.getByTestId('last4-input').props.value).toBe('90CD');
  });

  it('moves on after a reply and keeps its attempts line for the way back', async () => {
    // Zero is a real count here: a plain truthiness check on it would hide the line.
    endpoints.authIdentityVerify.mockResolvedValueOnce(fakeChallengeReply({ hint: { remainingAttempts: 0 } }));
    await openIdentity();
    fireEvent.changeText(screen.getByTestId('birth-date-input'), '20030415');
    fireEvent.changeText(screen.getByTestId('last4-input'), '90CD');
    fireEvent.press(continueButton());
    expect(await screen.findByText('landed:otp')).toBeTruthy();
    // The date goes out with the hyphens that the field added to the typed digits.
    expect(endpoints.authIdentityVerify).toHaveBeenCalledWith({ birthDate: '2003-04-15', residenceCardLast4: '90CD' });
    // The identity screen stays mounted beneath the code step, so its line is found only when
    // hidden elements are included. Replacing the screen instead of pushing the next one would
    // lose it.
    expect(screen.getByText('残り 0 回', { includeHiddenElements: true })).toBeTruthy();
  });
});
