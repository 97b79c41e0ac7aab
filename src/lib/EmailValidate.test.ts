import { EmailValidate } from './EmailValidate';

describe('EmailValidate', () => {
  test.each([
    ['a@b.c', true],
    ['a@b', false],
    ['jan.novak@quenvale.sk', true],
    ['a@b.c.', true],
    ['a@-b.c', false],
    ['a@b-.c', false],
    ['a@b-c.d', true],
    ['Napíšte na a@b.sk prosím', true],
    ['.a@b.c', true],
    ['Jan@firma.sk', true],
    ['JAN@firma.sk', false],
    ['jan@Firma.sk', false],
    ['jan@firma.SK', false],
    ["o'brien+tag@mail.example.com", true],
    ['jan..novak@firma.sk', true],
    ['', false],
    ['@firma.sk', false],
    ['jan@', false],
    ['jan firma.sk', false],
  ])('%j → %s', (text, expected) => {
    expect(EmailValidate(text)).toBe(expected);
  });
});
