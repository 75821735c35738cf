import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { recentMonths } from '@/features/documents';
import PayslipRoute from '@/routes/(app)/documents/payslip';
import { CACHE_KEYS, readCache } from '@/stores';

import { fakeDocumentRow, fakeUploadUrl, FILE_BYTES, installFakeFetch, UPLOAD_URL } from '../utils/documentsFixtures';
import { providersWith, testI18n, testQueryClient } from '../utils/render';
import { useSchoolServer } from '../utils/schoolServer';
import { secureStoreMap } from '../utils/secureStore';
import { fakeStudentMe } from '../utils/workhoursFixtures';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openSettings: jest.fn(async () => undefined),
}));

const ImagePicker = jest.requireMock('expo-image-picker');
const Linking = jest.requireMock('expo-linking');

const STUDENT_ME = { status: 200, body: fakeStudentMe() };
const NO_UPLOADS = { status: 200, body: { items: [] } };
const ISSUED = { status: 201, body: fakeUploadUrl() };

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  secureStoreMap().set('auth.accessToken', 'student-token');
});

/** Opens the payslip screen above the documents tab and another screen, so back has somewhere to go. */
async function openPayslipScreen() {
  testI18n();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(tabs)/documents': () => <Text>documents tab</Text>,
      '(app)/help': () => <Text>help screen</Text>,
      '(app)/documents/payslip': PayslipRoute,
    },
    { initialUrl: '/(app)/(tabs)/documents', wrapper: providersWith(testQueryClient()) },
  );
  act(() => router.push('/(app)/help'));
  act(() => router.push('/(app)/documents/payslip'));
  expect(await screen.findByText('Payslip')).toBeTruthy();
}

function pickFromLibrary(asset: { uri: string; mimeType?: string; fileSize?: number }) {
  ImagePicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
}

const PNG = { uri: 'file:///payslip.png', mimeType: 'image/png', fileSize: 4 };

async function payslipCount(): Promise<number> {
  return (await readCache(CACHE_KEYS.payslip))?.totalUploaded ?? 0;
}

describe('payslip upload screen', () => {
  // Tests that install their own fetch answer every request themselves.
  const server = useSchoolServer();
  beforeEach(() => server.files.set(PNG.uri, FILE_BYTES));

  it('shows four month chips with the current month selected', async () => {
    installFakeFetch({ 'GET /auth/me': () => STUDENT_ME, 'GET /documents/by-student': () => NO_UPLOADS });
    await openPayslipScreen();
    const months = recentMonths(4);
    expect(screen.getByTestId(`payslip-month-${months[0]}`)).toBeSelected();
    for (const month of months.slice(1)) expect(screen.getByTestId(`payslip-month-${month}`)).not.toBeSelected();
    fireEvent.press(screen.getByTestId(`payslip-month-${months[2]}`));
    expect(screen.getByTestId(`payslip-month-${months[2]}`)).toBeSelected();
    expect(screen.getByTestId(`payslip-month-${months[0]}`)).not.toBeSelected();
    expect(screen.getByTestId('payslip-selected-month')).toHaveTextContent(months[2]);
  });

  it('uploads a picked PNG for the chosen month, which the server stores, counts it and goes back', async () => {
    const countBefore = await payslipCount();
    await openPayslipScreen();
    const month = recentMonths(4)[1];
    fireEvent.press(screen.getByTestId(`payslip-month-${month}`));
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));

    expect(await screen.findByText('help screen')).toBeTruthy();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.85, base64: false }),
    );
    expect(server.requests.find((request) => request.path === '/documents/upload-url')?.body).toEqual({
      kind: 'payslip',
      contentType: 'image/png',
      byteSize: 4,
      periodYearMonth: month,
    });
    // The issued address took the picture with the issued headers and its announced size.
    const studentId = server.seed.student.id;
    const stored = await (await server.call('GET', `/documents/by-student/${studentId}?kind=payslip`)).json();
    expect(stored.items).toEqual([
      expect.objectContaining({ studentId, kind: 'payslip', contentType: 'image/png', byteSize: 4, periodYearMonth: month }),
    ]);
    expect(await payslipCount()).toBe(countBefore + 1);
  });

  it('keeps the student on the screen when the PUT is answered 403', async () => {
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': () => ISSUED,
      [`PUT ${UPLOAD_URL}`]: () => ({ status: 403 }),
    });
    const countBefore = await payslipCount();
    await openPayslipScreen();
    const month = recentMonths(4)[3];
    fireEvent.press(screen.getByTestId(`payslip-month-${month}`));
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));

    expect(await screen.findByTestId('payslip-error')).toHaveTextContent('Request failed (403)');
    expect(screen.getByText('Payslip')).toBeTruthy();
    expect(screen.getByTestId('payslip-selected-month')).toHaveTextContent(month);
    expect(screen.getByTestId('payslip-file-btn')).toBeEnabled();
    expect(await payslipCount()).toBe(countBefore);
  });

  it.each<{ name: string; firstIssue: () => { status: number; body?: unknown }; firstPut: () => { status: number } }>([
    { name: 'a PUT answered 403', firstIssue: () => ISSUED, firstPut: () => ({ status: 403 }) },
    {
      name: 'a PUT that gets no reply',
      firstIssue: () => ISSUED,
      firstPut: () => {
        throw new TypeError('Network request failed');
      },
    },
    { name: 'an address request answered 500', firstIssue: () => ({ status: 500 }), firstPut: () => ({ status: 200 }) },
  ])('after $name, one press sends the same picture again', async ({ firstIssue, firstPut }) => {
    const issue = jest.fn().mockImplementationOnce(firstIssue).mockImplementation(() => ISSUED);
    const put = jest.fn().mockImplementationOnce(firstPut).mockImplementation(() => ({ status: 200 }));
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': issue,
      [`PUT ${UPLOAD_URL}`]: put,
    });
    await openPayslipScreen();
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    expect(await screen.findByTestId('payslip-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payslip-retry-btn'));
    expect(await screen.findByText('help screen')).toBeTruthy();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    const bodies = issue.mock.calls.map((call) => JSON.parse(String((call as unknown as [string, RequestInit])[1].body)));
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]).toMatchObject({ contentType: 'image/png', byteSize: 4 });
  });

  it('a new picture replaces the kept one, and a cancelled picker keeps it', async () => {
    const issue = jest.fn(() => ISSUED);
    const put = jest.fn(() => ({ status: 403 }));
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': issue,
      [`PUT ${UPLOAD_URL}`]: put,
    });
    await openPayslipScreen();
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await screen.findByTestId('payslip-retry-btn');

    // Cancelled: nothing new was chosen.
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await waitFor(() => expect(screen.queryByTestId('payslip-error')).toBeNull());
    expect(screen.getByTestId('payslip-retry-btn')).toBeTruthy();

    pickFromLibrary({ uri: 'file:///second.jpg', mimeType: 'image/jpeg', fileSize: 9 });
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await screen.findByTestId('payslip-error');
    fireEvent.press(screen.getByTestId('payslip-retry-btn'));
    await waitFor(() => expect(issue).toHaveBeenCalledTimes(3));
    const sizes = issue.mock.calls.map((call) => JSON.parse(String((call as unknown as [string, RequestInit])[1].body)).byteSize);
    expect(sizes).toEqual([4, 9, 9]);
  });

  it('disables both pickers while an upload runs', async () => {
    let answerPut!: (reply: { status: number }) => void;
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': () => ISSUED,
      [`PUT ${UPLOAD_URL}`]: () => new Promise((resolve) => (answerPut = resolve)),
    });
    await openPayslipScreen();
    // With the history in place, "Loading…" can only be the upload's line.
    expect(await screen.findByText('No uploads yet')).toBeTruthy();
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));

    await waitFor(() => expect(answerPut).toBeDefined());
    await waitFor(() => expect(screen.getByTestId('payslip-camera-btn')).toBeDisabled());
    expect(screen.getByTestId('payslip-file-btn')).toBeDisabled();
    expect(screen.getByText('Loading…')).toBeTruthy();
    await act(async () => answerPut({ status: 500 }));
    expect(await screen.findByText('Request failed (500)')).toBeTruthy();
    expect(screen.getByTestId('payslip-camera-btn')).toBeEnabled();
  });

  it('does not navigate when an upload ends after the screen has closed, but still counts it', async () => {
    let answerPut!: (reply: { status: number }) => void;
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': () => ISSUED,
      [`PUT ${UPLOAD_URL}`]: () => new Promise((resolve) => (answerPut = resolve)),
    });
    const countBefore = await payslipCount();
    await openPayslipScreen();
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await waitFor(() => expect(answerPut).toBeDefined());

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('help screen')).toBeTruthy();
    await act(async () => answerPut({ status: 200 }));
    expect(screen).toHavePathname('/help');
    await waitFor(async () => expect(await payslipCount()).toBe(countBefore + 1));
  });

  it('offers the settings when the camera is refused, and clears the card on the next press', async () => {
    installFakeFetch({ 'GET /auth/me': () => STUDENT_ME, 'GET /documents/by-student': () => NO_UPLOADS });
    ImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false });
    await openPayslipScreen();
    fireEvent.press(screen.getByTestId('payslip-camera-btn'));

    expect(await screen.findByText('Please allow camera access')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

    // The library picker is cancelled: nothing shows, and the card is gone.
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await waitFor(() => expect(screen.queryByText('Please allow camera access')).toBeNull());
    expect(screen.queryByText('Open Settings')).toBeNull();
  });

  it('offers the settings only for the refused camera, not for a failed resend after it', async () => {
    installFakeFetch({
      'GET /auth/me': () => STUDENT_ME,
      'GET /documents/by-student': () => NO_UPLOADS,
      'POST /documents/upload-url': () => ISSUED,
      [`PUT ${UPLOAD_URL}`]: () => ({ status: 403 }),
    });
    await openPayslipScreen();
    pickFromLibrary(PNG);
    fireEvent.press(screen.getByTestId('payslip-file-btn'));
    await screen.findByTestId('payslip-retry-btn');

    ImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false });
    fireEvent.press(screen.getByTestId('payslip-camera-btn'));
    expect(await screen.findByText('Open Settings')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payslip-retry-btn'));
    await waitFor(() => expect(screen.queryByText('Please allow camera access')).toBeNull());
    expect(await screen.findByTestId('payslip-error')).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
  });

  it('opens the camera for one picture after permission', async () => {
    installFakeFetch({ 'GET /auth/me': () => STUDENT_ME, 'GET /documents/by-student': () => NO_UPLOADS });
    await openPayslipScreen();
    fireEvent.press(screen.getByTestId('payslip-camera-btn'));
    await waitFor(() =>
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], quality: 0.85 }),
      ),
    );
    expect(screen.queryByTestId('payslip-error')).toBeNull();
  });

  it('lists the three latest payslips of the server, "-" for one without a month', async () => {
    // Months far from the chips, so each text shows once.
    const row = (n: number, uploadedAt: string, periodYearMonth: string | null, byteSize = 2048) => {
      const { studentId: _student, ...stored } = fakeDocumentRow({ id: `e444444${n}-4444-4444-8444-444444444444`, uploadedAt, periodYearMonth, byteSize });
      return stored;
    };
    server.restart((seed) => {
      seed.documents = [
        row(1, '2026-09-25T00:00:00.000Z', '2026-03', 500),
        row(2, '2026-12-25T00:00:00.000Z', null, 1536),
        row(3, '2026-10-25T00:00:00.000Z', '2026-04', 10240),
        row(4, '2026-11-25T00:00:00.000Z', '2026-05', 1572864),
        { ...row(5, '2026-12-30T00:00:00.000Z', '2026-06'), kind: 'residence_card_front' },
      ];
    });
    await openPayslipScreen();

    expect(await screen.findByText('-')).toBeTruthy();
    const shownMonths = screen.getAllByText(/^(2026-0[3456]|-)$/).map((node) => node.props.children);
    expect(shownMonths).toEqual(['-', '2026-05', '2026-04']);
    const sizes = screen.getAllByText(/ · /).map((node) => String(node.props.children.at(-1)));
    expect(sizes).toEqual(['2KB', '1.5MB', '10KB']);
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /auth/me',
      `GET /documents/by-student/${server.seed.student.id}?kind=payslip`,
    ]);
  });

  it('shows the loading card again on the next opening until that load has ended', async () => {
    let answerList: ((reply: { status: number; body: unknown }) => void) | undefined;
    const list = jest
      .fn()
      .mockImplementationOnce(() => ({ status: 200, body: { items: [fakeDocumentRow({ periodYearMonth: '2026-03' })] } }))
      .mockImplementationOnce(() => new Promise((resolve) => (answerList = resolve)));
    installFakeFetch({ 'GET /auth/me': () => STUDENT_ME, 'GET /documents/by-student': list });
    await openPayslipScreen();
    expect(await screen.findByText('2026-03')).toBeTruthy();

    act(() => router.back());
    expect(await screen.findByText('help screen')).toBeTruthy();
    act(() => router.push('/(app)/documents/payslip'));
    await waitFor(() => expect(answerList).toBeDefined());
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('2026-03')).toBeNull();

    await act(async () => answerList!({ status: 200, body: { items: [fakeDocumentRow({ periodYearMonth: '2026-04' })] } }));
    expect(await screen.findByText('2026-04')).toBeTruthy();
  });

  it('shows a failed history load with its error and Retry, which loads it again', async () => {
    const list = jest
      .fn()
      .mockImplementationOnce(() => ({ status: 500 }))
      .mockImplementation(() => ({ status: 200, body: { items: [fakeDocumentRow({ periodYearMonth: '2026-03' })] } }));
    installFakeFetch({ 'GET /auth/me': () => STUDENT_ME, 'GET /documents/by-student': list });
    await openPayslipScreen();

    expect(await screen.findByTestId('payslip-history-error')).toHaveTextContent('Request failed (500)');
    expect(screen.queryByText('No uploads yet')).toBeNull();
    // The upload card's own message stays for uploads.
    expect(screen.queryByTestId('payslip-error')).toBeNull();

    fireEvent.press(screen.getByTestId('payslip-history-retry-btn'));
    expect(await screen.findByText('2026-03')).toBeTruthy();
    expect(screen.queryByTestId('payslip-history-error')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('keeps the loading card for a user who is not a student', async () => {
    const fetchMock = installFakeFetch({
      'GET /auth/me': () => ({
        status: 200,
        body: {
          role: 'admin',
          user: {
            id: '00000000-0000-4000-8000-000000000000',
            schoolId: '9e9e9e9e-9e9e-4e9e-8e9e-9e9e9e9e9e9e',
            email: 'office@school.example.jp',
            displayName: 'Office',
            role: 'owner',
            lastLoginAt: null,
          },
        },
      }),
    });
    await openPayslipScreen();
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(async () => undefined);
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByTestId('payslip-error')).toBeNull();
    expect(screen.queryByTestId('payslip-history-error')).toBeNull();
  });
});
