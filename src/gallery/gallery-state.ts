import type { PhotoItem } from '../config/types.ts';

export type Pictures = readonly PhotoItem[];

// Plain records compared by value: same kind and equal fields (lists element by element).
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryLoadingMore'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryMoreLoaded'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryLoadMoreFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const emptyGalleryText: FailureText = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

export const networkErrorText: FailureText = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const otherErrorText: FailureText = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

/** The pictures a state carries; a new empty list for the states without any. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryFailure':
      return [];
    default:
      return state.pictures;
  }
}
