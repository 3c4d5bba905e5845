export type Axis = 'horizontal' | 'vertical';

/** What "/imagePreview" shows: the pictures (URLs or paths of files on the phone) and the first one. */
export class PictureOverviewModel {
  constructor(
    readonly networkList: string[],
    readonly index = 0,
    readonly scrollDirection: Axis = 'horizontal',
  ) {}

  /** The argument as a model: a model, or a map with the same fields (a test hook passes plain JSON). */
  static from(value: unknown): PictureOverviewModel | undefined {
    if (value instanceof PictureOverviewModel) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const m = value as Record<string, unknown>;
    if (!Array.isArray(m.networkList)) return undefined;
    const list = m.networkList.filter((v): v is string => typeof v === 'string');
    const index = typeof m.index === 'number' && Number.isInteger(m.index) ? m.index : 0;
    return new PictureOverviewModel(list, index);
  }
}
