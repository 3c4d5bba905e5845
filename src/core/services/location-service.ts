let instance: LocationService | undefined;

/** One location fix at a time through the location adapter (filled in with the location adapter). */
export class LocationService {
  static instance(): LocationService {
    return (instance ??= new LocationService());
  }

  async getCurrentLocation(): Promise<void> {}
}
