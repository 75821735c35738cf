/*
 * Holds the registration form's rules as pure functions: which radii can be chosen, when saving is
 * allowed, how figures are shown, and how the request body is built from the form's texts and a
 * held geocode.
 */
import { CORPORATE_NUMBER_PATTERN } from '@/contract/workplaces';

export const GEOFENCE_RADIUS_CHOICES = [50, 100, 200, 300, 500] as const;
export type GeofenceRadius = (typeof GEOFENCE_RADIUS_CHOICES)[number];
export const DEFAULT_GEOFENCE_RADIUS: GeofenceRadius = 100;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type WorkplaceFormTexts = {
  name: string;
  industry: string;
  workDescription: string;
  address: string;
  employerContactName: string;
  employerContactEmail: string;
};

export type HeldGeocode = {
  latitude: number;
  longitude: number;
  formattedAddress: string;
  provider: string;
  confidence: number;
};

/** Save needs every text (a lone space counts), a plausible e-mail, consent and a geocoded address. */
export function canSaveWorkplace(form: {
  texts: WorkplaceFormTexts;
  consent: boolean;
  hasGeocode: boolean;
}): boolean {
  const { texts } = form;
  // The e-mail is left out because the pattern below already refuses an empty one.
  const filled = [
    texts.name,
    texts.industry,
    texts.workDescription,
    texts.address,
    texts.employerContactName,
  ].every((text) => text.length > 0);
  return filled && EMAIL_PATTERN.test(texts.employerContactEmail) && form.consent && form.hasGeocode;
}

export function isCorporateNumber(text: string): boolean {
  return CORPORATE_NUMBER_PATTERN.test(text);
}

/** The server's range of 20 to 500 m maps onto an empty to full bar. */
export function radiusFillFraction(radius: number): number {
  // 100 m gives 80 / 480, about 0.17; 500 m gives 1. Values outside the range are clamped, so 10 m
  // gives 0.
  return Math.min(Math.max((radius - 20) / 480, 0), 1);
}

/** Today's date in UTC, which is the day before in Japan until 09:00. */
export function utcDate(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Rounds to a whole percent: 0.876 becomes 88.
 */
export function confidencePercent(confidence: number): number {
  return Math.round(confidence * 100);
}

/**
 * Consent is written as a constant true and is not checked here, so call this only once
 * `canSaveWorkplace` holds. A corporate number that fails its pattern is left out of the body
 * altogether, not sent as an empty text.
 */
export function buildCreateWorkplaceBody(input: {
  texts: WorkplaceFormTexts;
  geocode: HeldGeocode;
  radius: number;
  corporateNumber: string;
  now: Date;
}) {
  const { texts, geocode } = input;
  return {
    name: texts.name,
    industry: texts.industry,
    workDescription: texts.workDescription,
    address: texts.address,
    latitude: geocode.latitude,
    longitude: geocode.longitude,
    geofenceRadiusMeters: input.radius,
    employerContactName: texts.employerContactName,
    employerContactEmail: texts.employerContactEmail,
    startedAt: utcDate(input.now),
    endedAt: null,
    employerConsentAcknowledged: true as const,
    addressFormatted: geocode.formattedAddress,
    geocoderProvider: geocode.provider,
    geocoderConfidence: geocode.confidence,
    ...(isCorporateNumber(input.corporateNumber)
      ? { corporateNumber: input.corporateNumber }
      : {}),
  };
}
