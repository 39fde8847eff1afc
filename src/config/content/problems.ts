// A mistake in the builder's content, named in their terms: the file, the entry, and what to fix.

export interface ContentProblem {
  /** The file the mistake is in, relative to the project ("content/pages.json"). */
  readonly file: string;
  /** The page, item, picture or setting it belongs to ("gallery /photogallery_..., picture 3"). */
  readonly entry: string;
  readonly message: string;
}

export function problemLine(problem: ContentProblem): string {
  return `${problem.file}: ${problem.entry}: ${problem.message}`;
}

/** Collects problems in the order they are found. */
export class ProblemLog {
  private readonly found: ContentProblem[] = [];

  add(file: string, entry: string, message: string): void {
    this.found.push({ file, entry, message });
  }

  get problems(): readonly ContentProblem[] {
    return this.found;
  }
}
