// On the phone the estimator and its word lists are part of the app package, so they are there
// from the start.
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

import type { LoadStrengthDictionaries, StrengthDictionaries } from './strengthDictionaries.types';

const bundled: StrengthDictionaries = { ZxcvbnFactory, common, english };

export const bundledDictionaryPackages = (): StrengthDictionaries | null => bundled;

export const loadDictionaryPackages: LoadStrengthDictionaries = () => Promise.resolve(bundled);
