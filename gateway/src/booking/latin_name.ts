// Names on a bar code are upper-case A to Z. Accents are dropped (é to E) and letters without a
// decomposition, Greek and Cyrillic are spelled out the way passports usually do.

const LETTERS: Record<string, string> = {
  ß: 'SS',
  æ: 'AE',
  ø: 'O',
  œ: 'OE',
  å: 'A',
  ł: 'L',
  đ: 'D',
  ð: 'D',
  þ: 'TH',
  ı: 'I',
  ŋ: 'NG',
  ħ: 'H',
  ŧ: 'T',
  ĸ: 'K',
  ſ: 'S',
  // Greek
  α: 'A',
  β: 'V',
  γ: 'G',
  δ: 'D',
  ε: 'E',
  ζ: 'Z',
  η: 'I',
  θ: 'TH',
  ι: 'I',
  κ: 'K',
  λ: 'L',
  μ: 'M',
  ν: 'N',
  ξ: 'X',
  ο: 'O',
  π: 'P',
  ρ: 'R',
  σ: 'S',
  ς: 'S',
  τ: 'T',
  υ: 'Y',
  φ: 'F',
  χ: 'CH',
  ψ: 'PS',
  ω: 'O',
  // Cyrillic
  а: 'A',
  б: 'B',
  в: 'V',
  г: 'G',
  ґ: 'G',
  д: 'D',
  е: 'E',
  є: 'IE',
  ж: 'ZH',
  з: 'Z',
  и: 'I',
  і: 'I',
  ї: 'I',
  й: 'I',
  к: 'K',
  л: 'L',
  м: 'M',
  н: 'N',
  о: 'O',
  п: 'P',
  р: 'R',
  с: 'S',
  т: 'T',
  у: 'U',
  ф: 'F',
  х: 'KH',
  ц: 'TS',
  ч: 'CH',
  ш: 'SH',
  щ: 'SHCH',
  ъ: 'IE',
  ы: 'Y',
  ь: '',
  э: 'E',
  ю: 'IU',
  я: 'IA',
  ё: 'E',
  ў: 'U',
};

/** A name as A to Z and single spaces; letters that cannot be spelled out are left out. */
export function latinName(name: string): string {
  let out = '';
  // Compatibility decomposition also splits ligatures and full-width letters into plain ones.
  const plain = name.normalize('NFKD').toLowerCase().replace(/\p{M}/gu, '').replaceAll('ου', 'ou');
  for (const char of plain) {
    if (char >= 'a' && char <= 'z') out += char;
    else if (/\s/.test(char)) out += ' ';
    else out += LETTERS[char] ?? '';
  }
  return out.toUpperCase().trim().replace(/\s+/g, ' ');
}
