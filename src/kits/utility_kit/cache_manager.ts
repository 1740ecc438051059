/** The kit's pass-through cache: it runs the loader and answers its result, remembering nothing. */
export class CacheManager {
  static #instance: CacheManager | undefined;

  static get i(): CacheManager {
    CacheManager.#instance ??= new CacheManager();
    return CacheManager.#instance;
  }

  static cache<T>(loader: () => Promise<T>): Promise<T> {
    return CacheManager.i.put(undefined, loader);
  }

  async put<T>(_key: string | undefined, loader: () => Promise<T>): Promise<T> {
    return await loader();
  }
}
