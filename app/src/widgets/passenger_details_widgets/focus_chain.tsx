import React, { createContext, useContext, useEffect } from 'react';
import { Keyboard, Platform, type ScrollView, type TextInput } from 'react-native';

/** A field's place on the page: the passenger's position, then the field's position in its form. */
export type FieldOrder = readonly [number, number];

const compare = (a: FieldOrder, b: FieldOrder) => a[0] - b[0] || a[1] - b[1];

/**
 * The text fields of one page in reading order, so "Next" on the keyboard moves to the field below
 * (also to fields that appeared later, such as an opened contact section), and a focused field is
 * scrolled clear of the keyboard.
 */
export class FocusChain {
  private readonly fields: { order: FieldOrder; input: React.RefObject<TextInput | null>; isInvalid: () => boolean }[] =
    [];
  private scrollView: ScrollView | null = null;

  attachScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  register(
    order: FieldOrder,
    input: React.RefObject<TextInput | null>,
    isInvalid: () => boolean = () => false,
  ): () => void {
    const entry = { order, input, isInvalid };
    this.fields.push(entry);
    this.fields.sort((a, b) => compare(a.order, b.order));
    return () => {
      const index = this.fields.indexOf(entry);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Focuses the field after `order`; on the last field the keyboard closes. */
  next(order: FieldOrder): void {
    const following = this.fields.find((field) => compare(field.order, order) > 0 && field.input.current !== null);
    if (following === undefined) Keyboard.dismiss();
    else following.input.current?.focus();
  }

  /**
   * Focuses the first field whose last check failed, so a traveller who taps "Book flight" at the
   * foot of a long page is taken to what needs mending. Answers whether there was one.
   */
  focusFirstInvalid(): boolean {
    const first = this.fields.find((field) => field.isInvalid() && field.input.current !== null);
    first?.input.current?.focus();
    return first !== undefined;
  }

  /** Scrolls the page so that `input` stands above the keyboard. */
  reveal(input: TextInput | null): void {
    // Browsers scroll a focused field into view by themselves.
    const scroll = this.scrollView;
    if (Platform.OS === 'web' || input === null || scroll === null) return;
    const content = scroll.getInnerViewNode?.();
    if (content === undefined || content === null) return;
    try {
      input.measureLayout(
        content,
        (_x, y) => scroll.scrollTo({ y: Math.max(0, y - 120), animated: true }),
        () => undefined,
      );
    } catch {
      // Not laid out yet (or not measurable on this platform): leave the scroll where it is.
    }
  }
}

const FocusChainContext = createContext<FocusChain | null>(null);

/** The page's chain, for actions that move the focus themselves. */
export function useFocusChain(): FocusChain | null {
  return useContext(FocusChainContext);
}

export function FocusChainScope({ chain, children }: { chain: FocusChain; children: React.ReactNode }) {
  return <FocusChainContext.Provider value={chain}>{children}</FocusChainContext.Provider>;
}

/** Puts a field's input into the page's chain; answers what "Next" and focusing it do. */
export function useChainedField(
  order: FieldOrder | undefined,
  input: React.RefObject<TextInput | null>,
  isInvalid?: () => boolean,
) {
  const chain = useContext(FocusChainContext);
  const first = order?.[0];
  const second = order?.[1];
  useEffect(() => {
    if (chain === null || first === undefined || second === undefined) return undefined;
    return chain.register([first, second], input, isInvalid);
  }, [chain, first, second, input, isInvalid]);
  return {
    next: () => {
      if (chain !== null && first !== undefined && second !== undefined) chain.next([first, second]);
    },
    // The keyboard animates in after the focus; measure once it stands.
    reveal: () => setTimeout(() => chain?.reveal(input.current), 250),
  };
}
