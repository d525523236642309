/** Form validators: each gives the error text to show under its field, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

// Anchored and case-sensitive: a dotted or quoted local part, then a bracketed
// IPv4 address or dot-separated labels ending in at least two letters.
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The e-mail is optional: only a non-empty text is checked. */
export const emailValidator: Validator = (text) =>
  text.length > 0 && !emailPattern.test(text) ? 'Please enter your Email' : undefined;

export const nameValidator: Validator = (text) => (text.length === 0 ? 'Please enter your name' : undefined);

/** Only the length is checked; the gateway judges the digits. */
export const phoneValidator: Validator = (text) => {
  if (text.length === 0) return 'Please enter your phone';
  if (text.length !== 11) return 'Invalid phone number';
  return undefined;
};

export const addressValidator: Validator = (text) => (text.length === 0 ? 'Please enter your full address' : undefined);
