/** The argument of "/configurationMaxView": the page to show and the values published to it. */
export class ConfigurationMaxViewModel {
  constructor(
    readonly url: string,
    readonly map: Record<string, unknown>,
  ) {}

  /** The argument as a model: a model, or a map with a text "url" (a test hook passes plain JSON). */
  static from(value: unknown): ConfigurationMaxViewModel | undefined {
    if (value instanceof ConfigurationMaxViewModel) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const { url, map } = value as Record<string, unknown>;
    if (typeof url !== 'string') return undefined;
    const values = typeof map === 'object' && map !== null && !Array.isArray(map) ? map : {};
    return new ConfigurationMaxViewModel(url, values as Record<string, unknown>);
  }
}
