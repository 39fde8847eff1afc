// Page descriptors and photo items compare by value: same kind and all fields equal.
import { valueEquals, valueHash } from '../core/equality.ts';
import type { PageDescriptor, PhotoItem } from './types.ts';

export function pageEquals(a: PageDescriptor, b: PageDescriptor): boolean {
  return valueEquals(a, b);
}

export function pageHash(page: PageDescriptor): number {
  return valueHash(page);
}

export function photoEquals(a: PhotoItem, b: PhotoItem): boolean {
  return valueEquals(a, b);
}

export function photoHash(photo: PhotoItem): number {
  return valueHash(photo);
}
