import { Cubit } from '../../core/cubit.ts';
import { FocusNode } from './focus-node.ts';

/** The bar is hidden. */
export interface SearchClosed {
  readonly kind: 'SearchClosed';
  readonly focusNode: FocusNode;
}

/** The bar is shown. */
export interface SearchOpen {
  readonly kind: 'SearchOpen';
  readonly focusNode: FocusNode;
}

/** Compared by value: same kind and the same focus node. */
export type SearchBarState = SearchClosed | SearchOpen;

/** Whether a frame's search bar is shown, with the focus node of its field. Starts closed. */
export class SearchBarHolder extends Cubit<SearchBarState> {
  constructor() {
    super({ kind: 'SearchClosed', focusNode: new FocusNode() });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  /** The OpenSearch event: shows the bar, then asks for keyboard focus on its field. */
  openSearch(): void {
    const { focusNode } = this.state;
    this.emit({ kind: 'SearchOpen', focusNode });
    focusNode.requestFocus();
  }

  /** The CloseSearch event: hides the bar, then takes the focus away from its field. */
  closeSearch(): void {
    const { focusNode } = this.state;
    this.emit({ kind: 'SearchClosed', focusNode });
    focusNode.unfocus();
  }

  /** Disposes the focus node with the holder. */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
