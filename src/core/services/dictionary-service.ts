let instance: DictionaryService | undefined;

/** The platform's code lists (filled in with the dictionary download). */
export class DictionaryService {
  static instance(): DictionaryService {
    return (instance ??= new DictionaryService());
  }

  async requestService(): Promise<void> {}
}
