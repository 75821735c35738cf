// The longest texts the school server stores, in UTF-16 units. They are the server's own rule,
// not part of any record's check: the server refuses a longer text with 422, and the app's
// forms stop at the same lengths so that a student never meets the refusal.

/** The texts of a workplace registration. */
export const WORKPLACE_TEXT_LIMITS = {
  name: 200,
  industry: 100,
  workDescription: 500,
  address: 300,
  // The longest address the mail standard allows.
  employerContactEmail: 254,
  employerContactName: 100,
  // Built from the address by the geocoder.
  addressFormatted: 300,
} as const;

/** A device's push token; Expo's are well under a hundred characters. */
export const PUSH_TOKEN_MAX_LENGTH = 256;
