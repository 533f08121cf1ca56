/*
 * These tests check the form's rules as plain functions, without rendering: validity, cutting, the
 * counter and the visitor record passed on to the chat client.
 */
import { describe, expect, it } from 'vitest';
import {
  chatVisitor,
  cutText,
  emailCounter,
  emailErrorKind,
  emailMaxLength,
  isValidName,
  nameMaxLength,
} from '@/screens/live_chat/live_chat_form';

describe('the live-chat checks', () => {
  it.each([
    ['', false],
    [' ', true],
    ['Ana', true],
  ])('name %j valid: %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  // Kind 0 means no error, 1 an empty text and 2 a wrong shape. The match is tied to the
  // beginning, so a leading space fails while trailing words pass.
  it.each([
    ['', 1],
    ['ana@norvane.test', 0],
    // the address rule looks at the beginning only
    ['ana@norvane.test and more', 0],
    ['ana@norvane', 2],
    ['ana', 2],
    [' ana@norvane.test', 2],
  ])('e-mail %j → error kind %i', (email, kind) => {
    expect(emailErrorKind(email)).toBe(kind);
  });

  it('cuts the name at 25 and the e-mail at 40 characters, the counter against 50', () => {
    const long = 'x'.repeat(60);
    expect(cutText(long, nameMaxLength)).toHaveLength(25);
    // 30 letters plus 13 characters make 43, so the cut removes the last three.
    const email = cutText(`${'a'.repeat(30)}@norvane.test`, emailMaxLength);
    expect(email).toHaveLength(40);
    expect(emailCounter(email)).toBe('40/50');
    expect(emailCounter('')).toBe('0/50');
  });

  it('a character outside the basic plane counts once and is never split', () => {
    // Each emoji takes two UTF-16 units, so this text has a length of 60. Cutting at 25 units
    // would keep twelve emojis and half of the next.
    const text = '😀'.repeat(30);
    expect(cutText(text, nameMaxLength)).toBe('😀'.repeat(25));
    expect(emailCounter('😀a')).toBe('2/50');
  });

  it('the chat start carries the texts untrimmed with the licence and group', () => {
    expect(chatVisitor(' Ana ', 'a@b.test', '87654321', '7')).toEqual({
      licenseNo: '87654321',
      groupId: '7',
      name: ' Ana ',
      email: 'a@b.test',
    });
  });
});
