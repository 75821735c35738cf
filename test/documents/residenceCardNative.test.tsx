// Must load before the reader: every read then goes through this module.
import { mockNative } from './nativeCardModule';

import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { MOCK_RESIDENCE_CARD } from '@/nfc';
import ResidenceCardRoute from '@/routes/(app)/documents/residence-card';
import { CACHE_KEYS, readCache } from '@/stores';

import { testI18n } from '../utils/render';

/**
 * Builds an Error with a code property beside its message. With the default empty message a test
 * can see what the screen makes of the code alone: 'timeout' is then shown as the text itself.
 */
function nativeFailure(code: string, message = '') {
  return Object.assign(new Error(message), { code });
}

/**
 * Walks from the intro through the PIN to the pressed scan button. The answer of
 * mockNative.readResidenceCard must be queued before this call, because the press starts the read.
 */
async function scanWithPin(pin: string) {
  testI18n();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/documents/residence-card': ResidenceCardRoute,
    },
    { initialUrl: '/(app)/documents/residence-card' },
  );
  // The route loads its screen on first show.
  await act(async () => {});
  fireEvent.press(screen.getByText('Start scan'));
  // The labels count from 1, so index 0 of 'XY34' puts X into Character 1.
  [...pin].forEach((character, index) => fireEvent.changeText(screen.getByLabelText(`Character ${index + 1}`), character));
  // The async act also waits for promise callbacks, so a read that settles at once has reached the
  // screen when this helper returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('card-scan-btn'));
  });
}

describe('residence card screen with the native reader', () => {
  // In these cases a message of the failure's own is shown unchanged. Without one, the two status
  // words become a sentence, while card_locked is shown as the bare code.
  it.each([
    {
      name: 'the status word of a locked card',
      failure: nativeFailure('apdu_error_6983'),
      shown: 'The card has locked itself after too many failed PIN attempts. Contact the issuing authority.',
    },
    { name: 'the code card_locked without a message', failure: nativeFailure('card_locked'), shown: 'card_locked' },
    { name: 'a wrong PIN', failure: nativeFailure('apdu_error_6300'), shown: 'Incorrect PIN.' },
    { name: 'a message of its own', failure: nativeFailure('E_TAG', 'Tag was lost.'), shown: 'Tag was lost.' },
  ])('shows $name under the PIN boxes and keeps the PIN', async ({ failure, shown }) => {
    mockNative.readResidenceCard.mockRejectedValueOnce(failure);
    await scanWithPin('XY34');
    expect(screen.getByTestId('card-pin-error')).toHaveTextContent(shown);
    // The last box still holding 4 means the user can scan again without typing the PIN anew.
    expect(screen.getByLabelText('Character 4').props.value).toBe('4');
    expect(mockNative.readResidenceCard).toHaveBeenCalledWith({ pin: 'XY34' });
  });

  it('clears the error text when the next scan starts', async () => {
    mockNative.readResidenceCard.mockRejectedValueOnce(nativeFailure('timeout'));
    await scanWithPin('XY34');
    expect(screen.getByTestId('card-pin-error')).toHaveTextContent('timeout');
    // This promise never settles, so the second read stays open: the old error cannot have been
    // removed by a result, and Cancel finds a read to end.
    mockNative.readResidenceCard.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('card-scan-btn'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('card-pin-error')).toBeNull();
    // Only the read still waiting for the card had a session to end.
    expect(mockNative.cancelSession).toHaveBeenCalledTimes(1);
  });

  it('stops the native session on Cancel and ignores the read it ends', async () => {
    // The Promise constructor runs its callback at once, so rejectRead is set before the scan
    // starts and the ! holds.
    let rejectRead!: (failure: unknown) => void;
    mockNative.readResidenceCard.mockReturnValueOnce(
      new Promise((_, reject) => {
        rejectRead = reject;
      }),
    );
    await scanWithPin('XY34');
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockNative.cancelSession).toHaveBeenCalledTimes(1);

    // The cancelled read rejects only now, after the screen went back to the PIN. This late
    // failure must neither move the step nor show an error.
    await act(async () => rejectRead(nativeFailure('user_cancelled')));
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.queryByTestId('card-pin-error')).toBeNull();
  });
});

describe('leaving the residence card screen', () => {
  // answer is a function so that its promise is made when the read is called. A rejected promise
  // made with the table would have no handler yet.
  it.each([
    { name: 'while the card is being read ends the card session', answer: () => new Promise(() => undefined), cancels: 1 },
    { name: 'after a failed read has no session to end', answer: () => Promise.reject(nativeFailure('timeout')), cancels: 0 },
    { name: 'after a successful read has no session to end', answer: () => Promise.resolve(MOCK_RESIDENCE_CARD), cancels: 0 },
  ])('$name', async ({ answer, cancels }) => {
    mockNative.readResidenceCard.mockImplementationOnce(answer);
    await scanWithPin('XY34');
    screen.unmount();
    // The exact counts need the mock's calls cleared between tests, since earlier tests end a
    // session too.
    expect(mockNative.cancelSession).toHaveBeenCalledTimes(cancels);
  });
});

describe('a card read through the native reader', () => {
  it('stores the masked number and the read time, and shows no sample notice', async () => {
    mockNative.readResidenceCard.mockResolvedValueOnce({ ...MOCK_RESIDENCE_CARD, cardNumber: 'UH98765432ZW' });
    const before = Date.now();
    await scanWithPin('XY34');
    expect(screen.getByText('Scan complete')).toBeTruthy();
    expect(screen.queryByTestId('card-sample-notice')).toBeNull();
    const stored = await readCache(CACHE_KEYS.residenceCard);
    // The whole entry is compared, so the full number in an extra field would fail here. Of
    // UH98765432ZW only the first six characters, UH9876, are kept.
    expect(stored).toEqual({ verifiedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T.*Z$/), numberMasked: 'UH9876 ····' });
    // The time must lie between the moment before the scan and now. Both ends are allowed, because
    // the read can finish within the same millisecond.
    expect(Date.parse(String(stored!.verifiedAt))).toBeGreaterThanOrEqual(before);
    expect(Date.parse(String(stored!.verifiedAt))).toBeLessThanOrEqual(Date.now());
  });
});

describe('residence card result from raw data groups', () => {
  it('shows the parsed values and "Work permit: No" for a card without permission', async () => {
    const base64 = (values: number[]) => Buffer.from(values).toString('base64');
    // In each group the second byte equals the number of bytes after it: 3 for vnm, 4 for 0304 and
    // 1 for the single zero. The lower-case vnm must come out as VNM on the screen.
    mockNative.readResidenceCard.mockResolvedValueOnce({
      format: 'raw-dg',
      dg3: base64([0x87, 0x03, ...Buffer.from('vnm')]),
      dg5: base64([0x89, 0x04, ...Buffer.from('0304')]),
      dg7: base64([0x8c, 0x01, 0x00]),
    });
    await scanWithPin('XY34');
    expect(screen.getByText('Scan complete')).toBeTruthy();
    expect(screen.getByText('VNM')).toBeTruthy();
    expect(screen.getByText('家族滞在')).toBeTruthy();
    expect(screen.getByText('Work permit: No')).toBeTruthy();
  });
});
