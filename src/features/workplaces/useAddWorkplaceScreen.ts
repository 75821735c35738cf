/*
 * Drives the registration form. Presses and edits go to the reducer, whose look-up states yield
 * the keys for the two queries; the queries' answers are then combined with those states into what
 * the form shows. A held geocode is needed before saving, and a successful save leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, isApiError } from '@/api';
import { useCorporateLookup, useGeocode, useRegisterWorkplace } from '@/data';

import {
  addWorkplaceReducer,
  corporateKey,
  corporateView,
  geocodeKey,
  geocodeView,
  initialAddWorkplaceState,
  type AddWorkplaceAction,
  type AddWorkplaceState,
  type LookupView,
} from './addWorkplaceState';
import { TEXT } from './addWorkplaceTexts';
import { buildCreateWorkplaceBody, canSaveWorkplace, type GeofenceRadius, type WorkplaceFormTexts } from './form';

/**
 * The workplace registration form: its steps in the tested reducer, the two look-ups and the
 * save, and what each shows.
 */
export function useAddWorkplaceScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, dispatch] = useReducer(addWorkplaceReducer, initialAddWorkplaceState);
  // The key is null until something valid has been asked. It follows the last asked text and not
  // the typing, so editing a field does not start a look-up.
  const geocodeAnswer = useGeocode(geocodeKey(state.geocode));
  const corporateAnswer = useCorporateLookup(corporateKey(state.corporate));
  const register = useRegisterWorkplace();

  // A look-up's message: a fixed text for any server failure, the failure's own otherwise.
  function lookupMessage(failure: LookupView<unknown>['failure'], refused: string, notFound: string) {
    if (failure === null) return null;
    if (failure.kind === 'refused') return refused;
    // An API error reads as not found, so the generic error text is left for failures such as a
    // lost connection.
    if (failure.kind === 'notFound' || isApiError(failure.error)) return notFound;
    return errorText(t, failure.error, 'error.network', { anyMessage: true });
  }

  const geocodeShown = geocodeView(state.geocode, geocodeAnswer);
  const geocode = geocodeShown.held;
  const corporateShown = corporateView(state.corporate, corporateAnswer);
  const corporate = corporateShown.held;

  // Each answer from the register fills an empty name with the company's.
  const { data: company, dataUpdatedAt: companyAnsweredAt } = corporateAnswer;
  // The answer time is a dependency because a repeated look-up can return the same object; without
  // it, a name cleared in between would not be filled again. The reducer ignores the action when a
  // name is present.
  useEffect(() => {
    if (company) dispatch({ type: 'companyFound', name: company.name });
  }, [company, companyAnsweredAt]);

  // A press that asks about the text already followed keeps the query's key, so it asks again by hand.
  function ask(
    action: AddWorkplaceAction,
    followed: string | null,
    askedBy: (next: AddWorkplaceState) => string | null,
    refetch: () => unknown,
  ) {
    // Runs the pure reducer once ahead of the dispatch to learn what the press will ask. If an
    // address is edited and then restored, the key ends up unchanged and the query would not run
    // by itself, so it is refetched. A new key starts its own query, and a refused press gives
    // null and asks nothing.
    const asked = askedBy(addWorkplaceReducer(state, action));
    dispatch(action);
    if (asked !== null && asked === followed) void refetch();
  }

  // With no history to return to, for example when the screen was opened directly, home replaces
  // this screen.
  function goBack() {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/home');
  }

  return {
    texts: state.texts,
    radius: state.radius,
    consent: state.consent,
    corporateNumber: state.corporateNumber,
    geocode,
    geocodeBusy: geocodeShown.busy,
    geocodeError: lookupMessage(geocodeShown.failure, TEXT.addressTooShort, TEXT.addressNotFound),
    corporate,
    corporateBusy: corporateShown.busy,
    corporateError: lookupMessage(corporateShown.failure, TEXT.corporateInvalid, TEXT.corporateNotFound),
    corporateDisabled: corporateShown.busy || state.corporateNumber.length !== 13,
    saveError: register.isError ? errorText(t, register.error, 'error.network', { anyMessage: true }) : null,
    canSave: canSaveWorkplace({ texts: state.texts, consent: state.consent, hasGeocode: geocode !== null }),
    saving: register.isPending,
    // Takes the field first and returns its handler, so `setText('name')` can be passed straight
    // to an input.
    setText: (field: keyof WorkplaceFormTexts) => (value: string) => dispatch({ type: 'textChanged', field, value }),
    chooseRadius: (radius: GeofenceRadius) => dispatch({ type: 'radiusChosen', radius }),
    toggleConsent: () => dispatch({ type: 'consentToggled' }),
    changeCorporateNumber: (value: string) => dispatch({ type: 'corporateNumberChanged', value }),
    lookUpAddress: () =>
      ask(
        { type: 'geocodePressed' },
        geocodeKey(state.geocode),
        (next) => (next.geocode.kind === 'asked' ? next.geocode.address : null),
        geocodeAnswer.refetch,
      ),
    lookUpCorporate: () =>
      ask(
        { type: 'corporatePressed' },
        corporateKey(state.corporate),
        (next) => (next.corporate.kind === 'asked' ? next.corporate.number : null),
        corporateAnswer.refetch,
      ),
    // Without a held position this does nothing; an address edit drops the position, so a new
    // look-up must come first. `goBack` runs on success only, so after a failure the form stays
    // with its texts and `saveError`.
    save: () => {
      if (!geocode) return;
      const body = buildCreateWorkplaceBody({
        texts: state.texts,
        geocode,
        radius: state.radius,
        corporateNumber: state.corporateNumber,
        now: new Date(),
      });
      register.mutate(body, { onSuccess: goBack });
    },
    goBack,
  };
}
