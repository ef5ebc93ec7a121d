import { TextEditingController } from '../../core/utilities/form';

/** From a mask character to the one-character pattern it accepts. */
export type MaskTranslator = Readonly<Record<string, string>>;

const DEFAULT_TRANSLATOR: MaskTranslator = Object.freeze({
  A: '[A-Za-z]',
  '0': '[0-9]',
  '@': '[A-Za-z0-9]',
  '*': '.*',
});

/** The translator every mask of the app uses: letters, digits, either, or anything. */
export function getDefaultTranslator(): MaskTranslator {
  return DEFAULT_TRANSLATOR;
}

const compiled = new Map<string, RegExp>();

function patternOf(source: string): RegExp {
  let pattern = compiled.get(source);
  if (pattern === undefined) {
    pattern = new RegExp(source);
    compiled.set(source, pattern);
  }
  return pattern;
}

/**
 * Fits `value` to `mask`. A mask character the translator knows takes one fitting character of the
 * value (characters that do not fit are dropped); any other mask character is a literal, inserted
 * by the mask itself, or kept when the traveller typed it at that place.
 */
export function applyMask(mask: string, value: string, translator: MaskTranslator = DEFAULT_TRANSLATOR): string {
  let result = '';
  let m = 0;
  let v = 0;
  while (m < mask.length && v < value.length) {
    const maskChar = mask[m]!;
    const valueChar = value[v]!;
    if (maskChar === valueChar) {
      result += valueChar;
      m += 1;
      v += 1;
    } else if (Object.prototype.hasOwnProperty.call(translator, maskChar)) {
      if (patternOf(translator[maskChar]!).test(valueChar)) {
        result += valueChar;
        m += 1;
      }
      v += 1;
    } else {
      result += maskChar;
      m += 1;
    }
  }
  return result;
}

/** Where the caret stands in the field's text. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * A text controller whose text always stays masked, however it changes (typing, pasting or being
 * set in code).
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator;
  lastUpdatedText = '';
  /** Collapsed at the end of the masked text after every change. */
  selection: TextSelection = { start: 0, end: 0 };

  constructor(mask: string, text = '', translator: MaskTranslator = DEFAULT_TRANSLATOR) {
    super('');
    this.mask = mask;
    this.translator = translator;
    this.updateText(text);
  }

  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    this.updateText(next);
  }

  /** Masks `text` and takes it as the controller's text. */
  updateText(text: string): void {
    const masked = text === '' ? '' : applyMask(this.mask, text, this.translator);
    if (masked !== super.text) {
      this.selection = { start: masked.length, end: masked.length };
      super.text = masked;
    }
    this.lastUpdatedText = masked;
  }

  moveCursorToEnd(): void {
    const end = this.text.length;
    this.selection = { start: end, end };
  }
}
