import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  ApiError,
  authMe,
  createWorkplace,
  geocodeAddress,
  lookupCorporateNumber,
  type CorporateLookupResponse,
  type GeocodeResponse,
} from '@/api';
import { WORKPLACE_TEXT_LIMITS } from '@/contract/textLimits';
import { CACHE_KEYS, cacheJson, readCache } from '@/stores';
import { AddWorkplaceScreen } from '@/features/workplaces';

import { providersWith, testI18n, testQueryClient } from '../utils/render';
import {
  clearWorkhoursCache,
  fakeCachedWorkplace,
  fakeStudentMe,
  fakeWorkplace,
  STUDENT_ID,
} from '../utils/workhoursFixtures';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  authMe: jest.fn(),
  createWorkplace: jest.fn(),
  geocodeAddress: jest.fn(),
  lookupCorporateNumber: jest.fn(),
}));

const GEOCODE: GeocodeResponse = {
  latitude: 35.6812345,
  longitude: 139.7671234,
  formattedAddress: '東京都千代田区丸の内一丁目',
  provider: 'gsi',
  confidence: 0.876,
  candidatesCount: 1,
};
const CORPORATE: CorporateLookupResponse = {
  corporateNumber: '1234567890123',
  name: '株式会社さくら',
  nameFurigana: null,
  address: '東京都港区',
  isActive: true,
  updateDate: null,
};

async function openForm() {
  testI18n();
  renderRouter(
    {
      '(app)/(tabs)/index': () => <Text>stub:home</Text>,
      '(app)/workplaces/new': AddWorkplaceScreen,
    },
    { initialUrl: '/', wrapper: providersWith(testQueryClient()) },
  );
  await screen.findByText('stub:home');
  act(() => router.push('/(app)/workplaces/new'));
  await screen.findByText('Register a workplace');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function fillCompleteForm() {
  type('Workplace name', 'Cafe Sakura');
  type('Industry', 'Food');
  type('Job description', 'Hall');
  type('住所', ' 丸の内1-9-1 ');
  type('Employer contact name', 'Tanaka');
  type('Employer contact email', 'tanaka@example.jp');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('住所から位置を取得'));
  await screen.findByTestId('workplace-geocode-result');
}

const saveButton = () => screen.getByTestId('workplace-save-btn');

beforeEach(async () => {
  await clearWorkhoursCache();
  jest.mocked(authMe).mockResolvedValue(fakeStudentMe());
  jest.mocked(geocodeAddress).mockResolvedValue(GEOCODE);
  jest.mocked(lookupCorporateNumber).mockResolvedValue(CORPORATE);
});
afterEach(() => jest.clearAllMocks());

describe('address lookup', () => {
  it.each([
    { address: 'ab  ', looksUp: false },
    { address: ' abc ', looksUp: true },
  ])('address $address → lookup $looksUp', async ({ address, looksUp }) => {
    await openForm();
    type('住所', address);
    fireEvent.press(screen.getByText('住所から位置を取得'));
    if (looksUp) {
      await waitFor(() => expect(geocodeAddress).toHaveBeenCalledWith('abc'));
    } else {
      expect(await screen.findByText('住所を入力してから検索してください')).toBeTruthy();
      expect(geocodeAddress).not.toHaveBeenCalled();
    }
  });

  it('shows the result with five decimals and a whole percentage, and an address edit drops it', async () => {
    await openForm();
    await fillCompleteForm();
    expect(screen.getByText('正規化: 東京都千代田区丸の内一丁目')).toBeTruthy();
    expect(screen.getByText('緯度経度: 35.68123, 139.76712')).toBeTruthy();
    expect(screen.getByText('信頼度: 88%')).toBeTruthy();
    expect(saveButton()).toBeEnabled();

    type('住所', ' 丸の内1-9-1 A');
    expect(screen.queryByTestId('workplace-geocode-result')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  it('does not hold an answer that arrives after the address was edited', async () => {
    let answer!: (value: GeocodeResponse) => void;
    jest.mocked(geocodeAddress).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openForm();
    type('住所', 'Shibuya 1-1');
    fireEvent.press(screen.getByText('住所から位置を取得'));
    type('住所', 'Shinjuku 2-2');
    await act(async () => answer(GEOCODE));
    await waitFor(() => expect(screen.getByText('住所から位置を取得')).toBeTruthy());
    expect(screen.queryByTestId('workplace-geocode-result')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    { failure: new ApiError({ code: 'not_found', status: 404, message: 'no match' }), text: '住所から位置が特定できませんでした' },
    { failure: new Error('socket closed'), text: 'socket closed' },
  ])('a failed lookup shows $text and keeps Save disabled', async ({ failure, text }) => {
    jest.mocked(geocodeAddress).mockRejectedValueOnce(failure);
    await openForm();
    type('住所', 'Shibuya 1-1');
    fireEvent.press(screen.getByText('住所から位置を取得'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe('corporate number lookup', () => {
  const search = () => screen.getByTestId('workplace-corporate-btn');

  it('needs 13 characters, and 13 that are not all digits give the rule message', async () => {
    await openForm();
    type('法人番号', '123456789012');
    expect(search()).toBeDisabled();
    type('法人番号', '12345678901a3');
    expect(search()).toBeEnabled();
    fireEvent.press(search());
    expect(await screen.findByText('法人番号は 13 桁の数字です')).toBeTruthy();
    expect(lookupCorporateNumber).not.toHaveBeenCalled();
  });

  it.each([
    { name: '', kept: '株式会社さくら' },
    { name: 'My own name', kept: 'My own name' },
  ])('a found company fills the name only when it is empty ($name)', async ({ name, kept }) => {
    await openForm();
    type('Workplace name', name);
    type('法人番号', '1234567890123');
    fireEvent.press(search());
    expect(await screen.findByText('登録名: 株式会社さくら')).toBeTruthy();
    expect(screen.getByText('現存')).toBeTruthy();
    expect(screen.getByLabelText('Workplace name').props.value).toBe(kept);
  });

  it('a failed lookup shows the not-found text', async () => {
    jest.mocked(lookupCorporateNumber).mockRejectedValueOnce(
      new ApiError({ code: 'not_found', status: 404, message: 'missing' }),
    );
    await openForm();
    type('法人番号', '1234567890123');
    fireEvent.press(search());
    expect(await screen.findByText('法人番号が見つかりませんでした')).toBeTruthy();
  });
});

describe('asking again', () => {
  it.each([
    {
      name: 'the same address',
      lookup: geocodeAddress,
      fill: () => type('住所', ' Shibuya 1-1 '),
      press: (): void => fireEvent.press(screen.getByTestId('workplace-geocode-btn')),
      answer: GEOCODE,
      result: 'workplace-geocode-result',
      error: '住所から位置が特定できませんでした',
    },
    {
      name: 'the same corporate number',
      lookup: lookupCorporateNumber,
      fill: () => type('法人番号', '1234567890123'),
      press: (): void => fireEvent.press(screen.getByTestId('workplace-corporate-btn')),
      answer: CORPORATE,
      result: 'workplace-corporate-result',
      error: '法人番号が見つかりませんでした',
    },
  ])('with $name asks the server each time, and a later answer replaces a failure', async ({ lookup, fill, press, answer, result, error }) => {
    const lookupMock = jest.mocked(lookup as (text: string) => Promise<unknown>);
    lookupMock.mockReset();
    lookupMock
      .mockRejectedValueOnce(new ApiError({ code: 'network', status: 0, message: 'offline' }))
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce(answer);
    await openForm();
    fill();
    press();
    expect(await screen.findByText(error)).toBeTruthy();

    press();
    expect(await screen.findByTestId(result)).toBeTruthy();
    expect(screen.queryByText(error)).toBeNull();

    press();
    await waitFor(() => expect(lookupMock).toHaveBeenCalledTimes(3));
    expect(await screen.findByTestId(result)).toBeTruthy();
  });

  it('keeps the found company beside the rule message of a bad number', async () => {
    await openForm();
    type('法人番号', '1234567890123');
    fireEvent.press(screen.getByTestId('workplace-corporate-btn'));
    await screen.findByTestId('workplace-corporate-result');
    type('法人番号', '12345678901a3');
    fireEvent.press(screen.getByTestId('workplace-corporate-btn'));
    expect(await screen.findByText('法人番号は 13 桁の数字です')).toBeTruthy();
    expect(screen.getByText('登録名: 株式会社さくら')).toBeTruthy();
    expect(lookupCorporateNumber).toHaveBeenCalledTimes(1);
  });

  it('fills the name from an answer that arrives after the number was edited', async () => {
    let answer!: (value: CorporateLookupResponse) => void;
    jest.mocked(lookupCorporateNumber).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openForm();
    type('法人番号', '1234567890123');
    fireEvent.press(screen.getByTestId('workplace-corporate-btn'));
    type('法人番号', '98765');
    await act(async () => answer(CORPORATE));
    expect(await screen.findByText('登録名: 株式会社さくら')).toBeTruthy();
    expect(screen.getByLabelText('Workplace name').props.value).toBe('株式会社さくら');
  });
});

describe('saveWorkplace', () => {
  it('is disabled without consent however complete the rest is', async () => {
    await openForm();
    await fillCompleteForm();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(saveButton()).toBeDisabled();
  });

  it("files the workplace under the signed-in student, caches it and goes back", async () => {
    await cacheJson(CACHE_KEYS.workplaces, [fakeCachedWorkplace({ id: 'old' })]);
    const saved = fakeWorkplace({ id: 'f4444444-4444-4444-8444-444444444444', status: 'pending_review' });
    jest.mocked(createWorkplace).mockResolvedValueOnce(saved);
    await openForm();
    await fillCompleteForm();
    fireEvent.press(screen.getByTestId('workplace-radius-300'));
    type('法人番号', '123456789012');
    fireEvent.press(saveButton());

    expect(await screen.findByText('stub:home')).toBeTruthy();
    const [studentId, body] = jest.mocked(createWorkplace).mock.calls[0];
    expect(studentId).toBe(STUDENT_ID);
    expect(body).toMatchObject({
      address: ' 丸の内1-9-1 ',
      geofenceRadiusMeters: 300,
      endedAt: null,
      employerConsentAcknowledged: true,
      geocoderProvider: 'gsi',
      geocoderConfidence: 0.876,
    });
    expect(body).not.toHaveProperty('corporateNumber');
    expect(await readCache(CACHE_KEYS.workplaces)).toEqual([
      expect.objectContaining({ id: 'old' }),
      expect.objectContaining({ id: saved.id, status: 'pending_review', industry: saved.industry }),
    ]);
  });

  it.each([
    {
      name: 'the server refusal',
      setup: () =>
        jest.mocked(createWorkplace).mockRejectedValueOnce(
          new ApiError({ code: 'validation_error', status: 422, message: 'employerContactEmail: invalid' }),
        ),
      text: 'employerContactEmail: invalid',
    },
    {
      name: 'a failed who-am-I',
      setup: () =>
        jest.mocked(authMe).mockRejectedValueOnce(
          new ApiError({ code: 'unauthorized', status: 401, message: 'Token expired' }),
        ),
      text: 'Token expired',
    },
  ])('shows $name and keeps every input', async ({ setup, text }) => {
    setup();
    await openForm();
    await fillCompleteForm();
    fireEvent.press(saveButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Workplace name').props.value).toBe('Cafe Sakura');
    expect(screen.getByTestId('workplace-geocode-result')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });
});

describe('text lengths', () => {
  it.each([
    { label: 'Workplace name', limit: WORKPLACE_TEXT_LIMITS.name },
    { label: 'Industry', limit: WORKPLACE_TEXT_LIMITS.industry },
    { label: 'Job description', limit: WORKPLACE_TEXT_LIMITS.workDescription },
    { label: '住所', limit: WORKPLACE_TEXT_LIMITS.address },
    { label: 'Employer contact name', limit: WORKPLACE_TEXT_LIMITS.employerContactName },
    { label: 'Employer contact email', limit: WORKPLACE_TEXT_LIMITS.employerContactEmail },
  ])("stops $label at the school server's $limit characters", async ({ label, limit }) => {
    await openForm();
    expect(screen.getByLabelText(label)).toHaveProp('maxLength', limit);
  });
});
