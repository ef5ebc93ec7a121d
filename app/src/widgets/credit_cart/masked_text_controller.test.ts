/*
 * Pins down how applyMask fits text to a mask and how MaskedTextController applies it to its own
 * text. The first group calls the function directly; the second goes through the controller and
 * also checks its caret, its last text and when listeners are told.
 */
import { applyMask, getDefaultTranslator, MaskedTextController } from './masked_text_controller';

const CARD = '0000 0000 0000 0000';

describe('applyMask', () => {
  // In the "AA-00" row "a" is taken, "1" is dropped because a letter is due, "b" is taken, the
  // mask inserts "-" without using up a character, and "22" fills the rest.
  it.each([
    ['digits fill the groups, the mask adds the spaces', CARD, '41111', '4111 1'],
    ['a character that does not fit is dropped', CARD, '4a1', '41'],
    ['a typed literal in its place is kept', CARD, '1234 ', '1234 '],
    ['the expiry gets its slash', '00/00', '0427', '04/27'],
    ['sixteen digits make four groups', CARD, '4111111111111111', '4111 1111 1111 1111'],
    ['a seventeenth digit is dropped', CARD, '41111111111111112', '4111 1111 1111 1111'],
    ['an already masked text stays as it is', CARD, '4111 1111 1', '4111 1111 1'],
    ['the CVV takes at most four digits', '0000', '12345', '1234'],
    ['"A" takes letters only', 'AA-00', 'a1b22', 'ab-22'],
    ['"@" takes letters and digits', '@@@', 'a-1Z', 'a1Z'],
    ['"*" takes anything', '**', '#-x', '#-'],
    ['nothing typed gives nothing', CARD, '', ''],
    ['a literal at the end is not added before a character comes for it', '00/', '12', '12'],
  ])('%s', (_case, mask, value, expected) => {
    expect(applyMask(mask, value)).toBe(expected);
  });

  it('reads other mask characters through a given translator', () => {
    // The given translator replaces the default one, so "#" takes digits here and "/" remains a
    // literal.
    expect(applyMask('##/##/####', '01021990', { '#': '[0-9]' })).toBe('01/02/1990');
    expect(applyMask('##/##/####', '0102x1990', { '#': '[0-9]' })).toBe('01/02/1990');
    // Under the default translator "#" is a literal.
    expect(applyMask('##', '12')).toBe('##');
  });

  // Sorted by character code, hence "*" before "0", "@" and "A".
  it('knows exactly the four default mask characters', () => {
    expect(Object.keys(getDefaultTranslator()).sort()).toEqual(['*', '0', '@', 'A']);
  });
});

describe('MaskedTextController', () => {
  it('masks the text it is created with and every text it is given', () => {
    const controller = new MaskedTextController(CARD, '41111');
    expect(controller.text).toBe('4111 1');
    expect(controller.lastUpdatedText).toBe('4111 1');
    controller.text = '4111 12a3';
    expect(controller.text).toBe('4111 123');
    // The "a" is dropped, which leaves eight characters, and the caret is put behind the last of
    // them.
    expect(controller.selection).toEqual({ start: 8, end: 8 });
    controller.text = '';
    expect(controller.text).toBe('');
    expect(controller.lastUpdatedText).toBe('');
  });

  it('tells its listeners only when the masked text really changes', () => {
    // The constructor masks the starting text before a listener can be added, so that first change
    // is not heard.
    const controller = new MaskedTextController('00/00', '04/');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    controller.text = '04/'; // the same text
    controller.text = '04/x'; // a dropped character leaves the text as it was
    controller.text = '04x'; // the mask's own slash comes back in place of the letter
    controller.updateText('0427');
    // The three assignments before the last all mask to "04/", which the controller already holds,
    // so only updateText reaches the listener.
    expect(heard).toEqual(['04/27']);
  });

  it('moves the caret to the end on request', () => {
    const controller = new MaskedTextController('0000', '12');
    // Setting the selection leaves the text alone. The caret follows by itself only when the
    // masked text changes, so here it takes the explicit call to move it from 0 to 2.
    controller.selection = { start: 0, end: 0 };
    controller.moveCursorToEnd();
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });
});
