/*
 * Exercises FocusChain with stand-alone objects in place of mounted inputs. Each one adds its name
 * to a shared list when focused, so the list shows which fields were reached and in what order.
 */
import type { TextInput } from 'react-native';

import { FocusChain, type FieldOrder } from './focus_chain';

function field(name: string, focused: string[]) {
  return { current: { focus: () => focused.push(name) } as unknown as TextInput };
}

describe('FocusChain', () => {
  it('moves "Next" to the following field in page order, whenever each field appeared', () => {
    const focused: string[] = [];
    const chain = new FocusChain();
    const add = (order: FieldOrder, name: string) => chain.register(order, field(name, focused));
    add([0, 0], 'first name 0');
    add([1, 0], 'first name 1');
    add([0, 1], 'last name 0');
    // A contact section opened later on the first passenger.
    const removeEmail = add([0, 5], 'email 0');
    // Goes to 'last name 0' at [0, 1], although 'first name 1' at [1, 0] was registered earlier:
    // the order decides, not the time of registration.
    chain.next([0, 0]);
    chain.next([0, 1]);
    removeEmail();
    chain.next([0, 1]);
    chain.next([1, 0]); // the last field: the keyboard closes, nothing is focused
    expect(focused).toEqual(['last name 0', 'email 0', 'first name 1']);
  });

  it('takes the traveller to the first field whose check failed', () => {
    const focused: string[] = [];
    const chain = new FocusChain();
    const failed = new Set(['email 0', 'last name 1']);
    for (const [order, name] of [
      [[1, 1], 'last name 1'],
      [[0, 5], 'email 0'],
      [[0, 0], 'first name 0'],
    ] as const) {
      // Registered against page order, so the result depends on sorting. The check reads the set
      // at call time, which lets clear() change the second answer.
      chain.register(order, field(name, focused), () => failed.has(name));
    }
    expect(chain.focusFirstInvalid()).toBe(true);
    failed.clear();
    expect(chain.focusFirstInvalid()).toBe(false);
    expect(focused).toEqual(['email 0']);
  });
});
