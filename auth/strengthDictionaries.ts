// On the phone the word lists are part of the app package, so they are loaded with it.
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

import type { LoadStrengthDictionaries } from './strengthDictionaries.types';

export const loadDictionaryPackages: LoadStrengthDictionaries = () => Promise.resolve({ common, english });
