import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDocumentList, useDocumentsSummary, useUploadPayslip } from '@/data';
import { CACHE_KEYS, cacheJson } from '@/stores';

import { fakeDocumentRow, fakeUploadUrl, installFakeFetch, UPLOAD_URL } from '../utils/documentsFixtures';
import { providersWith, testQueryClient } from '../utils/render';
import { secureStoreMap } from '../utils/secureStore';
import { fakeStudentMe } from '../utils/workhoursFixtures';

const PNG = { uri: 'file:///payslip.png', mimeType: 'image/png', fileSize: 4 };

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

beforeEach(async () => {
  secureStoreMap().set('auth.accessToken', 'student-token');
  await cacheJson(CACHE_KEYS.payslip, { totalUploaded: 2 });
});

function renderDocumentHooks() {
  return renderHook(
    () => ({ list: useDocumentList('payslip'), summary: useDocumentsSummary(), upload: useUploadPayslip() }),
    { wrapper: providersWith(testQueryClient()) },
  );
}

describe('a payslip upload', () => {
  it.each([
    { name: 'that succeeds counts itself and reads the list again', putStatus: 200, count: 3, listReads: 2 },
    { name: 'that fails counts nothing and leaves the list alone', putStatus: 403, count: 2, listReads: 1 },
  ])('$name', async ({ putStatus, count, listReads }) => {
    const list = jest.fn(() => ({ status: 200, body: { items: [fakeDocumentRow()] } }));
    installFakeFetch({
      'GET /auth/me': () => ({ status: 200, body: fakeStudentMe() }),
      'GET /documents/by-student': list,
      'POST /documents/upload-url': () => ({ status: 201, body: fakeUploadUrl() }),
      [`PUT ${UPLOAD_URL}`]: () => ({ status: putStatus }),
    });
    const { result } = renderDocumentHooks();
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));
    expect(result.current.summary.data?.payslipCount).toBe(2);

    await act(async () => {
      await result.current.upload.mutateAsync({ image: PNG, periodYearMonth: '2026-11' }).catch(() => undefined);
    });

    await waitFor(() => expect(result.current.summary.data?.payslipCount).toBe(count));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(listReads));
  });
});
