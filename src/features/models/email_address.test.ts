/*
 * Checks the three outcomes of emailRule: the error for an empty field, the error for a malformed
 * address, and null for one that passes.
 */
import { emailRule } from '@/features/models/email_address';

describe('the e-mail rule', () => {
  // "c0m" fails because a plain last label may hold no digit, while "xn--p1ai" passes through the
  // pattern's separate "xn--" branch.
  it.each([
    ['', 'emailRequired'],
    ['max.muster_1%x-y@mail-host.example.ch', null],
    ['anna+shop@example.com', null],
    ['someone@example.travel', null],
    ['UPPER@EXAMPLE.CH', null],
    ["o'brien@example.ie", null],
    ['jürg.müller@example.ch', null],
    ['anna@müller-bäckerei.ch', null],
    ['anna@example.рф', null],
    ['anna@example.xn--p1ai', null],
    ['no-at-sign.example.ch', 'invalidValue'],
    ['two@at@example.ch', 'invalidValue'],
    ['blank inside@example.ch', 'invalidValue'],
    ['trailing@example.ch ', 'invalidValue'],
    ['nodomain@', 'invalidValue'],
    ['notld@example', 'invalidValue'],
    ['emptylabel@.example.ch', 'invalidValue'],
    ['digits@example.c0m', 'invalidValue'],
  ])('%p gives %p', (text, expected) => {
    expect(emailRule(text)).toBe(expected);
  });
});
