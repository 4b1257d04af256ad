/** The parts of a place that make up its address line. */
export interface AddressParts {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly postalCode?: string;
  readonly country?: string;
}

/**
 * The address line of a place: street, sub-locality, locality, postal code and country joined by
 * ", ". Parts the geocoder left absent or blank are skipped, so no empty ", , " appears; a place
 * with no part at all gives "".
 */
export function joinAddress(place: AddressParts): string {
  return [place.street, place.subLocality, place.locality, place.postalCode, place.country]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}
