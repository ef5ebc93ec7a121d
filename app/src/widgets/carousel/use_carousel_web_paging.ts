import type { RefObject } from 'react';

/** Phones page the carousel with the list's own snapping; only the web build needs help. */
export function useCarouselWebPaging(_list: RefObject<unknown>, _pageWidth: number, _pageCount: number): void {}
