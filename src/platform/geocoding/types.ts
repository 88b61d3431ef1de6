// Reverse geocoding: the addresses at a position.

export interface GeocodingResult {
  types: string[];
  formatted_address: string;
}

export interface GeocodingAnswer {
  results: GeocodingResult[];
}

export interface ReverseGeocoder {
  /**
   * Asks the geocoding service for the addresses at a position, in the service's order.
   * Rejects when no answer came, when the service refused, or when the answer is not one.
   */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodingAnswer>;
}
