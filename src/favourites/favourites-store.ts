import { Cubit } from '../core/cubit.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import { favouritesKey, maxFavourites, readStoredFavourites } from './stored-favourites.ts';

export interface FavouritesState {
  /** False until the stored favourites have been read. */
  readonly loaded: boolean;
  /** Asset paths, oldest first. */
  readonly paths: readonly string[];
}

export interface FavouritesStoreDeps {
  readonly preferences: PreferencesPlugin;
  /** Whether an asset path is a picture of the app's galleries. */
  readonly isPicture: (path: string) => boolean;
  readonly log: (line: string) => void;
}

/** The person's favourite pictures, kept in the preferences in the order added. */
export class FavouritesStore extends Cubit<FavouritesState> {
  readonly #deps: FavouritesStoreDeps;
  #writes: Promise<void> = Promise.resolve();

  constructor(deps: FavouritesStoreDeps) {
    super(Object.freeze({ loaded: false, paths: Object.freeze([]) }));
    this.#deps = deps;
  }

  /** The paths once read, else null: what the wallpaper changer follows. */
  get paths(): readonly string[] | null {
    return this.state.loaded ? this.state.paths : null;
  }

  /** Reads the stored favourites, cleaning what is no longer a favourite of this app. */
  async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = (await this.#deps.preferences.get({ key: favouritesKey })).value;
    } catch (error) {
      this.#deps.log(`Favourites: not read: ${String(error)}`);
    }
    const { paths, problems } = readStoredFavourites(text, this.#deps.isPicture);
    for (const line of problems) this.#deps.log(line);
    this.#publish(paths);
    // What was cleaned stays cleaned.
    if (problems.length > 0) this.#write(paths);
  }

  has(path: string): boolean {
    return this.state.paths.includes(path);
  }

  /** Adds the picture as the newest favourite, or removes it when it is one. */
  toggle(path: string): void {
    if (this.has(path)) this.remove(path);
    else this.add(path);
  }

  add(path: string): void {
    if (!this.state.loaded || this.has(path) || !this.#deps.isPicture(path)) return;
    const paths = [...this.state.paths, path].slice(-maxFavourites);
    this.#publish(paths);
    this.#write(paths);
  }

  remove(path: string): void {
    if (!this.state.loaded || !this.has(path)) return;
    const paths = this.state.paths.filter((candidate) => candidate !== path);
    this.#publish(paths);
    this.#write(paths);
  }

  /** Settles once every write begun so far has. */
  settled(): Promise<void> {
    return this.#writes;
  }

  #publish(paths: readonly string[]): void {
    this.emit(Object.freeze({ loaded: true, paths: Object.freeze([...paths]) }));
  }

  #write(paths: readonly string[]): void {
    const value = JSON.stringify(paths);
    this.#writes = this.#writes
      .then(() => this.#deps.preferences.set({ key: favouritesKey, value }))
      .catch((error: unknown) => this.#deps.log(`Favourites: not saved: ${String(error)}`));
  }
}
