import type { TFunction } from 'i18next';

import type { TranslationKey } from '@/i18n';

import { isApiError } from './client';

export type ErrorTextOptions = {
  /** Show the message of any failure that carries a non-empty one, not only the server's. */
  anyMessage?: boolean;
  /** The text for a fallback key that no catalogue holds. */
  defaultText?: string;
};

/**
 * A key that no catalogue holds on purpose: the lookup shows the fixed default text the screen
 * passes with it, in every language.
 */
export const UNKNOWN_ERROR_KEY = 'common.unknownError';

export type FallbackKey = TranslationKey | typeof UNKNOWN_ERROR_KEY;

function messageOf(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const { message } = failure as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

/**
 * The text a screen shows for a failure: the server's `message` for an `ApiError` (unchanged,
 * even when empty), the fallback key's text for anything else. With `anyMessage`, every
 * failure's non-empty message is shown and only a failure without one gets the fallback.
 */
export function errorText(
  t: TFunction,
  failure: unknown,
  fallbackKey: FallbackKey,
  { anyMessage = false, defaultText }: ErrorTextOptions = {},
): string {
  if (anyMessage) {
    const message = messageOf(failure);
    if (message !== '') return message;
  } else if (isApiError(failure)) {
    return failure.message;
  }
  return defaultText === undefined ? t(fallbackKey) : t(fallbackKey, defaultText);
}
