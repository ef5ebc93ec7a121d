/** One rule for the required address fields: at least three characters. */
export function validateAddressField(text: string | undefined): string | undefined {
  return text === undefined || text.length < 3 ? 'invalid_field' : undefined;
}

export const _validateStreetNameAndNumber = validateAddressField;
export const _validateCity = validateAddressField;
export const _validateProvince = validateAddressField;
export const _validateCountry = validateAddressField;
