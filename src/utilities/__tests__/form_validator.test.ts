/*
 * Fixes what the form validators answer, by tables of input and result: undefined accepts the
 * text, a string is the error. The validators judge the text as typed, so outer blanks count.
 */
import { addressValidator, emailValidator, nameValidator, phoneValidator } from '../form_validator';

const emailError = 'Please enter your Email';

describe('emailValidator', () => {
  // An empty email passes, unlike an empty name, phone or address. Quotes allow a blank or an @
  // before the last @, and brackets allow four numbers as the domain.
  it.each([
    '',
    'john@example.com',
    'john.doe@mail.example.co',
    'a-b_c+d@sub-domain.example.org',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'john@[192.168.1.10]',
    'John@EXAMPLE.COM',
  ])('accepts %j', (text) => {
    expect(emailValidator(text)).toBeUndefined();
  });

  // Near misses of the accepted forms: a one-letter ending, a dot at the edge or doubled, three
  // numbers in brackets instead of four, or nothing between the quotes.
  it.each([
    'john',
    'john.example.com',
    'john@',
    '@example.com',
    'john@example',
    'john@example.c',
    'john@example.c0m',
    '.john@example.com',
    'john.@example.com',
    'jo..hn@example.com',
    'jo hn@example.com',
    'john@exa mple.com',
    'john@@example.com',
    'jo(hn@example.com',
    'john@[192.168.1]',
    'john@[1234.1.1.1]',
    ' john@example.com',
    'john@example.com ',
    '""@example.com',
  ])('rejects %j', (text) => {
    expect(emailValidator(text)).toBe(emailError);
  });
});

describe('phoneValidator', () => {
  // Only the length decides: 10 and 12 characters fail, while 11 pass even as letters or blanks.
  it.each([
    ['', 'Please enter your phone'],
    ['0912345678', 'Invalid phone number'],
    ['091234567890', 'Invalid phone number'],
    ['09123456789', undefined],
    ['abcdefghijk', undefined],
    ['           ', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(phoneValidator(text)).toBe(expected);
  });
});

describe('nameValidator and addressValidator', () => {
  // Only the empty text is an error; a single blank is enough to pass.
  it.each([
    [nameValidator, '', 'Please enter your name'],
    [nameValidator, '   ', undefined],
    [nameValidator, 'Aung Aung', undefined],
    [addressValidator, '', 'Please enter your full address'],
    [addressValidator, ' ', undefined],
    [addressValidator, 'No. 5, Main Road', undefined],
  ])('%p of %j gives %j', (validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});
